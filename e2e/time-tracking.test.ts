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

/** "8h 30min" for a duration, as the screens write it. */
function friendly(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.floor((ms - hours * 3_600_000) / 60_000);
  if (minutes === 0) return hours === 0 ? '0min' : `${hours}h 0min`;
  return hours === 0 ? `${minutes}min` : `${hours}h ${minutes}min`;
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
      assert.deepEqual(errorsOf(console), []);
    },
  );
});

export { readFileSync };
