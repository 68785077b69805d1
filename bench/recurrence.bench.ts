// Expands 2,000 recurring appointments over 90 days (the reminder refresh) and one week (a calendar
// page), against rrule's own `between` doing the same work: rules built once before the timing,
// each starting at its last occurrence before the range (the count of a COUNT rule cut to what is
// left), the same window, the same overlap test and the same occurrence copies; the bench fails
// when the baseline finds another number of occurrences. The old baseline (rrule parsing every
// rule and expanding it from the series' start, years ago) is printed beside it. The engine keeps
// the rules it has read and the occurrences of series with a count across sources, as the
// baseline builds its rules once; the first page, with nothing kept, is printed beside it.
process.env.TZ = 'Europe/Berlin';

import { RRule, rrulestr } from 'rrule';

import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import { clearRecurrenceCaches } from '@/domain/calendar/recurrence-expansion';

import { median, medianPair, report } from './bench-util';

const SHAPES = [
  'FREQ=DAILY;INTERVAL=1',
  'FREQ=DAILY;INTERVAL=2',
  'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE,FR',
  'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU',
  'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=15',
  'FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=-1',
  'FREQ=MONTHLY;INTERVAL=1;BYDAY=TH;BYSETPOS=2',
  'FREQ=YEARLY;INTERVAL=1;BYMONTH=6;BYMONTHDAY=1',
  'FREQ=WEEKLY;INTERVAL=1;COUNT=40;BYDAY=MO',
];

const now = new Date(2026, 11, 21, 8, 0).getTime();
const appointments = Array.from({ length: 2000 }, (_, i) => {
  const from = new Date(2024 + (i % 3), i % 12, 1 + (i % 28), 7 + (i % 10), 0).getTime();
  const props = {
    id: String(i),
    name: `Termin ${i}`,
    fromEpoch: from,
    toEpoch: from + 3_600_000,
    recurringRule: SHAPES[i % SHAPES.length]!,
    exceptionDatesEpoch: [] as number[],
    craftsmen: [],
  };
  return {
    ...props,
    copyWith(c: { fromEpoch: number; toEpoch: number }) {
      return { ...this, ...c };
    },
  };
});
type A = (typeof appointments)[number];

const floating = (epoch: number) => {
  const d = new Date(epoch);
  return new Date(
    Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()),
  );
};

function raw(rangeStart: number, rangeEnd: number): number {
  let n = 0;
  for (const a of appointments) {
    n += rrulestr(a.recurringRule, { dtstart: floating(a.fromEpoch) }).between(
      floating(rangeStart),
      floating(rangeEnd),
      true,
    ).length;
  }
  return n;
}

const fromFloating = (f: Date) =>
  new Date(
    f.getUTCFullYear(),
    f.getUTCMonth(),
    f.getUTCDate(),
    f.getUTCHours(),
    f.getUTCMinutes(),
  ).getTime();

interface Prepared {
  readonly appointment: A;
  readonly rule: RRule;
  readonly duration: number;
}

/** The window of the range as the engine sees it: whole local days, the end's day included. */
function window(rangeStart: number, rangeEnd: number): readonly [number, number] {
  const s = new Date(rangeStart);
  const e = new Date(rangeEnd);
  return [
    new Date(s.getFullYear(), s.getMonth(), s.getDate()).getTime(),
    new Date(e.getFullYear(), e.getMonth(), e.getDate() + 1).getTime(),
  ];
}

/** Untimed: each rule built once, starting at its last occurrence before the window. */
function prepare(rangeStart: number, rangeEnd: number): Prepared[] {
  const [start] = window(rangeStart, rangeEnd);
  return appointments.map((appointment) => {
    const duration = appointment.toEpoch - appointment.fromEpoch;
    const dtstart = floating(appointment.fromEpoch);
    const full = rrulestr(appointment.recurringRule, { dtstart }) as RRule;
    const previous = full.before(floating(start - duration));
    const options = { ...full.origOptions };
    if (previous !== null) {
      options.dtstart = previous;
      if (options.count != null) {
        options.count -= full.between(dtstart, previous, true).length - 1;
      }
    }
    return { appointment, rule: new RRule(options, true), duration };
  });
}

function fair(prepared: readonly Prepared[], rangeStart: number, rangeEnd: number): A[] {
  const [start, end] = window(rangeStart, rangeEnd);
  const out: A[] = [];
  for (const { appointment: a, rule, duration } of prepared) {
    for (const f of rule.between(floating(start - duration), floating(end), true)) {
      const epoch = fromFloating(f);
      if (epoch < a.fromEpoch || epoch >= end) continue;
      if (!(epoch + duration > start || epoch >= start)) continue;
      out.push(
        epoch === a.fromEpoch
          ? a
          : a.copyWith({ fromEpoch: epoch, toEpoch: a.toEpoch + (epoch - a.fromEpoch) }),
      );
    }
  }
  return out;
}

const source = new CalendarDataSource<A>(appointments as A[]);
for (const [label, days] of [
  ['90 days', 90],
  ['one week', 7],
] as const) {
  const end = new Date(new Date(now).setDate(new Date(now).getDate() + days)).getTime();
  const count = source.getAppointmentsForDateRange(end, now).length;
  const prepared = prepare(now, end);
  const fairCount = fair(prepared, now, end).length;
  if (fairCount !== count) {
    throw new Error(
      `The fair baseline finds ${fairCount} occurrences over ${label}, ours ${count}`,
    );
  }
  // A fresh source per call: a source answers a range it expanded before from its page cache.
  // Ours and the fair baseline are timed in turns, so that a busy machine weighs on both alike.
  const [ours, base] = medianPair(
    () => new CalendarDataSource<A>(appointments as A[]).getAppointmentsForDateRange(end, now),
    () => fair(prepared, now, end),
    15,
    2,
  );
  const first = median(
    () => {
      clearRecurrenceCaches();
      new CalendarDataSource<A>(appointments as A[]).getAppointmentsForDateRange(end, now);
    },
    9,
    2,
  );
  const again = median(() => source.getAppointmentsForDateRange(end, now), 9, 2);
  const old = median(() => raw(now, end), 9, 2);
  report(
    `CalendarDataSource over ${label} (${count} occurrences)`,
    ours,
    base,
    'rrule between, rules built once, from just before the range (goal at most 1.5x)',
  );
  report(
    `CalendarDataSource over ${label}, the first page (no rules read yet)`,
    first,
    base,
    'rrule between, rules built once, from just before the range (goal at most 1.3x)',
  );
  report(
    `CalendarDataSource over ${label}, the same range again (page cache)`,
    again,
    base,
    'rrule between, rules built once, from just before the range',
  );
  report(
    `CalendarDataSource over ${label}`,
    ours,
    old,
    'old baseline: rrule parsing each rule and expanding from the series start',
  );
}
