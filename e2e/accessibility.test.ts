/*
 * Walks through the app in a browser and checks screens for two things: serious accessibility
 * failures found by axe-core, and controls that carry their fixed test ids. One journey signs in
 * with tokens as the demo owner and opens screens by address, the other goes through the sign-up
 * steps by hand. Both collect their findings in lists and assert at the end, so a run reports the
 * problems of the whole walk and not just the first. Screens get a fixed pause before they are
 * measured, because the checks look at the page once and do not retry.
 */
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { journeys, signInWithTokens } from './harness';

/**
 * axe-core offers its own code as a string, which is what has to be injected into the page. The
 * package is loaded through a require made for this module, since ES modules have none of their
 * own.
 */
const axeSource = createRequire(import.meta.url)('axe-core').source as string;

/**
 * Colour pairs of the brand palette that stay below 4.5:1 (kept as the design gives them) are the
 * only failures let through; see the list in docs/accessibility.md.
 */
const KEPT_RULES = new Set(['color-contrast']);

/**
 * The nodes are CSS selectors for axe-core failures, but the offending labels themselves for the
 * test-id-as-name rule.
 */
interface Failure {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious axe-core failures of what the page shows now. */
async function failuresOf(page: Page, screen: string): Promise<Failure[]> {
  // Loading an address gives a new document without the script, while a tap inside the app may
  // keep the old one, so the script is added only where it is missing.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // This function runs in the browser: it cannot use variables of this file, and its result must
  // be plain data that can be copied back.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: unknown,
            options: unknown,
          ) => Promise<{
            violations: {
              id: string;
              impact: string;
              nodes: { target: string[]; html: string; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // The details, with the HTML cut to 300 characters, serve the report file and are dropped from
    // the returned failures.
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target.join(' ')),
      details: v.nodes.map((n) => `${n.html.slice(0, 300)} :: ${n.failureSummary ?? ''}`),
    }));
  });
  // A11Y_REPORT=<file> writes every failure found, contrast included, one JSON line per screen.
  const report = process.env.A11Y_REPORT;
  // Written before the filter, so the lines include minor failures; the label check comes later
  // and is not part of them. Appending keeps the lines of earlier screens and runs.
  if (report) appendFileSync(report, `${JSON.stringify({ screen, violations })}\n`);
  // A test id is never the spoken name: no element may be labelled with one.
  const idNames = await page.evaluate(() => {
    const ids = new Set(
      [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
    );
    // A label is caught in two ways: it equals a test id on the page, as "fab" would, or it is
    // shaped like one. "home/tab/jobs" matches the pattern even when no element has that id, while
    // a label with spaces or without a slash does not.
    return [...document.querySelectorAll('[aria-label]')]
      .map((e) => e.getAttribute('aria-label') ?? '')
      .filter((name) => ids.has(name) || /^[A-Za-z0-9]+(\/[A-Za-z0-9.-]+)+$/.test(name));
  });
  // The impact has to be critical or serious, or the filter below would drop the finding.
  if (idNames.length > 0)
    violations.push({ rule: 'test-id-as-name', impact: 'serious', nodes: idNames, details: [] });
  return violations
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !KEPT_RULES.has(v.rule))
    .map(({ rule, impact, nodes }) => ({ screen, rule, impact, nodes }));
}

/** The controls' fixed names a UI automation suite looks for, on the screens that show them. */
const NAMED: Record<string, string[]> = {
  welcome: [
    'welcome/cellphoneNumberControl',
    'welcome/cellphoneNumberControl/countryCode',
    'welcome/cellphoneNumberControl/cellphoneNumber',
    'welcome/submitButton',
  ],
  'job edit': ['textControl/title', 'textControl/address', 'valueControl', 'backButton'],
  'client edit': [
    'textControl/lastName',
    'textControl/firstName',
    'textControl/city',
    'cellphoneNumberControl/0/cellphoneNumber',
    'textControl/email/0',
  ],
  'appointment create': [
    'dateTimeControl/start/dateLink',
    'dateTimeControl/start/timeLink',
    'dateTimeControl/end/dateLink',
    'dateTimeControl/end/timeLink',
  ],
  'time entry create': ['dateTimeControl/start/dateLink', 'dateTimeControl/end/timeLink'],
  'home/clients': ['fab'],
  'home/jobs': ['fab'],
  'home/calendar': ['fab'],
};

async function missingNames(page: Page, screen: string): Promise<string[]> {
  const missing: string[] = [];
  // A screen without an entry has nothing to check and yields an empty list. The key must
  // therefore equal the screen name used in the journey, such as "home/jobs"; a misspelled one
  // would silently check nothing.
  for (const name of NAMED[screen] ?? []) {
    // Counting does not wait for the element, so the screen must have settled before this is
    // called.
    if ((await page.locator(`[data-testid="${name}"]`).count()) === 0)
      missing.push(`${screen}: no control named ${name}`);
  }
  return missing;
}

