import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { wallPhotoPng } from '../dev-api/seed/demo-files';
import { DEMO_OWNER_PHONE } from '../dev-api/seed/demo-seed';
import type { DevApiServer } from '../dev-api/server';
import { errorsOf, journeys, signInWithTokens, tokensOf } from './harness';

const id = (testId: string) => `[data-testid="${testId}"]`;

/** A PDF of two pages, each with one line of text. */
function twoPagePdf(): Buffer {
  const page = (n: number) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents ${n + 5} 0 R >>`;
  const stream = (text: string) => {
    const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
    return `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  };
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    page(1),
    page(2),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    stream('Seite eins'),
    stream('Seite zwei'),
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The demo's living-room job and its company. */
function livingRoom(server: DevApiServer) {
  const job = [...server.context.data.jobs.values()].find(
    (j) => j.title === 'Wohnzimmer und Flur streichen',
  )!;
  return { companyId: job.companyId, jobId: job.jobId, title: job.title };
}

const count = <T extends { jobId: number }>(items: Map<number, T>, jobId: number) =>
  [...items.values()].filter((item) => item.jobId === jobId).length;

async function openJob(page: Page, server: DevApiServer) {
  const { companyId, jobId } = livingRoom(server);
  await signInWithTokens(page, server, DEMO_OWNER_PHONE);
  await page.goto(`/companies/${companyId}/jobs/${jobId}?readonly=true`);
  await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
}

/** Picks a file through the add-file sheet's row. */
async function pick(
  page: Page,
  row: 'gallery' | 'pdf',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.locator(id('jobView/addFileButton')).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(id(`jobAddFile/${row}`)).click();
  await (await chooser).setFiles(file);
}

const photo = () => ({ name: 'wand.png', mimeType: 'image/png', buffer: wallPhotoPng() });

