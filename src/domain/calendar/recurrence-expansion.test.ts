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

describe('expandOccurrences, daily and weekly series reckoned without rrule', () => {
  // A month filter naming every month changes no set but keeps the rule on rrule's way: the
  // expansion to compare with.
  const BY_EVERY_MONTH = ';BYMONTH=1,2,3,4,5,6,7,8,9,10,11,12';
  const two = (n: number) => String(n).padStart(2, '0');

  it.each([
    ['daily', 'FREQ=DAILY'],
    ['daily on some weekdays', 'FREQ=DAILY;BYDAY=%days'],
    ['weekly on its start’s weekday', 'FREQ=WEEKLY'],
    ['weekly on some weekdays', 'FREQ=WEEKLY;BYDAY=%days'],
  ])('finds what rrule finds: %s', (_name, shape) => {
    // The high bits of the generator: its low bits repeat after a few draws.
    const draw = generator(shape.length * 104_729);
    const next = (n: number) => Math.floor((draw(2147483648) / 2147483648) * n);
    for (let i = 0; i < 300; i++) {
      const codes = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
      const days = codes.filter(() => next(3) === 0);
      let rule = `${shape.replace('%days', (days.length > 0 ? days : ['SA']).join(','))};INTERVAL=${1 + next(5)}`;
      if (next(3) === 0) rule += `;WKST=${codes[next(7)]}`;
      const from = new Date(1965 + next(70), next(12), 1 + next(28), next(24), 5 * next(12));
      if (next(6) === 0) from.setSeconds(next(60));
      const ends = next(4);
      if (ends === 1) rule += `;COUNT=${1 + next(60)}`;
      if (ends === 2) {
        const until = new Date(from.getTime() + next(400) * 86_400_000 + next(24) * 3_600_000);
        const date = `${until.getFullYear()}${two(until.getMonth() + 1)}${two(until.getDate())}`;
        rule += `;UNTIL=${next(2) === 0 ? date : `${date}T${two(until.getHours())}0000`}`;
      }
      const duration = [0, 30, 23 * 60, 3 * 24 * 60][next(4)]! * 60_000;
      // Exception days on some of the series' first days.
      const exceptionDatesEpoch = Array.from(
        { length: next(3) },
        () => from.getTime() + next(30) * 86_400_000,
      );
      const input = {
        ruleText: rule,
        fromEpoch: from.getTime(),
        toEpoch: from.getTime() + duration,
        exceptionDatesEpoch,
      };
      // Ranges before the start, around it, across the DST changes and years after it.
      const start = new Date(from.getTime() + (next(900) - 30) * 86_400_000 + next(24) * 3_600_000);
      const end = start.getTime() + [3, 24, 7 * 24, 42 * 24, 92 * 24][next(5)]! * 3_600_000;
      const viaRrule = { ...input, ruleText: rule + BY_EVERY_MONTH };
      expect([rule, from, expandOccurrences(input, start.getTime(), end)]).toEqual([
        rule,
        from,
        expandOccurrences(viaRrule, start.getTime(), end),
      ]);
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
