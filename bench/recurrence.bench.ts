// Expands 2,000 recurring appointments over 90 days (the reminder refresh) and one week (a calendar
// page), against rrule's own `between` on the same rules.
process.env.TZ = 'Europe/Berlin';

import { rrulestr } from 'rrule';

import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';

import { median, report } from './bench-util';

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

const source = new CalendarDataSource<A>(appointments as A[]);
for (const [label, days] of [
  ['90 days', 90],
  ['one week', 7],
] as const) {
  const end = new Date(new Date(now).setDate(new Date(now).getDate() + days)).getTime();
  const ours = median(() => source.getAppointmentsForDateRange(end, now), 9, 2);
  const base = median(() => raw(now, end), 9, 2);
  report(
    `CalendarDataSource over ${label} (${source.getAppointmentsForDateRange(end, now).length} occurrences)`,
    ours,
    base,
    'rrule between',
  );
}
