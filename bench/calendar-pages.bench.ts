// Builds calendar pages of a company with 2,000 recurring series from the data source (occurrences
// and their layout), against the raw expansion of the same range by the recurrence engine.
process.env.TZ = 'Europe/Berlin';

import { CalendarDataSource, getRecurrenceRule } from '@/domain/calendar/calendar-data-source';
import { expandOccurrences } from '@/domain/calendar/recurrence-expansion';
import {
  layoutDayColumns,
  layoutSpans,
  rowsByResource,
} from '@/presentation/screen/common/calendar/calendar-view/calendar-layout';
import {
  pageOf,
  stepPage,
} from '@/presentation/screen/common/calendar/calendar-view/calendar-pages';

import { medianPair, report } from './bench-util';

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
const EMPLOYEES = 12;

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
    craftsmen: i % 7 === 0 ? [] : [{ id: String(i % EMPLOYEES) }],
  };
  return {
    ...props,
    copyWith(c: { fromEpoch: number; toEpoch: number }) {
      return { ...this, ...c };
    },
  };
});
type A = (typeof appointments)[number];
const resourceIds = [...Array.from({ length: EMPLOYEES }, (_, i) => String(i)), '00000'];

function raw(rangeStart: number, rangeEnd: number): number {
  let n = 0;
  for (const a of appointments) {
    n += expandOccurrences(
      {
        ruleText: getRecurrenceRule(a.recurringRule, a.fromEpoch),
        fromEpoch: a.fromEpoch,
        toEpoch: a.toEpoch,
        exceptionDatesEpoch: a.exceptionDatesEpoch,
      },
      rangeStart,
      rangeEnd,
    ).length;
  }
  return n;
}

function weekPage(source: CalendarDataSource<A>, date: number): number {
  const page = pageOf('week', date);
  const occurrences = source.getAppointmentsForDateRange(page.end - 1, page.days[0]!);
  let n = layoutSpans(occurrences, page.days, 3).bars.length;
  for (const column of layoutDayColumns(occurrences, page.days, { minMinutes: 20, maxLanes: 4 }))
    n += column.blocks.length;
  return n;
}

function planningByDayPage(source: CalendarDataSource<A>, date: number): number {
  const page = pageOf('planningByDay', date);
  const occurrences = source.getAppointmentsForDateRange(page.end - 1, page.days[0]!);
  let n = 0;
  for (const list of rowsByResource(resourceIds, occurrences, '00000').values())
    n += layoutSpans(list, page.days, 4).bars.length;
  return n;
}

for (const [label, build, view] of [
  ['one week page', weekPage, 'week'],
  ['one planning-by-day month page', planningByDayPage, 'planningByDay'],
] as const) {
  const page = pageOf(view, now);
  const base = () => raw(page.days[0]!, page.end);
  // Each figure is timed in turns with the baseline, so that a busy machine weighs on both alike.
  // A fresh data source each run: the page is expanded and laid out from nothing.
  const cold = medianPair(() => build(new CalendarDataSource<A>(appointments), now), base, 9, 2);
  report(`${label}, first build`, ...cold, 'raw expansion of the range');
  // Paging on: the next page is expanded once; the page before is still kept.
  let date = now;
  const source = new CalendarDataSource<A>(appointments);
  const next = medianPair(() => build(source, (date = stepPage(view, date, 1))), base, 9, 2);
  report(`${label}, paging to the next page`, ...next, 'raw expansion of the range');
  build(source, now);
  const back = medianPair(() => build(source, now), base, 9, 2);
  report(`${label}, shown again`, ...back, 'raw expansion of the range');
}
