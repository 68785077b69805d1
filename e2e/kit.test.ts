/*
 * Drives a browser through the app's shared controls and checks them against a dev server filled
 * with demo data. Each journey signs in the demo owner, works on a page and ends by requiring that
 * no errors were collected from the console. Results are read in two places: on the page, through
 * test ids limited to visible elements, and in the server's own data maps, which the tests read
 * directly. A click returns before its request is stored, so the journeys that save poll those
 * maps until the change arrives or five seconds have passed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens } from './harness';

// Pages below the top one stay mounted (hidden), so a test id may match there too.
const id = (testId: string) => `[data-testid="${testId}"]:visible`;

/**
 * Finds the records by their seeded titles and last name, because the journeys need their ids to
 * build test ids and paths. If the seed text changes, the lookup gives undefined and the journey
 * fails where it first reads an id, not here.
 */
function demo(server: DevApiServer) {
  const { data } = server.context;
  return {
    job: [...data.jobs.values()].find((j) => j.title === 'Treppenhaus Haus B renovieren')!,
    other: [...data.jobs.values()].find((j) => j.title === 'Wohnzimmer und Flur streichen')!,
    client: [...data.clients.values()].find((c) => c.lastName === 'Albers')!,
  };
}

describe('the kit', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'the job and client searches opened by a link take what the user types without a tap',
    async ({ page, server, console }) => {
      const { job, client } = demo(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      const searches = [
        ['/searchjob', 'Treppenhaus', `jobCard/${job.jobId}`],
        ['/searchclient', 'Albers', `clientRow/${client.id}`],
      ];
      for (const [path, term, found] of searches) {
        await page.goto(path!);
        await page.locator(id('searchBar')).waitFor();
        // The start-up puts the home page below once the company's data has arrived; the field
        // keeps the focus through that.
        await page.locator('[data-testid="home/tab/jobs"]').waitFor({ state: 'attached' });
        // The keys go to whatever element has the focus, and no click comes before them. Filling
        // the locator instead would focus the field itself and hide a missing autofocus.
        await page.keyboard.type(term!);
        await page.locator(id(found!)).waitFor({ timeout: 5000 });
        // A shortened term could still find the card, so the whole value is compared to catch lost
        // keystrokes.
        assert.equal(await page.locator(id('searchBar')).inputValue(), term);
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );
  journey(
    'after clearing the search the field keeps the focus for the next term',
    async ({ page, server, console }) => {
      const { job, other } = demo(server);
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto('/searchjob');
      // Typing waits until the home page is mounted below, since that start-up step could
      // otherwise fall between the keystrokes.
      await page.locator('[data-testid="home/tab/jobs"]').waitFor({ state: 'attached' });
      await page.keyboard.type('Treppenhaus');
      await page.locator(id(`jobCard/${job.jobId}`)).waitFor({ timeout: 5000 });
      await page.locator(id('searchBar/clearButton')).click();
      // Nothing taps the field between the clear button and this line, so the text arrives only if
      // clearing leaves the focus in the field.
      await page.keyboard.type('Wohnzimmer');
      await page.locator(id(`jobCard/${other.jobId}`)).waitFor({ timeout: 5000 });
      assert.equal(await page.locator(id('searchBar')).inputValue(), 'Wohnzimmer');
      // Checked after the second card has appeared, when the new term is known to have been
      // applied. The selector counts visible cards only.
      assert.equal(await page.locator(id(`jobCard/${job.jobId}`)).count(), 0);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the country code of an empty phone field can be chosen in the browser, and is sent',
    async ({ page, server, console }) => {
      const companyId = [...server.context.data.companies.keys()][0]!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/invitations/new`);
      await page.locator(id('cellphoneNumberControl/cellphoneNumber')).click();
      // The code is opened while the number is still empty, which is the case under test.
      await page.locator(id('cellphoneNumberControl/countryCode')).click();
      await page.locator(id('cellphoneNumberControl/countryCode/6')).click();
      // Typed without tapping the number field again, so the focus must return there after the
      // choice. The chosen code and this text have to be joined without the space: +43 and 664
      // 1234567 give +436641234567.
      await page.keyboard.type('664 1234567');
      await page.locator(id('invitationCreate/saveButton')).click();
      const until = Date.now() + 5000;
      const invited = () =>
        [...server.context.data.invitations.values()].some(
          (i) => i.phoneNumber === '+436641234567',
        );
      // The pause in each round also lets the event loop run; a loop without an await would keep
      // this process from doing anything else until the deadline.
      while (!invited()) {
        assert.ok(Date.now() < until, 'the server holds the invitation to the Austrian number');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a form’s save link shows "Speichern" whole beside a centred title, and saves',
    async ({ page, server, console }) => {
      const { job } = demo(server);
      const companyId = [...server.context.data.companies.keys()][0]!;
      // The width of 360 is the basis of two later checks: the link's right edge may not pass 360,
      // and the title's centre must lie at 180.
      await page.setViewportSize({ width: 360, height: 740 });
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/jobs/${job.jobId}`);
      const title = page.locator(id('textControl/title'));
      await title.click();
      await title.fill('Treppenhaus Haus B und C renovieren');
      const save = page.locator(id('jobEdit/saveButton'));
      await page.getByText('Speichern').waitFor();
      // The link's text is not cut: it is as wide as it needs to be.
      const text = save.getByText('Speichern');
      // Text that is cut has a scroll width above its client width: 80 pixels of text in a 60
      // pixel box would fail here.
      assert.ok(await text.evaluate((el) => el.scrollWidth <= el.clientWidth));
      const saveBox = (await save.boundingBox())!;
      assert.ok(saveBox.x + saveBox.width <= 360);
      // Measures the first child instead of the title element itself, so content that is off
      // centre is noticed even inside a centred container.
      const centre = await page.locator(id('header/title')).evaluate((el) => {
        const box = el.firstElementChild!.getBoundingClientRect();
        return box.x + box.width / 2;
      });
      // One pixel of tolerance absorbs rounding: 179.5 passes, 178 fails.
      assert.ok(Math.abs(centre - 180) <= 1, `the title stays centred (${centre})`);
      await save.click();
      const until = Date.now() + 5000;
      while (
        server.context.data.jobs.get(job.jobId)?.title !== 'Treppenhaus Haus B und C renovieren'
      ) {
        assert.ok(Date.now() < until, 'the server holds the new title');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'the outlined and the filled button of a pair stand at one height',
    async ({ page, server, console }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // No page is opened here, so the sign-in has to end on a screen that shows both buttons.
      const outlined = (await page.locator(id('clockIn/addHours')).boundingBox())!;
      const filled = (await page.locator(id('clockIn/start')).boundingBox())!;
      assert.equal(outlined.height, filled.height, `${outlined.height} vs ${filled.height}`);
      assert.equal(outlined.y, filled.y);
      // Comparing the two buttons alone would still pass if both changed height together, so the
      // height is also fixed at 50.
      assert.equal(filled.height, 50);
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a focused search bar or form field shows the kit’s focus, not the browser’s outline',
    async ({ page, server, console }) => {
      const companyId = [...server.context.data.companies.keys()][0]!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      // Focusing and reading the style happen in one call in the page, so nothing can move the
      // focus in between. The focused flag is needed because an element without focus usually has
      // no outline either, and the style alone would then prove nothing.
      const outline = (selector: string) =>
        page.locator(selector).evaluate((el) => {
          (el as HTMLElement).focus();
          const style = getComputedStyle(el);
          return { focused: document.activeElement === el, style: style.outlineStyle };
        });
      await page.goto('/searchjob');
      await page.locator(id('searchBar')).waitFor();
      assert.deepEqual(await outline(id('searchBar')), { focused: true, style: 'none' });
      await page.goto(`/companies/${companyId}/invitations/new`);
      const field = id('cellphoneNumberControl/cellphoneNumber');
      await page.locator(field).waitFor();
      assert.deepEqual(await outline(field), { focused: true, style: 'none' });
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a bottom sheet dragged down a little springs back; dragged far, it closes',
    async ({ page, server, console }) => {
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto('/settings');
      await page.locator(id('settings/language')).click();
      const sheet = page.locator(id('actionsheet/language'));
      await sheet.waitFor();
      // Grabs the sheet 12 pixels below its top edge and moves in ten steps with pauses, so a
      // distance of 40 becomes 4 pixels about every 20 ms instead of one jump. Returns the box
      // measured before the mouse went down, which gives the caller the resting position and
      // height.
      const drag = async (distance: number) => {
        const box = (await sheet.boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + 12;
        await page.mouse.move(x, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step++) {
          await page.mouse.move(x, y + (distance * step) / 10);
          await page.waitForTimeout(20);
        }
        await page.mouse.up();
        return box;
      };
      const before = await drag(40);
      // Gives the sheet time to come to rest, as a box measured while it still moves would not
      // match the starting position.
      await page.waitForTimeout(800);
      assert.ok(await sheet.isVisible());
      const settled = (await sheet.boundingBox())!;
      assert.ok(Math.abs(settled.y - before.y) < 1, `back in place (${settled.y} vs ${before.y})`);
      // The distance follows the sheet's height, so a sheet 400 pixels high is dragged 320,
      // whatever the number of languages listed.
      await drag(before.height * 0.8);
      await sheet.waitFor({ state: 'detached' });
      // The page below takes taps again.
      await page.locator(id('settings/language')).click();
      await sheet.waitFor();
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a field inside a bottom sheet keeps the focus it is tapped into, and takes what is typed',
    async ({ page, server, console }) => {
      const companyId = [...server.context.data.companies.keys()][0]!;
      await signInWithTokens(page, server, DEMO_OWNER_PHONE);
      await page.goto(`/companies/${companyId}/appointments/new`);
      await page.locator(id('appointmentForm/repeatRule')).click();
      await page.locator(id('repeatRule/custom')).click();
      const count = page.locator(id('customRepeat/count'));
      await count.click();
      // Selects the present value so that the 5 replaces it. Without this, a field holding 1 would
      // end up with 15 or 51.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('5');
      assert.equal(await count.inputValue(), '5');
      // Checked after the typing, so a sheet that takes the focus back late is noticed too.
      assert.ok(await count.evaluate((el) => document.activeElement === el));
      assert.deepEqual(errorsOf(console), []);
    },
  );
});
