import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COWORKER_PHONES, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

const byId = (id: string) => `[data-testid="${id}"]`;

/** The demo company and a member's craftsperson and membership ids. */
function demo(server: DevApiServer, phone: string) {
  const { data } = server.context;
  const account = [...data.accounts.values()].find((a) => a.phone === phone)!;
  const membership = [...data.memberships.values()].find(
    (m) => m.craftsmanId === account.craftsmanId,
  )!;
  return {
    companyId: membership.companyId,
    craftsmanId: account.craftsmanId,
    employeeId: membership.id,
  };
}

/** Reads a dev API answer with the member's token, as the app would. */
async function api(baseUrl: string, server: DevApiServer, phone: string, path: string) {
  const { accessToken } = tokensOf(server, phone);
  const answer = await fetch(`${baseUrl}/api/v2/${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await answer.json()) as { data: unknown };
  return body.data;
}

async function text(page: Page, id: string): Promise<string> {
  return (await page.locator(byId(id)).first().innerText()).trim();
}

/** A local time of the journey's browser (Europe/Berlin), as epoch ms. */
function berlin(y: number, m: number, d: number, h: number, min = 0): number {
  const utcGuess = Date.UTC(y, m - 1, d, h, min);
  const offset = (at: number) => {
    const parts = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).formatToParts(new Date(at));
    const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
    return Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute')) - at;
  };
  return utcGuess - offset(utcGuess - offset(utcGuess));
}

/** Waits until the check holds (the dev API's data is read in place). */
async function waitFor(check: () => boolean, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** "8h 30min" for a duration, as the screens write it. */
function friendly(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.floor((ms - hours * 3_600_000) / 60_000);
  if (minutes === 0) return hours === 0 ? '0min' : `${hours}h 0min`;
  return hours === 0 ? `${minutes}min` : `${hours}h ${minutes}min`;
}

/** Draws a stroke on the open signature dialog's pad and saves it. */
async function sign(page: Page) {
  const pad = page.locator(byId('signatureDialog/pad')).first();
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 === 0 ? 25 : -25), {
      steps: 3,
    });
  }
  await page.mouse.up();
  await page.click(byId('signatureDialog/save'));
  await page.locator(byId('signatureDialog')).waitFor({ state: 'detached' });
}

describe('time tracking and the team', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'record hours with a break for a job and see them in the month',
    async ({ page, server, baseUrl, console }) => {
      const owner = demo(server, DEMO_OWNER_PHONE);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const now = new Date();
      const day = now.getDate() === 1 ? 2 : 1;
      const from = berlin(now.getFullYear(), now.getMonth() + 1, day, 6);
      const to = berlin(now.getFullYear(), now.getMonth() + 1, day, 14, 45);
      await page.goto(
        `/companies/${owner.companyId}/timeentries/new?startEpoch=${from}&endEpoch=${to}&pauseMs=2700000`,
      );
      await page.waitForSelector(byId('timeEntryCreate'));
      assert.equal(await text(page, 'timeEntryForm/total'), '8h 0min');
      await page.click(byId('timeEntryForm/job'));
      await page.click(byId('jobSelect/job/2'));
      await page.click(byId('jobSelect/saveButton'));
      const jobTitle = await text(page, 'timeEntryForm/jobTitle');
      await page.locator(`${byId('timeEntryForm/note')}`).fill('Treppenhaus "Nord", 2. Anstrich');
      await page.click(byId('saveButton'));
      await page.getByText('Stunden gespeichert').waitFor();

      const saved = [...server.context.data.timeEntries.values()].find(
        (t) => t.craftsmanId === owner.craftsmanId && t.fromEpoch === from,
      );
      assert.ok(saved, 'the entry reached the server');
      assert.deepEqual([saved.toEpoch, saved.pauseDurationMs], [to, 2_700_000]);
      assert.equal(server.context.data.jobs.get(saved.jobId!)?.title, jobTitle);

      await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
      await page.waitForSelector(byId(`timesheet/row/${saved.id}`));
      const mine = (await api(
        baseUrl,
        server,
        DEMO_OWNER_PHONE,
        `craftsman/${owner.craftsmanId}/companies/${owner.companyId}/timeentries`,
      )) as { fromEpoch: number; toEpoch: number; pauseDurationMs: number }[];
      const monthStart = berlin(now.getFullYear(), now.getMonth() + 1, 1, 0);
      const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      const monthEnd = berlin(nextMonth.getFullYear(), nextMonth.getMonth() + 1, 1, 0);
      const expected = mine
        .filter((t) => t.fromEpoch >= monthStart && t.fromEpoch < monthEnd)
        .reduce((sum, t) => sum + t.toEpoch - t.fromEpoch - t.pauseDurationMs, 0);
      assert.equal(await text(page, 'timesheet/total'), friendly(expected));

      // Sign it as craftsperson and as customer.
      await page.click(byId(`timesheet/row/${saved.id}`));
      await page.waitForSelector(byId('timeEntryView'));
      assert.equal(await text(page, 'timeEntry/total'), '8h 0min');
      // Let the page finish sliding in.
      await page.waitForTimeout(500);
      await page.click(byId('timeEntry/ownSignature'));
      await sign(page);
      await page.click(byId('timeEntry/clientSignature'));
      // The dialog starts with the job's client; the customer who signs gives her own name.
      await page.click(byId('signatureDialog/edit'));
      await page.locator(byId('textControl')).fill('Birgit Hansen');
      await page.click(byId('signatureDialog/saveName'));
      await sign(page);
      await waitFor(() => saved.signatures.length === 2);
      assert.deepEqual(
        saved.signatures.map((sig) => [sig.type, sig.fullName]),
        [
          ['Craftsman', 'Thomas Schneider'],
          ['Client', 'Birgit Hansen'],
        ],
      );

      // Edit it: the signatures go, the change log tells.
      await page.click(byId('timeEntry/edit'));
      await page.click(byId('confirm/confirmButton'));
      await page.waitForSelector(byId('timeEntryEdit'));
      await page.locator(byId('timeEntryForm/note')).fill('Treppenhaus Nord, fertig');
      await page.click(byId('saveButton'));
      await page.waitForSelector(byId('timeEntryView'));
      await waitFor(() => saved.note === 'Treppenhaus Nord, fertig');
      assert.equal(saved.signatures.length, 0);
      await page.click(byId('timeEntry/options'));
      await page.click(byId('timeEntryOptions/changelog'));
      await page.waitForSelector(byId('changelog'));
      assert.equal(
        await text(page, 'changelog/0/type'),
        'Stunden bearbeitet, Unterschriften gelöscht',
      );
      assert.equal(await text(page, 'changelog/1/type'), 'Unterschrift: Birgit Hansen');
      assert.equal(await text(page, 'changelog/3/type'), 'Stunden erstellt');
      await page.click(`${byId('changelog')} ${byId('backButton')}`);

      // Export the month: the file holds the month's rows as the server has them.
      await page.goto(`/companies/${owner.companyId}/employees/${owner.employeeId}?readonly=true`);
      await page.waitForSelector(byId(`timesheet/row/${saved.id}`));
      await page.click(byId('timesheet/export'));
      const downloading = page.waitForEvent('download');
      await page.click(byId('timesheetShare/download'));
      const download = await downloading;
      const month = String(now.getMonth() + 1).padStart(2, '0');
      assert.equal(download.suggestedFilename(), `${now.getFullYear()}_${month}_stunden.csv`);
      const csv = readFileSync((await download.path())!, 'utf8');
      const lines = csv.split('\n');
      assert.equal(
        lines[0],
        '"Mitarbeiter","Wochentag","Ab Tag","Ab Zeit","Bis Tag","Bis Zeit","Gesamtzeit","Pause","Arbeitszeit","Auftrag","Notiz","Unterschrift","Zuletzt bearbeitet"',
      );
      const inMonth = mine.filter((t) => t.fromEpoch >= monthStart && t.fromEpoch < monthEnd);
      assert.equal(lines.length, 1 + inMonth.length);
      const date = (epoch: number) =>
        new Intl.DateTimeFormat('de-DE', {
          timeZone: 'Europe/Berlin',
          day: '2-digit',
          month: '2-digit',
          year: 'numeric',
        }).format(epoch);
      const row = lines.find((line) => line.includes('Treppenhaus Nord, fertig'))!;
      assert.ok(
        row.startsWith(
          `"Thomas Schneider","${new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', weekday: 'long' }).format(from)}","${date(from)}","06:00","${date(to)}","14:45","08:45","00:45","08:00","${jobTitle}","Treppenhaus Nord, fertig","","Thomas Schneider, `,
        ),
        row,
      );
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