/** Holds the upload requests to a path until released. */
async function holdUploads(page: Page, pattern: string) {
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, (route) => {
    if (holding && route.request().method() === 'POST') held.push(route);
    else void route.continue();
  });
  return {
    held,
    /** Later requests go through; the held ones stay unanswered until the page drops them. */
    stopHolding: () => {
      holding = false;
    },
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

describe('the job view', () => {
  const journey = journeys(import.meta.filename, { seed: 'demo' });

  journey(
    'a note, a photo and a PDF are added, queued, sent and opened',
    async ({ page, server, console }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);

      await page.locator(id('jobView/noteControl')).fill('  Zweiter Anstrich morgen früh  ');
      await page.locator(id('jobView/sendNoteButton')).click();
      await page.getByText('Zweiter Anstrich morgen früh').waitFor({ timeout: 10000 });
      assert.equal(await page.locator(id('jobView/noteControl')).inputValue(), '');
      const notes = [...server.context.data.notes.values()].filter((n) => n.jobId === jobId);
      assert.ok(notes.some((n) => n.note === 'Zweiter Anstrich morgen früh'));

      const images = count(server.context.data.images, jobId);
      const gate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/images');
      await pick(page, 'gallery', photo());
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      await gate.release();
      await page
        .locator(id('jobTimeline/upload/pending'))
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(count(server.context.data.images, jobId), images + 1);

      const pdfs = count(server.context.data.pdfs, jobId);
      const pdfGate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/pdfs');
      await pick(page, 'pdf', {
        name: 'Angebot.pdf',
        mimeType: 'application/pdf',
        buffer: twoPagePdf(),
      });
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      await pdfGate.release();
      await page
        .locator(id('jobTimeline/upload/pending'))
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(count(server.context.data.pdfs, jobId), pdfs + 1);

      // The gallery opens at the tapped photo and swipes to the next one.
      const shown = page.locator('[data-testid^="jobTimeline/photo/"]');
      const total = await shown.count();
      assert.ok(total >= 2, `photos in the timeline: ${total}`);
      await shown.first().click();
      await page.locator(id('photoGallery')).waitFor();
      const counter = page.locator(id('photoGallery/counter'));
      assert.equal(await counter.textContent(), `1 / ${total}`);
      const box = (await page.locator(id('photoGallery/photo/1')).boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="photoGallery/counter"]')?.textContent === expected,
        `2 / ${total}`,
        { timeout: 5000 },
      );
      await page.locator(id('jobViewer/close')).click();
      await page.locator(id('photoGallery')).waitFor({ state: 'detached' });

      // The new PDF opens in the viewer and its second page is drawn.
      await page.locator('[data-testid^="jobTimeline/pdf/"]').last().click();
      await page.locator(id('pdfViewer')).waitFor();
      const second = page.locator(id('pdfViewer/page/2'));
      await second.waitFor({ timeout: 15000 });
      await second.scrollIntoViewIfNeeded();
      assert.ok(await second.isVisible());
      assert.deepEqual(errorsOf(console), []);
    },
  );

  journey(
    'a failed upload shows the failure and is sent once when retried',
    async ({ page, server, baseUrl }) => {
      const { companyId, jobId } = livingRoom(server);
      await openJob(page, server);
      const images = count(server.context.data.images, jobId);
      const failed = await fetch(`${baseUrl}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: `/api/v2/companies/${companyId}/jobs/${jobId}/images`,
          method: 'POST',
        }),
      });
      assert.equal(failed.status, 200);
      await pick(page, 'gallery', photo());
      const failure = page.locator(id('jobTimeline/upload/failure'));
      await failure.waitFor({ timeout: 15000 });
      assert.equal(count(server.context.data.images, jobId), images);
      await failure.click();
      await failure.waitFor({ state: 'detached', timeout: 15000 });
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 15000 });
      assert.equal(count(server.context.data.images, jobId), images + 1);
    },
  );

  journey(
    'an upload pending at a reload is sent after it, exactly once',
    async ({ page, server }) => {
      const { jobId } = livingRoom(server);
      await openJob(page, server);
      const images = count(server.context.data.images, jobId);
      const gate = await holdUploads(page, '**/api/v2/companies/*/jobs/*/images');
      await pick(page, 'gallery', photo());
      await page.locator(id('jobTimeline/upload/pending')).waitFor({ timeout: 10000 });
      // The queue is saved within 50 ms; the held request dies with the page, unanswered.
      await page.waitForTimeout(500);
      gate.stopHolding();
      await page.reload();
      await page.waitForSelector(id('jobTimeline'), { timeout: 20000 });
      await page
        .locator('[data-testid^="jobTimeline/upload/"]')
        .waitFor({ state: 'detached', timeout: 20000 });
      await page.waitForTimeout(1000);
      assert.equal(count(server.context.data.images, jobId), images + 1);
    },
  );

  journey('the job’s timesheet is saved as CSV with its rows', async ({ page, server }) => {
    const { companyId, jobId } = livingRoom(server);
    await openJob(page, server);
    await page.locator(id('jobView/detailsTab')).click();
    await page.locator(id('jobDetails/timesheet')).waitFor();
    await page
      .locator('[data-testid^="jobDetails/timeEntry/"]')
      .first()
      .waitFor({ timeout: 10000 });
    await page.locator(id('jobDetails/shareTimesheet')).click();
    const download = page.waitForEvent('download');
    await page.locator(id('jobShareFile/save')).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'wohnzimmer_und_flur_streichen_stunden.csv');
    const text = readFileSync((await file.path())!, 'utf8');
    const lines = text.split('\n');
    assert.equal(
      lines[0],
      '"Mitarbeiter","Wochentag","Ab Tag","Ab Zeit","Bis Tag","Bis Zeit","Gesamtzeit","Pause","Arbeitszeit","Auftrag","Notiz","Unterschrift","Zuletzt bearbeitet"',
    );
    const { accessToken } = tokensOf(server, DEMO_OWNER_PHONE);
    const answer = await page.request.get(
      `/api/v2/companies/${companyId}/jobs/${jobId}/timeentries`,
      {
        headers: { authorization: `Bearer ${accessToken}` },
      },
    );
    const entries = ((await answer.json()) as { data: { fromEpoch: number }[] }).data;
    assert.equal(lines.length, entries.length + 1);
    const day = new Intl.DateTimeFormat('de-DE', {
      timeZone: 'Europe/Berlin',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    });
    const expectedDays = entries
      .map((e) => e.fromEpoch)
      .sort((a, b) => a - b)
      .map((epoch) => day.format(epoch));
    assert.deepEqual(
      lines.slice(1).map((line) => line.split('","')[2]),
      expectedDays,
    );
  });
});
