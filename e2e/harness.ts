import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, before, it } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import type { SeedName } from '../dev-api/seed/demo-seed';
import { createServer, type DevApiServer } from '../dev-api/server';
import { findChromium } from './find-chromium.mjs';

const repositoryRoot = join(import.meta.dirname, '..');
const artifactsDir = join(import.meta.dirname, 'artifacts');
/** A journey that takes longer has hung; it fails rather than holding up the run. */
const JOURNEY_TIMEOUT_MS = 120_000;

/** Flags for a quiet, reproducible headless Chromium (playwright adds --no-sandbox and a fresh profile). */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The token pair that the dev API issues to the account of a phone number; with `expired`, a dead access token. */
export function tokensOf(server: DevApiServer, phone: string, expired = false) {
  const { context } = server;
  const account = [...context.data.accounts.values()].find((a) => a.phone === phone);
  if (!account) throw new Error(`The seed has no account for ${phone}`);
  const pair = context.issueTokens(account);
  if (!expired) return pair;
  const payload = JSON.parse(Buffer.from(pair.accessToken.split('.')[1]!, 'base64url').toString());
  payload.exp = Math.floor(Date.now() / 1000) - 60;
  return { ...pair, accessToken: context.signer.sign(payload) };
}

/**
 * Stores a token pair where the web app's token store keeps it, before the app starts (once per
 * journey, so that a sign-out in the journey stays signed out across reloads).
 */
export async function storeTokens(page: Page, pair: { accessToken: string; refreshToken: string }) {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('e2e-tokens-seeded') === null) {
      localStorage.setItem('fixora.secure.TOKEN', text);
      sessionStorage.setItem('e2e-tokens-seeded', 'yes');
    }
  }, JSON.stringify(pair));
}

/**
 * Signs a seeded account in without the sign-in screens: stores its token pair, opens the app and
 * waits for the home route. For journeys whose subject is not sign-in itself.
 */
export async function signInWithTokens(page: Page, server: DevApiServer, phone: string) {
  await storeTokens(page, tokensOf(server, phone));
  await page.goto('/');
  await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
}

/**
 * Signs an existing account in through the real screens: the welcome screen (closing the
 * introduction sheet when it opens), the phone number, then the code the dev API "sent", and waits
 * for the home route. `oneTimePassword` is the journey's reader of the last code sent to a number.
 */
export async function signIn(
  page: Page,
  phone: string,
  oneTimePassword: (phone: string) => Promise<string>,
) {
  await page.goto('/');
  await page.waitForSelector('[data-testid="route/welcome"]', { timeout: 20000 });
  const done = page.locator('[data-testid="intro/doneButton"]');
  try {
    await done.waitFor({ state: 'visible', timeout: 3000 });
    await done.click();
    await done.waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    // This browser has seen the introduction already.
  }
  await page.getByTestId('welcome/cellphoneNumberControl/cellphoneNumber').fill(phone);
  const codeSent = page.waitForResponse(
    (r) => r.url().endsWith('/api/v2/auth/onetimepassword') && r.request().method() === 'POST',
  );
  await page.getByTestId('welcome/submitButton').click();
  await codeSent;
  await page.waitForSelector('[data-testid="route/otp"]', { timeout: 10000 });
  await page.getByTestId('otp/pinControl').fill(await oneTimePassword(phone));
  await page.waitForSelector('[data-testid="route/home"]', { timeout: 20000 });
}

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** The base URL of this file's dev API, which serves the web build too. */
  baseUrl: string;
  server: DevApiServer;
  /** Every console message and uncaught page error of this journey, in order. */
  console: ConsoleLine[];
  /** The last one-time password the dev API "sent" to a phone number, as a user would read it. */
  oneTimePassword(phone: string): Promise<string>;
}

/**
 * Sets up the browser journeys of one test file: one dev API on a free port (serving the web build
 * from dist/) and one Chromium for the file, a fresh browser context per journey, and a screenshot
 * plus the page's console in e2e/artifacts/ when a journey fails.
 */
export function journeys(file: string, options: { seed?: SeedName; locale?: string } = {}) {
  let server: DevApiServer;
  let baseUrl: string;
  let browser: Browser;

  before(async () => {
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error("No Chromium: install Debian's chromium or set CHROMIUM_PATH");
    const webRoot = process.env.E2E_WEB_ROOT ?? join(repositoryRoot, 'dist');
    if (!existsSync(join(webRoot, 'index.html')))
      throw new Error(`No web build in ${webRoot}: run npm run e2e`);
    // Journeys sign the same people in many times within minutes: no limit on sent codes here.
    server = await createServer({
      seed: options.seed ?? 'demo',
      webRoot,
      log: () => {},
      oneTimePasswordLimit: { count: Number.MAX_SAFE_INTEGER, windowMs: 1 },
    });
    baseUrl = await server.listen(0);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return function journey(name: string, run: (journey: Journey) => Promise<void>): void {
    it(name, { timeout: JOURNEY_TIMEOUT_MS }, async () => {
      const context = await browser.newContext({
        baseURL: baseUrl,
        locale: options.locale ?? 'de-DE',
        timezoneId: 'Europe/Berlin',
      });
      const page = await context.newPage();
      const lines: ConsoleLine[] = [];
      page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
      page.on('pageerror', (error) =>
        lines.push({ type: 'pageerror', text: error.stack ?? error.message }),
      );
      try {
        const oneTimePassword = async (phone: string) => {
          const answer = await fetch(`${baseUrl}/__dev/otp?phone=${encodeURIComponent(phone)}`);
          const body = (await answer.json()) as { data?: { code?: string } };
          if (!answer.ok || typeof body.data?.code !== 'string')
            throw new Error(`No code sent to ${phone}`);
          return body.data.code;
        };
        await run({ page, context, baseUrl, server, console: lines, oneTimePassword });
      } catch (error) {
        await saveArtifacts(file, name, page, lines);
        throw error;
      } finally {
        await context.close();
      }
    });
  };
}

async function saveArtifacts(
  file: string,
  name: string,
  page: Page,
  lines: ConsoleLine[],
): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  const stem = `${basename(file).replace(/\.test\.ts$/, '')}--${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
  try {
    await page.screenshot({ path: join(artifactsDir, `${stem}.png`), fullPage: true });
  } catch {
    // The page may be gone; the console lines are still worth keeping.
  }
  writeFileSync(
    join(artifactsDir, `${stem}.console.txt`),
    lines.map((l) => `[${l.type}] ${l.text}`).join('\n') + '\n',
  );
}

/** The console lines that count as errors: console.error calls and uncaught page errors. */
export function errorsOf(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((line) => line.type === 'error' || line.type === 'pageerror');
}

/** Picks a file for the open job view through the add-file sheet's row ("gallery" or "pdf"). */
export async function pickJobFile(
  page: Page,
  row: 'gallery' | 'pdf',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.locator('[data-testid="jobView/addFileButton"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`[data-testid="jobAddFile/${row}"]`).click();
  await (await chooser).setFiles(file);
}
