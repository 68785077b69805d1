// Finds Debian's Chromium for the browser journeys: the CHROMIUM_PATH setting, else `chromium`
// (or `chromium-browser`) on PATH. Returns undefined when there is none.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @returns {string | undefined} */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path !== '') return path;
  }
  return undefined;
}
