import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import type { AppointmentRecord } from '../dev-api/dev-store';
import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens } from './harness';

// The browser runs in Europe/Berlin; the seed and the expected times are computed in the same zone.
process.env.TZ = 'Europe/Berlin';

const route = (pattern: string) => `[data-testid="route${pattern}"]`;
const CALENDAR = route('/calendar');
const VIEW_ROUTE = route('/companies/:companyId/appointments/:appointmentId');

function appointmentNamed(server: DevApiServer, name: string): AppointmentRecord {
  const found = [...server.context.data.appointments.values()].find((a) => a.name === name);
  if (!found) throw new Error(`The seed has no appointment "${name}"`);
  return found;
}

function craftsmanIdOf(server: DevApiServer, phone: string): number {
  const account = [...server.context.data.accounts.values()].find((a) => a.phone === phone);
  if (account?.craftsmanId === undefined) throw new Error(`No craftsman for ${phone}`);
  return account.craftsmanId;
}

/** Local midnight `days` days from today, plus hours. */
function today(days: number, hours = 0): number {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hours).getTime();
}

function thisMonday(hours: number): number {
  return today(-((new Date().getDay() + 6) % 7), hours);
}

async function openCalendar(page: Page, server: DevApiServer, phone = DEMO_OWNER_PHONE) {
  await page.setViewportSize({ width: 430, height: 900 });
  await signInWithTokens(page, server, phone);
  await page.goto('/calendar');
  await page.waitForSelector(CALENDAR, { timeout: 15000 });
}

/** Chooses a view in the calendar sheet, as a user does through the More button. */
async function chooseView(page: Page, view: string) {
  await page.locator(CALENDAR).getByTestId('calendar/more').click();
  await page.getByTestId(`calendarSheet/${view}`).click();
  await page.locator(CALENDAR).getByTestId(`calendar/${view}View`).waitFor({ timeout: 5000 });
}

/** A horizontal drag across the view, as a finger swipes (negative: to the left). */
async function swipe(page: Page, view: string, dx: number) {
  const box = await page.locator(CALENDAR).getByTestId(`calendar/${view}View`).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Until a page that slides out has gone, the calendar below takes no pointer.
  await page.waitForFunction(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="calendar"]') !== null,
    [x - dx / 2, y],
  );
  await page.mouse.move(x - dx / 2, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 2, { steps: 5 });
  await page.mouse.move(x + dx / 2, y + 4, { steps: 5 });
  await page.mouse.up();
}

function card(page: Page, kind: string, id: number) {
  return page.locator(CALENDAR).getByTestId(`calendar/${kind}Card/${id}`);
}

async function expectCard(page: Page, kind: string, appointment: AppointmentRecord) {
  const found = card(page, kind, appointment.id).first();
  await found.waitFor({ timeout: 5000 });
  assert.match(await found.innerText(), new RegExp(appointment.name.slice(0, 12)));
}

/** Taps a card and reads the occurrence the view route was opened with; goes back. */
async function openedInstance(page: Page, kind: string, id: number, index = 0): Promise<string> {
  await card(page, kind, id).nth(index).click();
  await page.waitForSelector(VIEW_ROUTE, { timeout: 5000 });
  const url = new URL(page.url());
  assert.equal(url.pathname.split('/').at(-1), String(id));
  assert.equal(url.searchParams.get('readonly'), 'true');
  const instance = url.searchParams.get('instance') ?? '';
  await page.goBack();
  await page.locator(CALENDAR).waitFor({ timeout: 5000 });
  // Back on the calendar, it stands where it was, not beside the screen.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="calendar"]')?.getBoundingClientRect().x === 0,
  );
  return instance;
}

