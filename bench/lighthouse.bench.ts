// Lighthouse's performance audit of the web build as the dev API serves it (the way `npm run demo`
// serves it): the mobile preset with Lighthouse's own simulated throttling (a slow 4G line and a
// 4x slower processor), on the welcome page and on the demo owner's signed-in home. Builds the web
// app for the dev API first (2–3 minutes); BENCH_SKIP_BUILD=1 reuses dist/, which must then be
// such a build. Each run starts Chromium with a fresh profile, so every run is a first visit.
// Prints the medians of LIGHTHOUSE_RUNS runs (3 unless set) per page: the performance score, the
// metrics, the script execution time and the largest opportunities.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { findChromium } from '../e2e/find-chromium.mjs';
import { CHROMIUM_FLAGS, tokensOf } from '../e2e/harness';
import { medianOf, startDevApi, webBuildForBench } from './web-harness';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

/**
 * Lighthouse runs as its own command: it hands some of its functions to the page as source text,
 * which must not carry the helpers that this script's TypeScript loader adds to the code it loads.
 */
const LIGHTHOUSE_CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/** The metrics printed, by Lighthouse's audit id, with how each is shown. */
const METRICS = [
  ['first-contentful-paint', 'FCP', 'ms'],
  ['largest-contentful-paint', 'LCP', 'ms'],
  ['total-blocking-time', 'TBT', 'ms'],
  ['speed-index', 'SI', 'ms'],
  ['cumulative-layout-shift', 'CLS', ''],
  ['bootup-time', 'script execution', 'ms'],
] as const;

/** How many failed runs a page may have before the bench gives up. */
const MAX_FAILED_RUNS = 3;

/** The goals: the performance score at least, the total blocking time at most. */
const GOAL_SCORE = 90;
const GOAL_BLOCKING_MS = 200;

/** How many of the largest opportunities are printed per page. */
const TOP_OPPORTUNITIES = 5;

interface Page {
  name: string;
  /** Whether the demo owner's token pair is stored before the page opens. */
  signedIn: boolean;
}

const PAGES: Page[] = [
  { name: 'welcome page', signedIn: false },
  { name: 'signed-in home', signedIn: true },
];

interface RunFigures {
  /** The path the page ended on (the app routes a signed-in start to its home). */
  path: string;
  score: number;
  metrics: Record<string, number>;
  /** Estimated savings in ms (and bytes) of each opportunity Lighthouse found. */
  opportunities: Record<string, { title: string; ms: number; bytes: number }>;
}

/** Starts Chromium with a fresh profile and a DevTools port, and resolves with that port. */
async function startChromium(executablePath: string, profile: string) {
  const browser = spawn(
    executablePath,
    [
      ...CHROMIUM_FLAGS,
      '--no-sandbox',
      // Headless Chromium on Linux keeps navigator.language at en-US under --lang alone; the
      // accepted languages make the page see the German user the figures are for.
      '--lang=de-DE',
      '--accept-lang=de-DE,de',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // Its own process group, so that its helper processes end with it.
    { stdio: 'ignore', detached: true },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return { browser, port };
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stopChromium(browser);
  throw new Error('Chromium did not open its DevTools port');
}

/** Ends the Chromium started here with all its helper processes (its process group). */
function stopChromium(browser: ChildProcess) {
  if (browser.pid !== undefined && browser.exitCode === null && browser.signalCode === null)
    process.kill(-browser.pid, 'SIGTERM');
}

/**
 * Stores the demo owner's token pair where the web app's token store keeps it, from a page of the
 * app's origin that loads none of the app (an API path), so the browser's cache stays cold.
 */
async function storeTokens(port: number, baseUrl: string, server: DevApiServer) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    await page.goto(`${baseUrl}/api/v2/`);
    await page.evaluate(
      (text) => localStorage.setItem('fixora.secure.TOKEN', text),
      JSON.stringify(tokensOf(server, DEMO_OWNER_PHONE)),
    );
    await page.close();
  } finally {
    // Disconnects only: the browser was started here, not by playwright.
    await browser.close();
  }
}

