/*
 * Walks through sign-in and onboarding as a user would: phone number, one-time password, then
 * profile, invitation or company, and home. The helpers carry the shared steps, and each leaves
 * the page where the next one starts, so enterPhone comes before the code is typed and
 * createProfile after it. Besides the screens, several journeys read the dev server's own records
 * to see what was really stored. Others arm a failed request or tap at an awkward moment to check
 * that the flow still ends on the right page.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_COMPANY_CODE, DEMO_INVITED_PHONE, DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { type ConsoleLine, errorsOf, journeys, signIn } from './harness';

const route = (pattern: string) => `[data-testid="route${pattern}"]`;
/**
 * Clicking or filling such a locator fails if more than one element carries the test id, which
 * matters where hidden pages stay mounted.
 */
const byId = (page: Page, id: string) => page.getByTestId(id);

/** Waits until the control with the test id can be tapped, then taps it. */
async function tapWhenEnabled(page: Page, id: string) {
  // Only the value "true" is ruled out, so a control without the aria-disabled attribute counts as
  // ready.
  await page.waitForSelector(`[data-testid="${id}"]:not([aria-disabled="true"])`, {
    timeout: 10000,
  });
  await byId(page, id).click();
}

/** Opens the app on the welcome screen, closes the introduction sheet and asks for a code. */
async function enterPhone(page: Page, typed: string) {
  await page.goto('/');
  await page.waitForSelector(route('/welcome'), { timeout: 20000 });
  await page.waitForSelector('[data-testid="intro/carousel"]', { timeout: 10000 });
  await byId(page, 'intro/doneButton').click();
  // Waits until the sheet has left the document, not merely begun to close, so that it cannot
  // cover the field filled next.
  await page.waitForSelector('[data-testid="intro/carousel"]', { state: 'detached' });
  await byId(page, 'welcome/cellphoneNumberControl/cellphoneNumber').fill(typed);
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // answer. Callers ask for the one-time password right after this helper, so the server must have
  // answered by then.
  const codeSent = page.waitForResponse((r) => r.url().endsWith('/api/v2/auth/onetimepassword'));
  await tapWhenEnabled(page, 'welcome/submitButton');
  await codeSent;
  await page.waitForSelector(route('/otp'), { timeout: 10000 });
}

/**
 * Ends with the tap and does not wait for the next page, because that differs: an invited number
 * sees the invitation, any other newcomer here the company page.
 */
async function createProfile(page: Page, first: string, last: string, email: string) {
  await page.waitForSelector(route('/signup'), { timeout: 15000 });
  await byId(page, 'createProfile/firstNameControl').fill(first);
  await byId(page, 'createProfile/lastNameControl').fill(last);
  await byId(page, 'createProfile/emailControl').fill(email);
  // The address is checked with the server a second after the last keystroke.
  await tapWhenEnabled(page, 'createProfile/submitButton');
}

