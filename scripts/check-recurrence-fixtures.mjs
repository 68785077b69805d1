// Checks that the committed recurrence fixtures still match python-dateutil's expansion.
// Skipped with a printed line where no Python with dateutil is installed, except under CI=true.
import { execFileSync, spawnSync } from 'node:child_process';

const script = 'src/domain/calendar/fixtures/make-recurrence-fixtures.py';
const candidates = ['/usr/bin/python3', 'python3'];
const python = candidates.find(
  (p) => spawnSync(p, ['-c', 'import dateutil, zoneinfo'], { stdio: 'ignore' }).status === 0,
);
if (!python) {
  if (process.env.CI === 'true') {
    console.error('recurrence fixtures: no python3 with dateutil found');
    process.exit(1);
  }
  console.log('recurrence fixtures: skipped (no python3 with dateutil)');
  process.exit(0);
}
execFileSync(python, [script, '--check'], { stdio: 'inherit' });