async function auditOnce(
  executablePath: string,
  baseUrl: string,
  server: DevApiServer,
  page: Page,
): Promise<RunFigures> {
  const profile = mkdtempSync(join(tmpdir(), 'fixora-lighthouse-'));
  let browser: ChildProcess | undefined;
  try {
    const started = await startChromium(executablePath, profile);
    browser = started.browser;
    if (page.signedIn) await storeTokens(started.port, baseUrl, server);
    const report = join(profile, 'report.json');
    await promisify(execFile)(process.execPath, [
      LIGHTHOUSE_CLI,
      `${baseUrl}/`,
      `--port=${started.port}`,
      '--hostname=127.0.0.1',
      '--only-categories=performance',
      // The profile is fresh (a cold cache); the stored token pair must survive the run's start.
      '--disable-storage-reset',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
    ]);
    const lhr = JSON.parse(readFileSync(report, 'utf8')) as Result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics: Record<string, number> = {};
    for (const [id] of METRICS) metrics[id] = lhr.audits[id]?.numericValue ?? NaN;
    const opportunities: RunFigures['opportunities'] = {};
    for (const audit of Object.values(lhr.audits)) {
      const details = audit.details;
      if (details?.type !== 'opportunity') continue;
      opportunities[audit.id] = {
        title: audit.title,
        ms: details.overallSavingsMs ?? 0,
        bytes: details.overallSavingsBytes ?? 0,
      };
    }
    return {
      path: new URL(lhr.finalDisplayedUrl).pathname,
      score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
      metrics,
      opportunities,
    };
  } finally {
    if (browser) {
      const exited = new Promise((resolve) => browser!.once('exit', resolve));
      if (browser.exitCode === null && browser.signalCode === null) {
        stopChromium(browser);
        await exited;
      }
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

function printPage(page: Page, runs: RunFigures[]) {
  const figure = (id: string, unit: string) => {
    const value = medianOf(runs.map((run) => run.metrics[id]!));
    return unit === 'ms' ? `${value.toFixed(0)} ms` : value.toFixed(3);
  };
  console.log(
    `  ${page.name} (${[...new Set(runs.map((run) => run.path))].join(', ')}): performance ${medianOf(runs.map((run) => run.score))} (${runs.length} runs); ` +
      METRICS.map(([id, label, unit]) => `${label} ${figure(id, unit)}`).join(', '),
  );
  const score = medianOf(runs.map((run) => run.score));
  const blocking = medianOf(runs.map((run) => run.metrics['total-blocking-time']!));
  console.log(
    `    goal performance ≥ ${GOAL_SCORE} and TBT ≤ ${GOAL_BLOCKING_MS} ms: ` +
      (score >= GOAL_SCORE && blocking <= GOAL_BLOCKING_MS ? 'met' : 'missed'),
  );
  const ids = new Set(runs.flatMap((run) => Object.keys(run.opportunities)));
  const found = [...ids]
    .map((id) => {
      const seen = runs.map((run) => run.opportunities[id]);
      const title = seen.find((one) => one !== undefined)!.title;
      return {
        title,
        ms: medianOf(seen.map((one) => one?.ms ?? 0)),
        bytes: medianOf(seen.map((one) => one?.bytes ?? 0)),
      };
    })
    .filter((one) => one.ms > 0 || one.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, TOP_OPPORTUNITIES);
  if (found.length === 0) console.log('    no opportunities');
  for (const one of found) {
    console.log(
      `    opportunity: ${one.title}: −${one.ms.toFixed(0)} ms, ${(one.bytes / 1e3).toFixed(0)} KB`,
    );
  }
}

function firstLine(error: unknown): string {
  const text =
    error instanceof Error
      ? ((error as { stderr?: string }).stderr ?? error.message)
      : String(error);
  return text.trim().split('\n')[0]!;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('lighthouse: no Chromium found, nothing measured');
    return;
  }
  const { server, baseUrl } = await startDevApi('demo', webBuildForBench());
  try {
    console.log('lighthouse 12.2.3, mobile preset, simulated throttling (medians):');
    for (const page of PAGES) {
      const runs: RunFigures[] = [];
      let failures = 0;
      while (runs.length < RUNS) {
        try {
          runs.push(await auditOnce(executablePath, baseUrl, server, page));
        } catch (error) {
          // Lighthouse now and then loses a run's trace (NO_NAVSTART, NO_FCP on a busy machine);
          // such a run is done again, a few times at most.
          if (++failures > MAX_FAILED_RUNS) throw error;
          console.log(`  ${page.name}: a run failed and is done again: ${firstLine(error)}`);
        }
      }
      printPage(page, runs);
    }
  } finally {
    await server.close();
  }
}

void main();