/** Makes the dev API fail the next request to a path once. */
async function failNext(baseUrl: string, path: string, method?: string) {
  // JSON.stringify leaves out a method that is undefined, so the request then names only the path.
  // No status is sent either, unlike in journeys that need a certain one.
  const answer = await fetch(`${baseUrl}/__dev/fail-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method }),
  });
  assert.ok(answer.ok);
}

/** The server's records of the craftsman signed up with a phone number and of their companies. */
function accountOf(server: DevApiServer, phone: string) {
  // Reads the server's data directly, with no request, so it shows what was stored whatever the
  // app displays.
  const data = server.context.data;
  const account = [...data.accounts.values()].find((a) => a.phone === phone);
  // An account whose profile has not been created has no craftsmanId; the craftsman is then
  // undefined instead of the lookup failing.
  const craftsman =
    account?.craftsmanId === undefined ? undefined : data.craftsmen.get(account.craftsmanId);
  const companies = [...data.memberships.values()]
    .filter((m) => m.craftsmanId === craftsman?.id)
    .map((m) => ({ role: m.role, company: data.companies.get(m.companyId)! }));
  return { account, craftsman, companies };
}

/** The console errors besides the browser's own line for each refused request. */
function unexpectedErrors(lines: ConsoleLine[]) {
  // For journeys in which a refused or failed request is part of the plan. Where none is expected,
  // errorsOf is used as it is, so that the browser's line counts as an error.
  return errorsOf(lines).filter((l) => !l.text.startsWith('Failed to load resource'));
}

describe('sign-in and onboarding', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'a newcomer signs up with a pasted number, creates a company and stays signed in',
    async ({ page, server, console, oneTimePassword }) => {
      const phone = '+491579998877';
      // The spaces, the slash and the leading 0 must all go: ' 0157 999/88 77 ' becomes
      // +491579998877, which the next page shows as '+49 157 9998877'.
      await enterPhone(page, ' 0157 999/88 77 ');
      assert.equal(
        await byId(page, 'otp/subtitle').textContent(),
        'Pin versendet an +49 157 9998877',
      );
      // No button is tapped after this: filling in the whole code submits it.
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(phone));

      await page.waitForSelector(route('/signup'), { timeout: 15000 });
      assert.equal(await page.locator('[data-testid^="stepIndicators/"]').count(), 2);
      // The stray spaces are deliberate. The server's record is compared with the trimmed values
      // below, as is the company name.
      await createProfile(page, ' Lena ', 'Maurer ', ' lena.maurer@example.com');

      await page.waitForSelector(route('/createcompany'), { timeout: 15000 });
      await byId(page, 'yourCompany/companyNameControl').fill('  Maurerei Lena ');
      await byId(page, 'yourCompany/craftControl').fill('Maurer');
      await tapWhenEnabled(page, 'yourCompany/submitButton');
      await page.waitForSelector(route('/home'), { timeout: 20000 });

      const { craftsman, companies } = accountOf(server, phone);
      assert.deepEqual(
        [craftsman?.firstName, craftsman?.lastName, craftsman?.email, craftsman?.phone],
        ['Lena', 'Maurer', 'lena.maurer@example.com', phone],
      );
      // Comparing the whole list also proves that there is just one company and that its creator
      // is the Owner.
      assert.deepEqual(
        companies.map((c) => [c.company.name, c.company.craft, c.role]),
        [['Maurerei Lena', 'Maurer', 'Owner']],
      );

      // The reload starts the app afresh, so reaching home again depends on what sign-up left in
      // storage.
      await page.reload();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the invited number looks at the invitation, goes back from rejecting it, and accepts',
    async ({ page, server, baseUrl, console, oneTimePassword }) => {
      await enterPhone(page, DEMO_INVITED_PHONE.slice(3));
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(DEMO_INVITED_PHONE));
      // The first load of the invitations fails: the page offers to try again.
      await failNext(baseUrl, '/api/v2/invitations', 'GET');
      await createProfile(page, 'Jonas', 'Neumann', 'jonas.neumann@example.com');
      await page.waitForSelector('[data-testid="invitation/error"]', { timeout: 15000 });
      await byId(page, 'invitation/retryButton').click();

      const company = [...server.context.data.companies.values()].find(
        (c) => c.code === DEMO_COMPANY_CODE,
      )!;
      // The name may stand inside a longer sentence and more than once on the page, hence the
      // loose match and first().
      await page.getByText(company.name, { exact: false }).first().waitFor({ timeout: 10000 });
      // Rejecting, even when confirmed, only opens the company page. The invitation has to stay
      // open until a company is created, or accepting it below would fail.
      await byId(page, 'hyperlink').click();
      await byId(page, 'confirmButton').click();
      await page.waitForSelector(route('/createcompany'), { timeout: 10000 });
      // The pages below stay mounted, hidden: the back arrow of the page on top.
      await page.locator('[data-testid="backButton"]:visible').click();
      // The page must be gone before the accept button beneath it is tapped.
      await page.waitForSelector(route('/createcompany'), { state: 'detached', timeout: 10000 });

      await byId(page, 'invitation/acceptButton').click();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      const { companies } = accountOf(server, DEMO_INVITED_PHONE);
      // Exactly the inviting company: the detour through the company page must not have left a
      // second one.
      assert.deepEqual(
        companies.map((c) => c.company.id),
        [company.id],
      );
      assert.deepEqual(unexpectedErrors(console), []);
    },
  );

  journey(
    'a wrong code shows the error and keeps the field; the owner then signs in',
    async ({ page, console, oneTimePassword }) => {
      await enterPhone(page, DEMO_OWNER_PHONE.slice(3));
      const code = await oneTimePassword(DEMO_OWNER_PHONE);
      // Until a new code may be asked for, the seconds left stand beside the link.
      assert.match((await byId(page, 'otp/resendWait').textContent()) ?? '', /^in ([12]\d|30) s$/);
      // Always a different code of four digits: 0041 gives 0042, and 9999 wraps round to 0000.
      // Number drops leading zeros and padStart puts them back.
      const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
      await byId(page, 'otp/pinControl').fill(wrong);
      await page.getByText('Falscher PIN-Code.').waitFor({ timeout: 10000 });
      assert.equal(await byId(page, 'otp/pinControl').inputValue(), wrong);
      assert.ok(await page.locator(route('/otp')).isVisible());

      // fill replaces the wrong code, and the first code must still be good after one failed try.
      await byId(page, 'otp/pinControl').fill(code);
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      assert.deepEqual(unexpectedErrors(console), []);
    },
  );

  journey(
    'a tap on the arrow right after the code was accepted signs in without a wrong-code alert',
    async ({ page, console, oneTimePassword }) => {
      await enterPhone(page, DEMO_OWNER_PHONE.slice(3));
      // Set up before the code is filled in, since filling it sends the request.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/auth/token'));
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(DEMO_OWNER_PHONE));
      await answered;
      // Typed the code, then the arrow out of habit.
      await byId(page, 'otp/submitButton').click({ timeout: 1000 });
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      assert.equal(await page.getByText('Falscher PIN-Code.').count(), 0);
      assert.deepEqual(unexpectedErrors(console), []);
    },
  );

  journey(
    'a second tap on Create New Company while the app moves on creates one company only',
    async ({ page, server, oneTimePassword }) => {
      const phone = '+491512223399';
      // slice(3) cuts off '+49', so '1512223399' is typed, without the leading 0 that other
      // journeys use.
      await enterPhone(page, phone.slice(3));
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(phone));
      await createProfile(page, 'Ada', 'Berg', 'ada.berg@example.com');
      await page.waitForSelector(route('/createcompany'), { timeout: 15000 });
      await byId(page, 'yourCompany/companyNameControl').fill('Berg Sanitär');
      // Signing in with the code has already used this path. The wait starts only now, so it
      // catches the renewal that follows the creation of the company.
      const renewed = page.waitForResponse((r) => r.url().endsWith('/api/v2/auth/token'));
      await tapWhenEnabled(page, 'yourCompany/submitButton');
      await renewed;
      // The company exists by now and the app is on its way home; this second tap must not send
      // another create request.
      await byId(page, 'yourCompany/submitButton').click({ timeout: 1000 });
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      assert.deepEqual(
        accountOf(server, phone).companies.map((c) => c.company.name),
        ['Berg Sanitär'],
      );
    },
  );

  journey(
    'a failed renewal after creating the company ends on the error page, whose retry goes on home',
    async ({ page, server, baseUrl, oneTimePassword }) => {
      const phone = '+491512223344';
      await enterPhone(page, phone.slice(3));
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(phone));
      await createProfile(page, 'Mia', 'Koch', 'mia.koch@example.com');
      await page.waitForSelector(route('/createcompany'), { timeout: 15000 });
      await byId(page, 'yourCompany/companyNameControl').fill('Koch Elektro');
      // Must come after the code has been accepted, because that sign-in posts to the same path
      // and would use up the armed failure.
      await failNext(baseUrl, '/api/v2/auth/token', 'POST');
      await tapWhenEnabled(page, 'yourCompany/submitButton');

      await page.waitForSelector(route('/autosigninerror'), { timeout: 15000 });
      // The company was stored before the renewal failed, so Retry has only the sign-in to finish.
      assert.equal(accountOf(server, phone).companies.length, 1);
      await byId(page, 'autoSigninError/retryButton').click();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
      // Shows that Retry left a pair in storage with which a fresh start reaches home.
      await page.reload();
      await page.waitForSelector(route('/home'), { timeout: 20000 });
    },
  );

  journey(
    'the welcome screen refuses letters and an over-long number; Change Number keeps the number',
    async ({ page, console }) => {
      await page.goto('/');
      await page.waitForSelector(route('/welcome'), { timeout: 20000 });
      await byId(page, 'intro/doneButton').click();
      // A locator looks its element up again at each use, so this one still works after the trip
      // to the code page and back.
      const number = byId(page, 'welcome/cellphoneNumberControl/cellphoneNumber');
      const disabled = '[data-testid="welcome/submitButton"][aria-disabled="true"]';
      // One number has letters in it; the other has 16 digits, against 11 in the valid number used
      // below.
      for (const typed of ['0170 12ab567', '0170 123456789012']) {
        await number.fill(typed);
        // Clicking on plain text takes the focus out of the field before the message is looked
        // for.
        await page.getByText('Bitte gib deine Handynummer ein').click();
        await page.getByText('Dies ist keine valide Mobilnummer.').waitFor({ timeout: 5000 });
        await page.waitForSelector(disabled);
      }
      await number.fill('0170 1234567');
      await tapWhenEnabled(page, 'welcome/submitButton');
      await page.waitForSelector(route('/otp'), { timeout: 10000 });
      await byId(page, 'otp/changeCellphoneNumberButton').click();
      await page.waitForSelector(route('/welcome'), { timeout: 10000 });
      // The number comes back as it was typed, with its space, not in the +49 form.
      assert.equal(await number.inputValue(), '0170 1234567');
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the back arrow of the profile page asks to sign out and ends on the welcome screen',
    async ({ page, oneTimePassword }) => {
      // A number without a profile, so the code leads to the profile page and not to home.
      const phone = '+491517776655';
      await enterPhone(page, phone.slice(3));
      await byId(page, 'otp/pinControl').fill(await oneTimePassword(phone));
      await page.waitForSelector(route('/signup'), { timeout: 15000 });
      await byId(page, 'backButton').click();
      await byId(page, 'logoutPrompt/confirmButton').click();
      await page.waitForSelector(route('/welcome'), { timeout: 10000 });
      // getItem gives null only if the key is gone, so the pair was removed and not just emptied.
      assert.equal(await page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN')), null);
    },
  );

  journey('the harness signs the demo owner in through the screens', async (j) => {
    // Checks the shared signIn helper itself, which goes through the screens instead of writing
    // tokens into storage.
    await signIn(j.page, DEMO_OWNER_PHONE, j.oneTimePassword);
    const stored = await j.page.evaluate(() => localStorage.getItem('fixora.secure.TOKEN'));
    assert.ok(JSON.parse(stored ?? '{}').refreshToken);
    assert.deepEqual(errorsOf(j.console), []);
  });
});
