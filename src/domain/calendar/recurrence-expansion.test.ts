import { expandOccurrences, zoneOffsetSpread } from './recurrence-expansion';

// A series without a count is expanded from a start moved ahead by whole periods; one with a count
// is always expanded from its first occurrence. A count far beyond the range never ends the series
// early, so the same rule with it is the full expansion to compare with.
const RULES = [
  'FREQ=DAILY;INTERVAL=1',
  'FREQ=DAILY;INTERVAL=3',
  'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE,FR',
  'FREQ=WEEKLY;INTERVAL=2;BYDAY=SU',
  'FREQ=WEEKLY;INTERVAL=3',
  'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=31',
  'FREQ=MONTHLY;INTERVAL=2;BYMONTHDAY=-1',
  'FREQ=MONTHLY;INTERVAL=1;BYDAY=TH;BYSETPOS=2',
  'FREQ=MONTHLY;INTERVAL=1;BYDAY=MO,TU,WE,TH,FR;BYSETPOS=-1',
  'FREQ=YEARLY;INTERVAL=1;BYMONTH=3;BYMONTHDAY=29',
  'FREQ=YEARLY;INTERVAL=2',
];

/** A small deterministic generator, so that a failing case can be run again. */
function generator(seed: number) {
  let state = seed;
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

describe('expandOccurrences, skipping ahead', () => {
  it.each(RULES)('finds what the full expansion finds: %s', (rule) => {
    const next = generator(rule.length * 7919);
    for (let i = 0; i < 40; i++) {
      const from = new Date(2022 + next(3), next(12), 1 + next(28), next(24), 5 * next(12));
      // Up to three days long, so that occurrences before a range reach into it.
      const duration = [0, 30, 90, 23 * 60, 3 * 24 * 60][next(5)]! * 60_000;
      const input = {
        ruleText: rule,
        fromEpoch: from.getTime(),
        toEpoch: from.getTime() + duration,
        exceptionDatesEpoch: [],
      };
      // Ranges around the DST changes and elsewhere, from a few hours to three months.
      const start = new Date(2025 + next(2), [2, 9, next(12)][next(3)]!, 1 + next(28), next(24));
      const end = start.getTime() + [3, 24, 7 * 24, 31 * 24, 92 * 24][next(5)]! * 3_600_000;
      const full = { ...input, ruleText: `${rule};COUNT=100000` };
      expect(expandOccurrences(input, start.getTime(), end)).toEqual(
        expandOccurrences(full, start.getTime(), end),
      );
    }
  });
});

describe('zoneOffsetSpread', () => {
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
  it.each([
    ['a week without a change', at(2025, 12, 1), at(2025, 12, 8), 0],
    ['a week across the autumn change', at(2025, 10, 22), at(2025, 10, 29), 3_600_000],
    [
      'the day after a change (a day before is sampled)',
      at(2025, 3, 31),
      at(2025, 4, 1),
      3_600_000,
    ],
    ['an end decades away', 0, 8.64e15, 86_400_000],
    ['an end before the start', at(2025, 12, 8), at(2025, 12, 1), 0],
  ])('%s', (_name, from, to, spread) => {
    expect(zoneOffsetSpread(from, to)).toBe(spread);
  });
});