describe('the calendar', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the owner sees the demo appointments in all six views, pages, returns to today and opens an occurrence',
    async ({ page, server, console }) => {
      const series = appointmentNamed(server, 'Baubesprechung Nordlicht');
      const moved = appointmentNamed(server, 'Baubesprechung Nordlicht (verschoben)');
      const visit = appointmentNamed(server, 'Besichtigung Praxisräume');
      const jana = craftsmanIdOf(server, DEMO_COWORKER_PHONES[0]);
      await openCalendar(page, server);

      // Schedule (the stored default): tomorrow's visit is listed.
      await page.locator(CALENDAR).getByTestId('calendar/scheduleView').waitFor();
      await expectCard(page, 'schedule', visit);

      // Month: the series every Monday; a swipe to the left pages on a month, one to the right
      // back.
      await chooseView(page, 'month');
      await expectCard(page, 'month', series);
      const title = await page.getByTestId('calendar/title').innerText();
      await swipe(page, 'month', -200);
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="calendar/title"]')?.textContent !== before,
        title,
      );
      await swipe(page, 'month', 200);
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="calendar/title"]')?.textContent === before,
        title,
      );

      // Week: this week's Monday meeting is a later occurrence of the series. Paging by months
      // went to the first of the month: Today comes back to this week.
      await chooseView(page, 'week');
      await page.getByTestId('calendar/today').click();
      await expectCard(page, 'week', series);
      assert.equal(await openedInstance(page, 'week', series.id), String(thisMonday(8)));
      // Next week the moved occurrence replaces the series' one.
      await page.getByTestId('calendar/next').click();
      await expectCard(page, 'week', moved);
      assert.equal(await card(page, 'week', series.id).count(), 0);
      await page.getByTestId('calendar/previous').click();
      await page.getByTestId('calendar/previous').click();
      await expectCard(page, 'week', series);
      assert.equal(await page.locator(CALENDAR).getByTestId('calendar/currentTime').count(), 0);
      await page.getByTestId('calendar/today').click();
      await page.locator(CALENDAR).getByTestId('calendar/currentTime').waitFor();
      assert.equal(await openedInstance(page, 'week', series.id), String(thisMonday(8)));
      // Swiping pages the week too, also after coming back from an occurrence.
      await swipe(page, 'week', -200);
      await expectCard(page, 'week', moved);
      await swipe(page, 'week', 200);
      await expectCard(page, 'week', series);

      // Day: tomorrow's visit.
      await chooseView(page, 'day');
      await page.getByTestId('calendar/today').click();
      await page.getByTestId('calendar/next').click();
      await expectCard(page, 'day', visit);
      assert.equal(await openedInstance(page, 'day', visit.id), String(visit.fromEpoch));

      // Month again: the visit on its day.
      await chooseView(page, 'month');
      if (new Date(visit.fromEpoch).getMonth() !== new Date().getMonth())
        await page.getByTestId('calendar/next').click();
      await expectCard(page, 'month', visit);

      // Planning by hour: employees as rows, the unassigned row last; the visit in Jana's row.
      await chooseView(page, 'planningByHour');
      const rows = await page
        .locator(CALENDAR)
        .locator('[data-testid^="calendar/resource/"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.equal(rows.length, 4, rows.join());
      assert.equal(rows.at(-1), 'calendar/resource/00000');
      assert.ok(rows.includes(`calendar/resource/${jana}`), rows.join());
      // The views share the date shown: back to today, then on to tomorrow.
      await page.getByTestId('calendar/today').click();
      await page.getByTestId('calendar/next').click();
      await expectCard(page, 'plain', visit);

      // Planning by day: the month of the visit.
      await chooseView(page, 'planningByDay');
      if (new Date(visit.fromEpoch).getMonth() !== new Date().getMonth())
        await page.getByTestId('calendar/next').click();
      await expectCard(page, 'plain', visit);
      // Its weekends are shaded, eight to ten days of every month.
      const weekends = await page.locator(CALENDAR).getByTestId('calendar/weekend').count();
      assert.ok(weekends >= 8 && weekends <= 10, String(weekends));
      // By the hour, a Saturday or Sunday is shaded all day, a weekday not at all.
      await chooseView(page, 'planningByHour');
      // The title names the day shown, "So., 27. Dez. 2026".
      const day = await page.getByTestId('calendar/title').innerText();
      assert.equal(
        await page.locator(CALENDAR).getByTestId('calendar/weekend').count(),
        /^(Sa|So)\./.test(day) ? 1 : 0,
        day,
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'an appointment from 22:00 to 02:00 shows in both days and opens the same occurrence from either',
    async ({ page, server, console }) => {
      const data = server.context.data;
      const base = appointmentNamed(server, 'Besichtigung Praxisräume');
      const night: AppointmentRecord = {
        ...base,
        id: data.nextId(),
        guid: randomUUID(),
        name: 'Nachtschicht Tunnel',
        fromEpoch: today(1, 22),
        toEpoch: today(2, 2),
        jobId: undefined,
        recurringRule: '',
        exceptionDates: [],
      };
      data.appointments.set(night.id, night);
      await openCalendar(page, server);
      await chooseView(page, 'day');
      await page.getByTestId('calendar/next').click();
      await expectCard(page, 'day', night);
      assert.equal(await openedInstance(page, 'day', night.id), String(night.fromEpoch));
      await page.getByTestId('calendar/next').click();
      await expectCard(page, 'day', night);
      assert.equal(await openedInstance(page, 'day', night.id), String(night.fromEpoch));
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a co-worker’s search finds only his own appointments',
    async ({ page, server, console }) => {
      const phone = DEMO_COWORKER_PHONES[1];
      const mehmet = craftsmanIdOf(server, phone);
      const all = [...server.context.data.appointments.values()].filter((a) => !a.isDeleted);
      const own = new Set(
        all.filter((a) => a.craftsmen.some((c) => c.craftspersonId === mehmet)).map((a) => a.id),
      );
      await openCalendar(page, server, phone);
      await page.locator(CALENDAR).getByTestId('calendar/search').click();
      const search = page.locator(route('/searchappointment'));
      await search.getByTestId('appointmentSearch/initial').waitFor({ timeout: 5000 });

      // The field has the focus: the user types at once. The meeting is the owner's and Jana's:
      // not found.
      await page.keyboard.type('Baubesprechung');
      await search.getByTestId('appointmentSearch/nothingFound').waitFor({ timeout: 5000 });

      // Every appointment of the demo is in Hamburg: only Mehmet's are listed.
      await search.getByTestId('searchBar').fill('Hamburg');
      await search
        .locator('[data-testid^="calendar/scheduleCard/"]')
        .first()
        .waitFor({ state: 'attached', timeout: 5000 });
      const ids = await search
        .locator('[data-testid^="calendar/scheduleCard/"]')
        .evaluateAll((nodes) =>
          nodes.map((n) => Number(n.getAttribute('data-testid')!.split('/')[2])),
        );
      assert.ok(ids.length > 0);
      assert.deepEqual(
        ids.filter((id) => !own.has(id)),
        [],
      );
      const materials = appointmentNamed(server, 'Materialabholung Farbengroßhandel');
      await search.getByTestId('searchBar').fill('Materialabholung');
      await search
        .getByTestId(`calendar/scheduleCard/${materials.id}`)
        .first()
        .waitFor({ state: 'attached', timeout: 5000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
