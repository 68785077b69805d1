/*
 * Drives the appointment pages in a browser against a development API server and checks what that
 * server ends up holding. A typical journey creates an appointment through the API or the form,
 * signs in with tokens, clicks through view, edit or delete, and then polls until the server's
 * records, expanded by the app's own calendar code, give the expected list. Both sides of that
 * comparison are strings of name and local start time, so a wrong day, hour or name shows up
 * directly. The journeys work on shared demo data, so each check is narrowed to the appointment
 * names its journey uses. Dates are computed from the current day, so nothing expires.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { CalendarDataSource } from '../src/domain/calendar/calendar-data-source';
import { errorsOf, journeys, signInWithTokens, storeTokens, tokensOf } from './harness';

// The journeys' browser runs in Berlin time; the expected occurrences are computed in it too.
process.env.TZ = 'Europe/Berlin';

/**
 * One hour in milliseconds, the unit of the epochs and reminder periods here.
 */
const HOUR = 3_600_000;
/**
 * Builds an attribute selector from a test id. The quotes matter: ids such as appointmentView/body
 * contain slashes, which an unquoted attribute value does not allow.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Pads to two digits, so 7 becomes 07. Both the expected times and the date picker's cell ids
 * depend on this width.
 */
function two(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Formats an epoch in the process's time zone, which is why TZ is set above. getMonth counts from
 * 0, hence the + 1. The date part is exactly ten characters long for a four-digit year, and the
 * overnight journey cuts it off by that length.
 */
function local(epoch: number): string {
  const d = new Date(epoch);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The demo company, its owner, a co-worker and a job with a client. */
function demo(server: DevApiServer) {
  // This is the server's data itself, not an answer from the API, so later reads through it see
  // what the app has saved in the meantime.
  const data = server.context.data;
  // The owner is found by phone, and his membership then leads to the company. The non-null
  // assertions make a seed without these records fail right here with a TypeError instead of later
  // in the browser.
  const ownerId = [...data.accounts.values()].find(
    (a) => a.phone === DEMO_OWNER_PHONE,
  )!.craftsmanId!;
  const membership = [...data.memberships.values()].find((m) => m.craftsmanId === ownerId)!;
  const companyId = membership.companyId;
  // The first active member of the same company who is not the owner; inactive ones are passed
  // over.
  const coworkerId = [...data.memberships.values()].find(
    (m) => m.companyId === companyId && m.isActive && m.craftsmanId !== ownerId,
  )!.craftsmanId;
  // The job needs a client because one journey starts from the client's id, and it must not be
  // archived.
  const job = [...data.jobs.values()].find(
    (j) => j.companyId === companyId && j.clientId !== undefined && !j.isArchived,
  )!;
  return { companyId, ownerId, coworkerId, job };
}

/**
 * The shape handed to the calendar's data source. It differs from the server's record in names and
 * types: ids are strings here, and the exception dates go by exceptionDatesEpoch.
 */
interface Occurrence {
  id: string;
  name: string;
  fromEpoch: number;
  toEpoch: number;
  recurringRule: string;
  exceptionDatesEpoch: number[];
  craftsmen: { id: string }[];
  copyWith(changes: { fromEpoch: number; toEpoch: number }): Occurrence;
}

/** The occurrences that the calendar's data source expands from what the server holds. */
function occurrences(server: DevApiServer, companyId: number, from: Date, to: Date): string[] {
  // Deleted appointments stay in the map with a flag, so they have to be dropped here or they
  // would still be expanded into occurrences.
  const records = [...server.context.data.appointments.values()].filter(
    (a) => a.companyId === companyId && !a.isDeleted,
  );
  // Wraps one server record with a given start and end. The times are parameters because an
  // occurrence of a series shares everything with its record except when it takes place.
  const of = (a: (typeof records)[number], fromEpoch: number, toEpoch: number): Occurrence => ({
    id: String(a.id),
    name: a.name,
    fromEpoch,
    toEpoch,
    recurringRule: a.recurringRule,
    exceptionDatesEpoch: a.exceptionDates,
    craftsmen: a.craftsmen.map((c) => ({ id: String(c.craftspersonId) })),
    // Goes back to the same record with other times, so a copy keeps the name, rule, exceptions
    // and craftsmen, and can itself be copied again.
    copyWith: (changes) => of(a, changes.fromEpoch, changes.toEpoch),
  });
  // The end of the range is passed first, then its start. The sort is stable, so occurrences with
  // equal starts keep the order the data source gave them; the duplicate journey expects two such
  // entries, the original before its copy.
  return new CalendarDataSource(records.map((a) => of(a, a.fromEpoch, a.toEpoch)))
    .getAppointmentsForDateRange(to, from)
    .sort((a, b) => a.fromEpoch - b.fromEpoch)
    .map((o) => `${o.name}@${local(o.fromEpoch)}`);
}

/** Creates an appointment through the API, as set-up for a journey. */
async function createThroughApi(
  baseUrl: string,
  server: DevApiServer,
  companyId: number,
  body: Record<string, unknown>,
): Promise<number> {
  // Set-up requests run as the demo owner, whoever is signed in to the browser.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  // The defaults come first and the caller's body is spread last, so a caller can override any of
  // them, for example craftsmanIds or exceptionDates. Name, start, end and recurringRule have no
  // default, and each caller has to give them.
  const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/appointments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      customerName: '',
      customerPhone: '',
      location: '',
      notes: '',
      craftsmanIds: [],
      reminderPeriodsMs: [],
      jobId: null,
      exceptionDates: [],
      recurringAppointmentId: null,
      originalFromEpoch: null,
      ...body,
    }),
  });
  // The body is read before the status is checked so that a refused request fails with the
  // server's own answer in the message.
  const json = (await answer.json()) as { data: { id: number } };
  assert.equal(answer.status, 200, JSON.stringify(json));
  return json.data.id;
}