/**
 * Takes the ids from the data of the running server, so the addresses do not depend on how the
 * seed numbers its records.
 */
function demoIds(server: DevApiServer) {
  const [company] = [...server.context.data.companies.values()];
  // The job is picked by its title, which the seed must keep; the other records are simply the
  // first of their map, in insertion order.
  const job = [...server.context.data.jobs.values()].find(
    (j) => j.title === 'Wohnzimmer und Flur streichen',
  );
  const client = [...server.context.data.clients.values()][0];
  const appointment = [...server.context.data.appointments.values()][0];
  const member = [...server.context.data.memberships.values()][0];
  const note = [...server.context.data.deliveryNotes.values()][0];
  const entry = [...server.context.data.timeEntries.values()][0];
  const invitation = [...server.context.data.invitations.values()][0];
  // These five are needed for the fixed list of screens, so the journey stops here without them.
  // The delivery note, the time entry and the invitation may be absent, and their screens are then
  // left out.
  assert.ok(company && job && client && appointment && member);
  return {
    companyId: company.id,
    jobId: job.jobId,
    clientId: client.id,
    appointmentId: appointment.id,
    employeeId: member.id,
    note,
    entry,
    invitation,
  };
}

describe('accessibility of the main screens', () => {
  const journey = journeys(import.meta.filename);

  journey(
    'no critical or serious axe-core failure but the palette contrast, and the controls carry their fixed names',
    async ({ page, server }) => {
      const failures: Failure[] = [];
      const missing: string[] = [];
      await page.goto('/');
      // The welcome screen is measured before the sign-in that the remaining screens depend on.
      await page.locator('[data-testid="welcome/submitButton"]').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      failures.push(...(await failuresOf(page, 'welcome')));
      missing.push(...(await missingNames(page, 'welcome')));

      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const { companyId, jobId, clientId, appointmentId, employeeId, note, entry, invitation } =
        demoIds(server);
      // View and edit screens share an address and differ in the readonly parameter, so the names
      // expected under "job edit" belong to the address without it.
      const screens: [string, string][] = [
        ['home', '/home'],
        ['job view', `/companies/${companyId}/jobs/${jobId}?readonly=true`],
        ['job edit', `/companies/${companyId}/jobs/${jobId}`],
        ['job create', `/companies/${companyId}/jobs/new`],
        ['client view', `/companies/${companyId}/clients/${clientId}?readonly=true`],
        ['client edit', `/companies/${companyId}/clients/${clientId}`],
        ['appointment create', `/companies/${companyId}/appointments/new`],
        ['time entry create', `/companies/${companyId}/timeentries/new`],
        ['company view', `/companies/${companyId}?readonly=true`],
        ['settings', '/settings'],
        ['notifications', `/company/${companyId}/notifications`],
        ['appointment view', `/companies/${companyId}/appointments/${appointmentId}?readonly=true`],
        ['employee view', `/companies/${companyId}/employees/${employeeId}?readonly=true`],
        ['company edit', `/companies/${companyId}`],
        ['invitation create', `/companies/${companyId}/invitations/new`],
        ['client create', `/companies/${companyId}/clients/new`],
        ['delivery note create', `/companies/${companyId}/jobs/${jobId}/deliverynotes/new`],
        ['job search', '/searchjob'],
        ['client search', '/searchclient'],
        ['notification list', '/notifications'],
      ];
      // The job id comes from the note itself, since the first note may belong to a job other than
      // the one chosen by title.
      if (note !== undefined)
        screens.push([
          'delivery note view',
          `/companies/${companyId}/jobs/${note.jobId}/deliverynotes/${note.id}?readonly=true`,
        ]);
      // The company is likewise taken from the entry.
      if (entry !== undefined)
        screens.push([
          'time entry view',
          `/companies/${entry.companyId}/timeentries/${entry.id}?readonly=true&isOwnerView=true`,
        ]);
      if (invitation !== undefined)
        screens.push([
          'invitation view',
          `/companies/${companyId}/invitations/${invitation.id}?readonly=true`,
        ]);
      screens.push(['employee roles', `/companies/${companyId}/employees/${employeeId}/roles`]);
      for (const [screen, path] of screens) {
        await page.goto(path);
        // The screens have no common element to wait for, hence a fixed pause.
        await page.waitForTimeout(1500);
        failures.push(...(await failuresOf(page, screen)));
        missing.push(...(await missingNames(page, screen)));
      }
      for (const tab of ['clients', 'jobs', 'calendar', 'company']) {
        // Reloading the home screen for each tab gives them the same starting point. The label
        // built from the tab name, such as "home/clients", is also the key for the expected names;
        // "home/company" has no entry and gets the axe-core check alone.
        await page.goto('/home');
        const button = page.locator(`[data-testid="home/tab/${tab}"]`);
        await button.waitFor({ timeout: 20000 });
        await button.click();
        await page.waitForTimeout(1200);
        failures.push(...(await failuresOf(page, `home/${tab}`)));
        missing.push(...(await missingNames(page, `home/${tab}`)));
      }
      // Sheets and pickers, opened the way a user opens them.
      const opened: [string, string, string[]][] = [
        ['calendar sheet', '/home', ['home/tab/calendar', 'calendar/more']],
        ['job filter sheet', '/home', ['home/tab/jobs', 'jobsTab/ongoingJobsTab/filter']],
        [
          'date picker',
          `/companies/${companyId}/appointments/new`,
          ['dateTimeControl/start/dateLink'],
        ],
        [
          'time picker',
          `/companies/${companyId}/appointments/new`,
          ['dateTimeControl/start/timeLink'],
        ],
        [
          'participants sheet',
          `/companies/${companyId}/jobs/${jobId}`,
          ['participantsControl/add'],
        ],
      ];
      for (const [screen, path, taps] of opened) {
        await page.goto(path);
        // The taps run in order, and each control is awaited because it may appear only after the
        // tap before it: the calendar sheet needs the calendar tab first and then its
        // "calendar/more" button.
        for (const tap of taps) {
          const control = page.locator(`[data-testid="${tap}"]`);
          await control.waitFor({ timeout: 20000 });
          await control.click();
        }
        await page.waitForTimeout(1000);
        failures.push(...(await failuresOf(page, screen)));
      }
      // At most three nodes are printed for a failure, with the full number after the × sign.
      const summary = failures.map(
        (f) =>
          `${f.screen}: ${f.rule} (${f.impact}) ×${f.nodes.length}: ${f.nodes.slice(0, 3).join(' | ')}`,
      );
      // Comparing with an empty list makes a failing run print the findings themselves, which a
      // check of the length would not.
      assert.deepEqual(summary, []);
      assert.deepEqual(missing, []);
    },
  );
  journey(
    'the sign-up steps read as they show, with their fixed names',
    async ({ page, oneTimePassword }) => {
      const failures: Failure[] = [];
      const missing: string[] = [];
      // Waits until the control is no longer marked aria-disabled, so the tap does not land on a
      // button that is still locked.
      const tap = async (id: string) => {
        await page.waitForSelector(`[data-testid="${id}"]:not([aria-disabled="true"])`, {
          timeout: 15000,
        });
        await page.getByTestId(id).click();
      };
      // The route marker shows that the step has been reached: for "/otp" it is the test id
      // "route/otp". The expected names are passed in here instead of being looked up in the table
      // above.
      const check = async (screen: string, route: string, names: string[]) => {
        await page.waitForSelector(`[data-testid="route${route}"]`, { timeout: 20000 });
        await page.waitForTimeout(800);
        failures.push(...(await failuresOf(page, screen)));
        for (const name of names) {
          if ((await page.locator(`[data-testid="${name}"]`).count()) === 0)
            missing.push(`${screen}: no control named ${name}`);
        }
      };
      await page.goto('/');
      await page.waitForSelector('[data-testid="intro/doneButton"]', { timeout: 20000 });
      // The intro is closed first to get to the number field.
      await page.getByTestId('intro/doneButton').click();
      await page.getByTestId('welcome/cellphoneNumberControl/cellphoneNumber').fill('01579998866');
      await tap('welcome/submitButton');
      await check('otp', '/otp', [
        'otp/pinControl',
        'otp/submitButton',
        'otp/resendButton',
        'otp/changeCellphoneNumberButton',
        'backButton',
      ]);
      // The password is asked for under the international form of the number typed above, with its
      // leading 0 replaced by +49.
      await page.getByTestId('otp/pinControl').fill(await oneTimePassword('+491579998866'));
      // Each step is checked before its form is sent, because sending it moves on to the next
      // screen.
      await check('create profile', '/signup', [
        'createProfile/firstNameControl',
        'createProfile/lastNameControl',
        'createProfile/emailControl',
        'createProfile/submitButton',
        'stepIndicators/1',
        'backButton',
      ]);
      await page.getByTestId('createProfile/firstNameControl').fill('Lena');
      await page.getByTestId('createProfile/lastNameControl').fill('Maurer');
      await page.getByTestId('createProfile/emailControl').fill('lena.maurer@example.com');
      await tap('createProfile/submitButton');
      await check('your company', '/createcompany', [
        'yourCompany/companyNameControl',
        'yourCompany/craftControl',
        'yourCompany/submitButton',
      ]);
      // Unlike the first journey, this one prints the nodes of a failure in full.
      assert.deepEqual(
        failures.map((f) => `${f.screen}: ${f.rule} (${f.impact}): ${f.nodes.join(' | ')}`),
        [],
      );
      assert.deepEqual(missing, []);
    },
  );
});
