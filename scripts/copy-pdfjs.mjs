// Copies pdf.js's worker and data files into public/pdfjs/, which the web build serves as /pdfjs/.
// The PDF viewer loads pdf.js lazily and points it at these files.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pdfjs = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
const target = join(root, 'public', 'pdfjs');

export function copyPdfjs() {
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  cpSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(target, 'pdf.worker.min.mjs'));
  for (const folder of ['cmaps', 'standard_fonts', 'wasm', 'iccs']) {
    cpSync(join(pdfjs, folder), join(target, folder), { recursive: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPdfjs();
