import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { compareAround, zoneChanges } from './fixtures/occurrence-reference';

// Occurrences are found in wall-clock time and read back as epochs, so a zone's changes (daylight
// saving, half-hour changes, Ramadan pauses, a day lost at the date line) move them against the
// range. Each range begins around such a change.
describe('expandOccurrences around a zone change', () => {
  it('finds in Europe/Berlin what a wide expansion finds', () => {
    expect(compareAround(zoneChanges(2023, 2028), 25)).toEqual([]);
  });

  // The time zone is the process's own: each zone gets a process of its own.
  it.each(['Pacific/Apia', 'Australia/Lord_Howe', 'Africa/Casablanca', 'America/New_York'])(
    'finds in %s what a wide expansion finds',
    (zone) => {
      const out = execFileSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, 'fixtures', 'zone-check.ts')],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      const { changes, mismatches } = JSON.parse(out) as { changes: number; mismatches: [] };
      expect(changes).toBeGreaterThan(10);
      expect(mismatches).toEqual([]);
    },
  );
});