/** Waits until the server's calendar shows the expected occurrences. */
async function expectOccurrences(
  names: readonly string[],
  server: DevApiServer,
  companyId: number,
  from: Date,
  to: Date,
  expected: string[],
) {
  // Only the journey's own appointments: the demo calendar and earlier journeys have others.
  const read = () =>
    occurrences(server, companyId, from, to).filter((o) => names.includes(o.split('@')[0]!));
  // Saving in the browser reaches the server some time after the click, so the data is read again
  // every 200 ms for up to ten seconds.
  const deadline = Date.now() + 10_000;
  let actual = read();
  // Comparing as JSON makes both the content and the order count. When the expected list is
  // already there, the loop ends at once; a check that nothing changed therefore needs its own
  // pause beforehand.
  while (JSON.stringify(actual) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    actual = read();
  }
  // Reached on a match and on a timeout alike. After a timeout, this is what fails, with the
  // difference between the last reading and the expected list.
  assert.deepEqual(actual, expected);
}

/** The company's appointments as the API answers them. */
async function appointmentsThroughApi(
  baseUrl: string,
  server: DevApiServer,
  companyId: number,
): Promise<unknown> {
  // Asked as the owner, so a snapshot covers what the owner can see even when a co-worker is
  // signed in to the browser.
  const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
  const answer = await fetch(`${baseUrl}/api/v2/companies/${companyId}/appointments`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  assert.equal(answer.status, 200);
  // Left as unknown because callers only compare two answers with each other. Being parsed from
  // JSON, a snapshot is detached from the server's live records and cannot change along with them.
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * Opens the read-only page of one occurrence. The appointment id names the series, and instance is
 * the start epoch of the occurrence meant, so it has to be a start that the rule really produces,
 * such as o[2] for the third one. For a one-time appointment it is simply its own start.
 */
async function openView(page: Page, companyId: number, appointmentId: number, instance: number) {
  await page.goto(
    `/companies/${companyId}/appointments/${appointmentId}?readonly=true&instance=${instance}`,
  );
  await page.waitForSelector(id('appointmentView/body'), { timeout: 20000 });
}

/** The appointment the server holds now whose name is given (the newest one). */
function appointmentNamed(server: DevApiServer, name: string) {
  // A Map yields its values in insertion order, so the last match is the one added last. Deleted
  // records are not filtered out, and with no match the result is undefined despite the assertion.
  return [...server.context.data.appointments.values()].filter((a) => a.name === name).at(-1)!;
}

/**
 * Chooses a day in the form's date picker. The field is the prefix of the control's test ids, and
 * the cell's id carries the full date, so the same day number in another month cannot be hit by
 * mistake.
 */
async function pickDay(page: Page, field: string, day: Date) {
  await page.click(id(`${field}/dateLink`));
  const cell = id(
    `${field}/datePicker/${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
  );
  // Pages forward only, at most three months, and stops as soon as the day is visible. An earlier
  // day, or one further ahead, is never reached, and the click below then times out.
  for (let i = 0; i < 3 && !(await page.locator(cell).isVisible()); i++) {
    await page.click(id(`${field}/datePicker/next`));
  }
  await page.click(cell);
  // The link that brought up the picker is clicked once more, so the picker does not stay open
  // over the next steps.
  await page.click(id(`${field}/dateLink`));
}

/**
 * Sets a full hour. The minute is set to 0 as well, because expected times are on the hour and
 * whatever the form had before must not carry over.
 */
async function pickHour(page: Page, field: string, hour: number) {
  await page.click(id(`${field}/timeLink`));
  await page.selectOption(id(`${field}/timePicker/hour`), String(hour));
  await page.selectOption(id(`${field}/timePicker/minute`), '0');
  await page.click(id(`${field}/timeLink`));
}

/** The Monday at 09:00 one to two weeks ahead. */
function comingMonday(): Date {
  // getDay gives 0 for Sunday up to 6 for Saturday. On a Monday, (8 - 1) % 7 is 0, plus 7 makes 7
  // days; on a Tuesday it is 6 + 7 = 13; on a Sunday 1 + 7 = 8. The result is thus 7 to 13 days
  // ahead and never today, which keeps the occurrences in the future.
  const d = new Date();
  const ahead = ((8 - d.getDay()) % 7) + 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + ahead, 9);
}

/**
 * Counts in calendar days, not in steps of 24 hours, so the local hour survives a clock change.
 * Days beyond the end of the month roll over in the Date constructor. Without an hour the base's
 * own is kept, and an hour of 0 gives the midnight used for range limits.
 */
function day(base: Date, days: number, hour = base.getHours()): number {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour).getTime();
}

describe('appointments', () => {
  // The demo seed supplies the company, members and jobs that demo() looks up.
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'a weekly series on Monday and Wednesday: create, move one, rename the rest, delete one and the tail',
    async ({ page, server, console }) => {
      const { companyId, coworkerId, job } = demo(server);
      // Both the first name and the later one are listed, so the check sees the old and the
      // renamed part of the series together.
      const names = ['Fassade', 'Dach'];
      const monday = comingMonday();
      // Mon, Wed of five weeks: o[0] is the first Monday.
      const o = [0, 2, 7, 9, 14, 16, 21, 23, 28, 30].map((d) => day(monday, d));
      // The range runs from the first Monday's midnight to the midnight 31 days later. The rule
      // has no end, so this limit is what cuts it to ten occurrences: the last lies on day 30, the
      // next would be on day 35.
      const from = new Date(day(monday, 0, 0));
      const to = new Date(day(monday, 31, 0));
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);

      // The job comes in through the address; further down the saved series is checked to belong
      // to it.
      await page.goto(`/companies/${companyId}/appointments/new?jobId=${job.jobId}`);
      await page.waitForSelector(id('appointmentCreate'), { timeout: 20000 });
      await page.fill(id('appointmentForm/name'), 'Fassade');
      await pickDay(page, 'dateTimeControl/start', monday);
      await pickHour(page, 'dateTimeControl/start', 9);
      // The new appointment starts at the next full hour; from late evening to early morning that
      // hour lies before 09:00, so moving the start past its end leaves the end behind (as the
      // form does): the end is set as a user would.
      await pickHour(page, 'dateTimeControl/end', 10);
      // The custom rule is built by choosing the weekly type and one extra weekday. Monday is not
      // clicked, yet the saved rule checked below names both MO and WE, so clicking its box too
      // would be a step too many.
      await page.click(id('appointmentForm/repeatRule'));
      await page.click(id('repeatRule/custom'));
      await page.click(id('customRepeat/type'));
      await page.click(id('customRepeat/type/1'));
      await page.click(id('checkboxGroup/3'));
      await page.click(id('customRepeat/save'));
      await page.click(id('appointmentForm/participants'));
      await page.click(id(`participants/${coworkerId}`));
      await page.click(id('participants/save'));
      await page.click(id('reminders/add'));
      // The id ends in the reminder's period in milliseconds, one hour, the same value as HOUR.
      await page.click(id('reminders/3600000'));
      await page.click(id('reminders/save'));
      await page.waitForTimeout(400);
      await page.click(id('appointmentCreate/saveButton'));
      // The user is no member of the job yet: added to it along with the appointment.
      await page.click(id('addParticipantsToJob/confirmButton'));
      // Names the n-th occurrence, counted from 0, as it looks before any change.
      const old = (n: number) => `Fassade@${local(o[n]!)}`;
      await expectOccurrences(
        names,
        server,
        companyId,
        from,
        to,
        o.map((_, n) => old(n)),
      );
      const series = appointmentNamed(server, 'Fassade');
      assert.equal(series.recurringRule, 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE');
      // Only the co-worker was picked in the form; the second participant is the signed-in user.
      assert.equal(series.craftsmen.length, 2);
      assert.equal(series.jobId, job.jobId);
      const reminders = series.reminderPeriodsMs;
      // Tested with includes, so other reminders on the appointment do not matter. The list is
      // kept to show later that editing one occurrence leaves the series' reminders as they were.
      assert.ok(reminders.includes(HOUR), String(reminders));

      // The third occurrence, one hour later, on its own.
      await openView(page, companyId, series.id, o[2]!);
      // The edit button leads from the read-only page to the form for this same occurrence. The
      // question of scope comes only after saving.
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await pickHour(page, 'dateTimeControl/start', 10);
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/this'));
      const moved = `Fassade@${local(o[2]! + HOUR)}`;
      // Only the third entry changes. After slice(3) the index starts at 0 again, so n + 3
      // restores the position: n = 0 gives old(3). The later lists use the same shift with 4 and
      // 6.
      await expectOccurrences(names, server, companyId, from, to, [
        old(0),
        old(1),
        moved,
        ...o.slice(3).map((_, n) => old(n + 3)),
      ]);
      // An occurrence changed on its own becomes a separate record that points back to its series.
      // It must keep the series' job, although only its time was edited.
      const exception = [...server.context.data.appointments.values()].find(
        (a) => a.recurringAppointmentId === series.id,
      )!;
      assert.equal(exception.jobId, job.jobId);
      assert.deepEqual(
        server.context.data.appointments.get(series.id)!.reminderPeriodsMs,
        reminders,
      );

      // From the fifth on, renamed.
      await openView(page, companyId, series.id, o[4]!);
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Dach');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/thisAndFollowing'));
      // Like old, but with the name that holds from the fifth occurrence on.
      const renamed = (n: number) => `Dach@${local(o[n]!)}`;
      // The change cuts the series in two at o[4]. The four entries before it stay, and among them
      // the one moved earlier keeps its own time.
      await expectOccurrences(names, server, companyId, from, to, [
        old(0),
        old(1),
        moved,
        old(3),
        ...o.slice(4).map((_, n) => renamed(n + 4)),
      ]);
      // The renamed part is an appointment of its own with its own id. The deletions below must
      // open this one, since o[5] and o[7] no longer belong to the first series.
      const continued = appointmentNamed(server, 'Dach');

      // One occurrence deleted: the sixth.
      await openView(page, companyId, continued.id, o[5]!);
      await page.click(id('appointmentView/options'));
      await page.click(id('appointmentOptions/delete'));
      await page.click(id('recurringScope/this'));
      // renamed(5) is missing, and the list goes on with renamed(6): deleting one occurrence must
      // not end the series.
      await expectOccurrences(names, server, companyId, from, to, [
        old(0),
        old(1),
        moved,
        old(3),
        renamed(4),
        ...o.slice(6).map((_, n) => renamed(n + 6)),
      ]);

      // The eighth and all following deleted.
      await openView(page, companyId, continued.id, o[7]!);
      await page.click(id('appointmentView/options'));
      await page.click(id('appointmentOptions/delete'));
      await page.click(id('recurringScope/thisAndFollowing'));
      // With o[7] and everything after it gone, o[6] is the last one left. The changes made
      // earlier must still show, so the whole list is compared and not just its end.
      await expectOccurrences(names, server, companyId, from, to, [
        old(0),
        old(1),
        moved,
        old(3),
        renamed(4),
        renamed(6),
      ]);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a series of ten edited at its fifth occurrence gives four and six',
    async ({ page, server, baseUrl }) => {
      const { companyId } = demo(server);
      const names = ['Zehn', 'Sechs'];
      const monday = comingMonday();
      // Ten daily occurrences, on days 0 to 9. The API sets them up because only the split is
      // under test here, not the form.
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Zehn',
        fromEpoch: monday.getTime(),
        toEpoch: monday.getTime() + HOUR,
        recurringRule: 'FREQ=DAILY;INTERVAL=1;COUNT=10',
      });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // Day 4 is the fifth occurrence, as the first has day 0.
      await openView(page, companyId, seriesId, day(monday, 4));
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Sechs');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/thisAndFollowing'));
      // Days 0 to 3 keep the old name and days 4 to 9 get the new one, four and six.
      const expected = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(
        (d) => `${d < 4 ? 'Zehn' : 'Sechs'}@${local(day(monday, d))}`,
      );
      // The range reaches to day 20, well past the tenth occurrence, so a second part that kept
      // the full count of ten would show up as extra entries.
      await expectOccurrences(
        names,
        server,
        companyId,
        new Date(day(monday, 0, 0)),
        new Date(day(monday, 20, 0)),
        expected,
      );
      // The count has to be shared between the two parts: 10 minus the 4 that stay leaves 6 for
      // the new rule.
      assert.match(appointmentNamed(server, 'Sechs').recurringRule, /COUNT=6/);
    },
  );

  journey(
    'a daily series across the last Sunday of March keeps its local time',
    async ({ page, server, baseUrl }) => {
      const { companyId } = demo(server);
      const names = ['Früh', 'Sommer'];
      // Next year's March lies ahead whatever the day of the run.
      const year = new Date().getFullYear() + 1;
      // The 25th is the earliest date the last Sunday of March can have, so a series of twelve
      // days from there, up to 5 April, contains the clock change in any year.
      const start = new Date(year, 2, 25, 7);
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Früh',
        fromEpoch: start.getTime(),
        toEpoch: start.getTime() + HOUR,
        recurringRule: 'FREQ=DAILY;INTERVAL=1;COUNT=12',
      });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // The last Sunday of March, and the day after it, where the renamed series starts.
      const lastSunday = new Date(year, 2, 31 - new Date(year, 2, 31).getDay());
      // The number of days from the 25th to that Sunday, plus one for the Monday after. With the
      // Sunday on the 28th this is 3 + 1 = 4, so days 0 to 3 keep the old name and day 4, the
      // 29th, is the first with the new one.
      const cut =
        Math.round((lastSunday.getTime() - new Date(year, 2, 25).getTime()) / 86_400_000) + 1;
      await openView(page, companyId, seriesId, day(start, cut));
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Sommer');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/thisAndFollowing'));
      const expected = Array.from(
        { length: 12 },
        (_, d) => `${d < cut ? 'Früh' : 'Sommer'}@${local(day(start, d))}`,
      );
      // Checks the expectation itself before it is used. Had it been built from steps of 24 hours,
      // the times would read 08:00 from the Sunday on, and the comparison would be against wrong
      // values.
      assert.ok(expected.every((e) => e.endsWith('07:00')));
      await expectOccurrences(
        names,
        server,
        companyId,
        new Date(year, 2, 25),
        new Date(year, 3, 10),
        expected,
      );
    },
  );

  journey('a duplicate is independent of its original', async ({ page, server, baseUrl }) => {
    const { companyId } = demo(server);
    const names = ['Vorlage', 'Kopie'];
    const monday = comingMonday();
    // A one-time appointment of two hours with a note. The length differs from the one hour used
    // elsewhere, so the copy's own length can be told from a default.
    const originalId = await createThroughApi(baseUrl, server, companyId, {
      name: 'Vorlage',
      fromEpoch: monday.getTime(),
      toEpoch: monday.getTime() + 2 * HOUR,
      recurringRule: '',
      notes: 'Leiter mitnehmen',
    });
    await signInWithTokens(page, server, DEMO_OWNER_PHONE);
    await openView(page, companyId, originalId, monday.getTime());
    // A one-time appointment has no repeat row.
    assert.doesNotMatch(await page.locator(id('appointmentView/body')).innerText(), /Einmalig/);
    await page.click(id('appointmentView/options'));
    // Duplicating opens the form for a new appointment, not the edit form, which is why the create
    // page's ids follow.
    await page.click(id('appointmentOptions/duplicate'));
    await page.waitForSelector(id('appointmentCreate'));
    await page.fill(id('appointmentForm/name'), 'Kopie');
    await page.waitForTimeout(400);
    await page.click(id('appointmentCreate/saveButton'));
    // Both start at the same moment, so only the stable sort decides their order in this list.
    await expectOccurrences(
      names,
      server,
      companyId,
      new Date(day(monday, 0, 0)),
      new Date(day(monday, 1, 0)),
      [`Vorlage@${local(monday.getTime())}`, `Kopie@${local(monday.getTime())}`],
    );
    const copy = appointmentNamed(server, 'Kopie');
    // A new id shows that the original was not just renamed; the note and length show that its
    // content came along.
    assert.notEqual(copy.id, originalId);
    assert.equal(copy.notes, 'Leiter mitnehmen');
    assert.equal(copy.toEpoch - copy.fromEpoch, 2 * HOUR);
    // Deleting the copy leaves the original.
    await openView(page, companyId, copy.id, copy.fromEpoch);
    await page.click(id('appointmentView/options'));
    await page.click(id('appointmentOptions/delete'));
    // A one-time appointment has no other occurrences, so a plain confirmation takes the place of
    // the choice of scope.
    await page.click(id('deletePrompt/confirmButton'));
    await expectOccurrences(
      names,
      server,
      companyId,
      new Date(day(monday, 0, 0)),
      new Date(day(monday, 1, 0)),
      [`Vorlage@${local(monday.getTime())}`],
    );
  });
  journey(
    'a failed deletion of the following occurrences is reported and loses nothing',
    async ({ page, server, baseUrl }) => {
      const { companyId } = demo(server);
      const names = ['Bleibt'];
      const monday = comingMonday();
      // Mondays and Wednesdays without an end, so there are following occurrences to delete.
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Bleibt',
        fromEpoch: monday.getTime(),
        toEpoch: monday.getTime() + HOUR,
        recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE',
      });
      const from = new Date(day(monday, 0, 0));
      const to = new Date(day(monday, 20, 0));
      // Read before the deletion and used as the expected result afterwards. Day 20 at midnight is
      // the limit, so the starts are on days 0, 2, 7, 9, 14 and 16, which makes the six checked
      // below.
      const before = occurrences(server, companyId, from, to).filter((o) =>
        o.startsWith('Bleibt@'),
      );
      assert.equal(before.length, 6);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await openView(page, companyId, seriesId, day(monday, 7));
      // Tells the development server to fail the next POST to an address that begins with this
      // series' path. It is armed after the page has opened, right before the deletion, so the
      // failure falls on the request under test.
      const armed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/companies/${companyId}/appointments/${seriesId}*`,
          method: 'POST',
        }),
      });
      assert.equal(armed.status, 200);
      await page.click(id('appointmentView/options'));
      await page.click(id('appointmentOptions/delete'));
      await page.click(id('recurringScope/thisAndFollowing'));
      // The error message marks the point at which the app has noticed the failure.
      await page.waitForSelector(id('alert/error'), { timeout: 10000 });
      // The data already equals the expected list, so the check below would pass on its first
      // reading. The pause gives a late, partial change time to arrive first.
      await page.waitForTimeout(500);
      await expectOccurrences(names, server, companyId, from, to, before);
      // The user stays on the appointment after the failure instead of being sent away as if it
      // were gone.
      assert.ok(await page.locator(id('appointmentView/body')).isVisible());
    },
  );
  journey(
    'an occurrence moved out on its own shows and edits at the day it was moved to',
    async ({ page, server, baseUrl, console }) => {
      const { companyId } = demo(server);
      // The second name comes in only with the last edit. Names are compared in full, so each must
      // be listed.
      const names = ['Wand', 'Wand neu'];
      const monday = comingMonday();
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Wand',
        fromEpoch: monday.getTime(),
        toEpoch: monday.getTime() + HOUR,
        recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
      });
      // The range ends at the midnight after day 14 and so holds three Mondays: days 0, 7 and 14.
      const from = new Date(day(monday, 0, 0));
      const to = new Date(day(monday, 15, 0));
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);

      // The second Monday moved to Wednesday on its own: the page of the moved one opens.
      await openView(page, companyId, seriesId, day(monday, 7));
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      // Day 9 is the Wednesday after the second Monday. Only the day is picked, and the hour stays
      // at nine, as the expected times show.
      await pickDay(page, 'dateTimeControl/start', new Date(day(monday, 9)));
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/this'));
      // Day 7 has gone and day 9 has taken its place: the moved occurrence must not appear on both
      // days.
      await expectOccurrences(names, server, companyId, from, to, [
        `Wand@${local(day(monday, 0))}`,
        `Wand@${local(day(monday, 9))}`,
        `Wand@${local(day(monday, 14))}`,
      ]);
      await page.waitForSelector(`${id('appointmentView/body')} >> text=Mittwoch`);

      // Moved on to Thursday in place: back on its page, which names Wednesday in its route.
      await page.click(`${id('appointmentView/edit')} >> visible=true`);
      await page.waitForSelector(id('appointmentEdit'));
      await pickDay(page, 'dateTimeControl/start', new Date(day(monday, 10)));
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/this'));
      // Waiting for the weekday's German name proves that the page itself has followed the move,
      // not just the data on the server.
      await page.waitForSelector(`${id('appointmentView/body')} >> text=Donnerstag`);
      await expectOccurrences(names, server, companyId, from, to, [
        `Wand@${local(day(monday, 0))}`,
        `Wand@${local(day(monday, 10))}`,
        `Wand@${local(day(monday, 14))}`,
      ]);

      // Renamed from that page, it stays on Thursday.
      await page.click(`${id('appointmentView/edit')} >> visible=true`);
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Wand neu');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/this'));
      // Only the middle entry has the new name. Were the form filled from the Wednesday in the
      // route, saving the name would have moved the appointment back to day 9.
      await expectOccurrences(names, server, companyId, from, to, [
        `Wand@${local(day(monday, 0))}`,
        `Wand neu@${local(day(monday, 10))}`,
        `Wand@${local(day(monday, 14))}`,
      ]);
      assert.deepEqual(errorsOf(console), []);
    },
  );
  journey(
    'an appointment for a client starts by choosing one of its jobs',
    async ({ page, server }) => {
      const { companyId, job } = demo(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // With a client but no job in the address, the app first asks for the job.
      await page.goto(`/companies/${companyId}/appointments/new?clientId=${job.clientId}`);
      await page.waitForSelector(id('appointmentSelectJob'), { timeout: 20000 });
      // The button's id carries the job's position in the list, so the position is worked out here
      // from the client's jobs in the server's order. This holds as long as the page lists the
      // same jobs in the same order.
      const jobs = [...server.context.data.jobs.values()].filter(
        (j) => j.clientId === job.clientId,
      );
      const index = jobs.findIndex((j) => j.jobId === job.jobId);
      await page.click(id(`appointmentSelectJob/job/${index}`));
      await page.waitForSelector(id('appointmentCreate'));
      await page.waitForSelector(`${id('appointmentCreate')} >> text=${job.title}`);
      // The chosen job's title also fills in the appointment's name, before anything is typed.
      assert.equal(await page.inputValue(id('appointmentForm/name')), job.title);
    },
  );
  journey(
    'the start tab opens and deletes the occurrence of an overnight series that began yesterday evening',
    async ({ page, server, baseUrl }) => {
      const { companyId, ownerId } = demo(server);
      const now = new Date();
      // Three days ago at 22:00, lasting four hours, so each occurrence ends at 02:00 on the next
      // day.
      const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 22);
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Nachtschicht',
        fromEpoch: first.getTime(),
        toEpoch: first.getTime() + 4 * HOUR,
        recurringRule: 'FREQ=DAILY;INTERVAL=1',
        craftsmanIds: [Number(ownerId)],
      });
      // Two days after the first start is yesterday at 22:00, the occurrence whose end reaches
      // into today.
      const yesterdayEvening = day(first, 2);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.waitForSelector(id('startTab'), { timeout: 20000 });
      // Today shows last night's occurrence (until 02:00) and tonight's, earliest first.
      const cards = page.locator(id(`startTab/appointment/${seriesId}`));
      await cards.first().waitFor();
      // The count must be settled before the first card is taken as last night's: with only one
      // card, it could just as well be tonight's.
      assert.equal(await cards.count(), 2);
      await cards.first().click();
      await page.waitForSelector(id('appointmentView/body'), { timeout: 20000 });
      await page.click(id('appointmentView/options'));
      await page.click(id('appointmentOptions/delete'));
      await page.click(id('recurringScope/this'));
      const deadline = Date.now() + 10_000;
      // Looks the record up again on each call, so a replaced record is noticed too.
      const exceptions = () => server.context.data.appointments.get(seriesId)!.exceptionDates;
      // Polls by hand because the stored exception is what matters here, not the list of
      // occurrences.
      while (exceptions().length === 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      // The exception names the occurrence's day: yesterday's, not today's.
      const dayOf = (epoch: number) => local(epoch).slice(0, 10);
      // Compares days only, so the stored time within that day is left open. The list must hold
      // exactly one entry.
      assert.deepEqual(exceptions().map(dayOf), [dayOf(yesterdayEvening)]);
    },
  );
  journey(
    'an occurrence edited on its own outlives a change of this and all following from the first',
    async ({ page, server, baseUrl, console }) => {
      const { companyId } = demo(server);
      const names = ['Streichen', 'Streichen (Küche)', 'Lackieren'];
      const monday = comingMonday();
      // Five daily occurrences with the third one, day 2, taken out. Together with the next record
      // this is the state that editing a single occurrence leaves behind.
      const seriesId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Streichen',
        fromEpoch: monday.getTime(),
        toEpoch: monday.getTime() + HOUR,
        recurringRule: 'FREQ=DAILY;INTERVAL=1;COUNT=5',
        exceptionDates: [day(monday, 2)],
      });
      // The replacement for day 2, moved to 14:00. It points to its series and keeps the start it
      // originally had, which says which occurrence it stands for.
      const kitchenId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Streichen (Küche)',
        fromEpoch: day(monday, 2, 14),
        toEpoch: day(monday, 2, 15),
        recurringRule: '',
        recurringAppointmentId: String(seriesId),
        originalFromEpoch: day(monday, 2),
      });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // Opened at the very first occurrence, so this and all following means the whole series and
      // no part with the old name may remain.
      await openView(page, companyId, seriesId, monday.getTime());
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Lackieren');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      await page.click(id('recurringScope/thisAndFollowing'));
      // Day 2 shows only the occurrence edited earlier, with its own name and hour. The range goes
      // two days past the fifth occurrence, so a changed series that ran on for longer would be
      // seen.
      await expectOccurrences(
        names,
        server,
        companyId,
        new Date(day(monday, 0, 0)),
        new Date(day(monday, 7, 0)),
        [
          `Lackieren@${local(day(monday, 0))}`,
          `Lackieren@${local(day(monday, 1))}`,
          `Streichen (Küche)@${local(day(monday, 2, 14))}`,
          `Lackieren@${local(day(monday, 3))}`,
          `Lackieren@${local(day(monday, 4))}`,
        ],
      );
      const kitchen = server.context.data.appointments.get(kitchenId)!;
      assert.equal(kitchen.isDeleted, false);
      // The record must now belong to the series that carries the new name, or later changes to
      // that series would no longer find it.
      assert.equal(kitchen.recurringAppointmentId, appointmentNamed(server, 'Lackieren').id);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  /** Opens the home screen's calendar tab, past its first-visit tutorial. */
  async function openCalendarTab(page: Page) {
    await page.waitForSelector(id('startTab'), { timeout: 20000 });
    await page.click(id('home/tab/calendar'));
    // The tutorial may show several overlays in turn, and each click dismisses one. The pause lets
    // the next appear, since isVisible answers at once without waiting. The loop ends at the first
    // look that finds none, or after five.
    for (let i = 0; i < 5; i++) {
      const overlay = page.locator(id('tutorial/overlay'));
      await page.waitForTimeout(300);
      if (!(await overlay.isVisible().catch(() => false))) break;
      await overlay.click();
    }
    await page.waitForSelector(id('calendar/scheduleView'));
  }

  /** Whether the element lies within the window, at least partly. */
  async function inView(page: Page, selector: string): Promise<boolean> {
    // The box is null for an element that is not visible. Otherwise it must end below the top edge
    // and start above the bottom one: in a window 900 high, a card at 880 counts, one at 900 does
    // not. Only the vertical position is tested.
    const box = await page.locator(selector).first().boundingBox();
    const size = page.viewportSize()!;
    return box !== null && box.y + box.height > 0 && box.y < size.height;
  }

  journey(
    'the schedule shows the appointment just created from it',
    async ({ page, server, console }) => {
      const { companyId } = demo(server);
      await page.setViewportSize({ width: 430, height: 900 });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await openCalendarTab(page);
      const now = new Date();
      // A day 24 days ahead on the full hour, so the stored start can be compared to the
      // millisecond.
      const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 24, 11);
      await page.click(id('fab'));
      await page.waitForSelector(id('appointmentCreate'));
      await page.fill(id('appointmentForm/name'), 'Gerüst abbauen');
      await pickDay(page, 'dateTimeControl/start', target);
      await pickHour(page, 'dateTimeControl/start', 11);
      await pickHour(page, 'dateTimeControl/end', 12);
      await page.waitForTimeout(400);
      await page.click(id('appointmentCreate/saveButton'));
      await page.waitForSelector(id('calendar/scheduleView'));
      const created = appointmentNamed(server, 'Gerüst abbauen');
      assert.equal(created.fromEpoch, target.getTime());
      assert.equal(created.companyId, companyId);
      // The card's id contains the id the server gave the appointment, so the record has to be
      // read first.
      const card = id(`calendar/scheduleCard/${created.id}`);
      await page.waitForSelector(card, { timeout: 10000 });
      // Once the list has settled, the new appointment is on screen.
      await page.waitForTimeout(1000);
      // Being in the document is not enough: a card can exist outside the visible part of the
      // list, so its position is measured.
      assert.ok(await inView(page, card), 'the new appointment is out of view');
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'after adding the participants to the job, the next edit does not ask again',
    async ({ page, server }) => {
      const { companyId, ownerId } = demo(server);
      const data = server.context.data;
      const members = [...data.memberships.values()].filter(
        (m) => m.companyId === companyId && m.isActive && m.craftsmanId !== ownerId,
      );
      // A job and a co-worker who is no member of it.
      const outsiderOf = (j: { craftsmen: { craftspersonId: number }[] }) =>
        members.find((m) => !j.craftsmen.some((c) => c.craftspersonId === m.craftsmanId));
      // The title must not be empty, because the job is picked in the form by its text.
      const job = [...data.jobs.values()].find(
        (j) =>
          j.companyId === companyId &&
          !j.isArchived &&
          j.title !== '' &&
          outsiderOf(j) !== undefined,
      )!;
      // Fixed now, before the journey adds this person to the job; asked again later, outsiderOf
      // would give someone else or nobody.
      const outsider = outsiderOf(job)!.craftsmanId;
      await page.setViewportSize({ width: 430, height: 900 });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await openCalendarTab(page);
      await page.click(id('fab'));
      await page.waitForSelector(id('appointmentCreate'));
      await page.click(id('appointmentForm/job'));
      await page.getByText(job.title, { exact: true }).first().click();
      await page.click(id('jobSelect/saveButton'));
      await page.fill(id('appointmentForm/name'), 'Abnahme');
      await page.click(id('appointmentForm/participants'));
      await page.click(id(`participants/${outsider}`));
      await page.click(id('participants/save'));
      await page.waitForTimeout(400);
      await page.click(id('appointmentCreate/saveButton'));
      await page.click(id('addParticipantsToJob/confirmButton'));
      await page.waitForSelector(id('calendar/scheduleView'));
      const deadline = Date.now() + 10_000;
      // Looks at the same job object that was taken from the server's data above, so the added
      // participant appears in it.
      const member = () => job.craftsmen.some((c) => c.craftspersonId === outsider);
      while (!member() && Date.now() < deadline) await page.waitForTimeout(200);
      assert.ok(member(), 'the server has the new participant');
      const created = appointmentNamed(server, 'Abnahme');

      // Opened again in the same session: the app knows the job's new member.
      await page.click(id(`calendar/scheduleCard/${created.id}`));
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Abnahme mit Kunde');
      await page.waitForTimeout(400);
      await page.click(id('appointmentEdit/saveButton'));
      const renamed = () => data.appointments.get(created.id)!.name === 'Abnahme mit Kunde';
      const until = Date.now() + 10_000;
      while (!renamed() && Date.now() < until) await page.waitForTimeout(200);
      assert.ok(renamed());
      // Checked only once the new name is stored. The question comes before saving, so by now it
      // would have appeared if it were going to.
      assert.equal(await page.locator(id('addParticipantsToJob/confirmButton')).count(), 0);
    },
  );
  journey(
    "the browser's back asks before typed changes go, on create and on edit; discarding saves nothing",
    async ({ page, server, baseUrl, console }) => {
      const { companyId } = demo(server);
      const monday = comingMonday();
      const appointmentId = await createThroughApi(baseUrl, server, companyId, {
        name: 'Estrich',
        fromEpoch: monday.getTime(),
        toEpoch: monday.getTime() + HOUR,
        recurringRule: '',
      });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // Taken after set-up and before the first edit, so any appointment added or changed by the
      // steps below makes the final comparison fail.
      const stored = await appointmentsThroughApi(baseUrl, server, companyId);

      await page.goto(`/companies/${companyId}/appointments/new`);
      await page.waitForSelector(id('appointmentCreate'), { timeout: 20000 });
      await page.fill(id('appointmentForm/name'), 'Verworfen');
      await page.waitForTimeout(400);
      await page.goBack();
      // "Return" keeps the form with what was typed.
      await page.click(id('appointmentCreate/discardSheet/cancelButton'));
      assert.equal(await page.locator(id('appointmentForm/name')).inputValue(), 'Verworfen');
      // Going back a second time shows that the question is asked again after it was once answered
      // with staying.
      await page.goBack();
      await page.click(id('appointmentCreate/discardSheet/confirmButton'));
      // Waits until the form is really gone, so the next page is not opened while it is still
      // closing.
      await page.locator(id('appointmentCreate')).waitFor({ state: 'detached' });

      await openView(page, companyId, appointmentId, monday.getTime());
      await page.click(id('appointmentView/edit'));
      await page.waitForSelector(id('appointmentEdit'));
      await page.fill(id('appointmentForm/name'), 'Estrich trocknen');
      await page.waitForTimeout(400);
      // The same guard on the edit form; once the changes are discarded, the user is back on the
      // appointment's read-only page.
      await page.goBack();
      await page.click(id('appointmentEdit/discardSheet/confirmButton'));
      await page.locator(id('appointmentEdit')).waitFor({ state: 'detached' });
      await page.waitForSelector(id('appointmentView/body'));

      // Neither discarded name may have reached the server, and the existing appointment must be
      // unchanged.
      assert.deepEqual(await appointmentsThroughApi(baseUrl, server, companyId), stored);
      assert.deepEqual(errorsOf(console), []);
    },
  );
  journey(
    'a co-worker who types the address of an appointment he is not on sees nothing of it, his own shows',
    async ({ page, server, baseUrl, console }) => {
      const { companyId, ownerId } = demo(server);
      const coworkerPhone = DEMO_COWORKER_PHONES[1];
      // The account gives the craftsman id needed to put this co-worker on one of the two
      // appointments.
      const coworkerId = [...server.context.data.accounts.values()].find(
        (a) => a.phone === coworkerPhone,
      )!.craftsmanId!;
      const start = Date.now() + 48 * HOUR;
      // Only the owner takes part, and the name and the note are distinct texts that can be
      // searched for on the page.
      const foreign = await createThroughApi(baseUrl, server, companyId, {
        name: 'Nur für den Chef',
        notes: 'Gehaltsgespräch Jana',
        fromEpoch: start,
        toEpoch: start + HOUR,
        recurringRule: '',
        craftsmanIds: [ownerId],
      });
      // The counterpart at the same time, with the co-worker on it. Seeing it at the end shows
      // that the page works for this user, so the missing texts before are not just a page that
      // failed to load.
      const own = await createThroughApi(baseUrl, server, companyId, {
        name: 'Baustelle mit Mehmet',
        fromEpoch: start,
        toEpoch: start + HOUR,
        recurringRule: '',
        craftsmanIds: [coworkerId],
      });
      const stored = await appointmentsThroughApi(baseUrl, server, companyId);
      // A fresh browser: the address is the first thing the app opens.
      await storeTokens(page, tokensOf(server, coworkerPhone));
      await page.goto(
        `/companies/${companyId}/appointments/${foreign}?readonly=true&instance=${start}`,
      );
      // Waits for the page's outer element and not its body, as the body belongs to an appointment
      // that can be shown.
      await page.waitForSelector(id('appointmentView'), { timeout: 20000 });
      // A text is also absent while a page is still loading. Waiting for the network and a little
      // longer keeps the counts of zero below from passing too early.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Nur für den Chef').count(), 0);
      assert.equal(await page.getByText('Gehaltsgespräch Jana').count(), 0);
      assert.equal(await page.locator(id('appointmentView/edit')).count(), 0);
      assert.equal(await page.locator(id('appointmentView/options')).count(), 0);

      // Without readonly the same address opens the edit form, a second way to the same content
      // that needs its own check.
      await page.goto(`/companies/${companyId}/appointments/${foreign}?instance=${start}`);
      await page.waitForSelector(id('appointmentEdit'), { timeout: 20000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      // What an input holds is not found by a text search, so the name is looked for in the value
      // attribute.
      assert.equal(await page.locator('input[value="Nur für den Chef"]').count(), 0);
      assert.equal(await page.getByText('Gehaltsgespräch Jana').count(), 0);

      await page.goto(
        `/companies/${companyId}/appointments/${own}?readonly=true&instance=${start}`,
      );
      await page.getByText('Baustelle mit Mehmet').first().waitFor({ timeout: 20000 });
      // Opening these pages must not have changed anything, as seen by the owner.
      assert.deepEqual(await appointmentsThroughApi(baseUrl, server, companyId), stored);
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
