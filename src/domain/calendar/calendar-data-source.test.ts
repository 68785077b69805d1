/*
 * Checks the calendar's recurrence engine in two ways: against recorded expansions from a JSON
 * fixture, and with hand-made appointments for the rules a fixture does not express, such as
 * object identity, caching and resource order. A small appointment class supplies what the engine
 * reads, and two helpers build local times and appointments. The times are local wall-clock times,
 * so the results depend on the zone the tests run in.
 */
import { type FieldList, ValueObject } from '@/domain/entity/value-object';

import {
  CalendarDataSource,
  getRecurrenceRule,
  UNASSIGNED_RESOURCE_ID,
} from './calendar-data-source';
import { CalendarView } from './calendar-view';
import fixtures from './fixtures/recurrence-fixtures.json';

interface TestAppointmentProps {
  id: string;
  name: string;
  fromEpoch: number;
  toEpoch: number;
  recurringRule: string;
  exceptionDatesEpoch: number[];
  craftsmen: { id: string }[];
}
/**
 * Merges with the class of the same name, which gives instances typed properties without declaring
 * them again in the class body.
 */
interface TestAppointment extends Readonly<TestAppointmentProps> {}
class TestAppointment extends ValueObject<TestAppointmentProps> {
  static override readonly fields: FieldList<TestAppointmentProps> = [
    'id',
    'name',
    'fromEpoch',
    'toEpoch',
    'recurringRule',
    'exceptionDatesEpoch',
    'craftsmen',
  ];
}

/**
 * Takes the month from 1, unlike `Date`: `local(2025, 3, 29, 9)` is 29 March, 9:00.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) =>
  new Date(y, m - 1, d, h, mi).getTime();
const appointment = (rule: string, from: number, to: number, exceptions: number[] = [], id = '1') =>
  new TestAppointment({
    id,
    name: 'Termin',
    fromEpoch: from,
    toEpoch: to,
    recurringRule: rule,
    exceptionDatesEpoch: exceptions,
    craftsmen: [],
  });

describe('CalendarDataSource against the reference expansion', () => {
  // Guards the fixture's epochs, which hold for one zone's clock changes only. `getTimezoneOffset`
  // is UTC minus local time, so summer time at UTC+2 gives -120; month index 6 is July.
  it('runs in Europe/Berlin', () => {
    expect(new Date(2025, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each(fixtures.map((f) => [f.name, f] as const))('%s', (_name, f) => {
    const source = new CalendarDataSource([
      appointment(f.rule, f.fromEpoch, f.toEpoch, f.exceptionDatesEpoch),
    ]);
    const starts = source
      .getAppointmentsForDateRange(f.rangeLastDayEpoch, f.rangeStartEpoch)
      .map((a) => a.fromEpoch);
    expect(starts).toEqual(f.expectedStartsEpoch);
  });
});

describe('CalendarDataSource', () => {
  it('returns the stored series for its first occurrence and moved copies for later ones', () => {
    const series = appointment(
      'FREQ=DAILY;INTERVAL=1',
      local(2025, 3, 29, 9),
      local(2025, 3, 29, 10, 30),
    );
    const [first, second] = new CalendarDataSource([series]).getAppointmentsForDateRange(
      local(2025, 3, 30),
      local(2025, 3, 29),
    );
    // `toBe` asks for the stored object itself, not an equal copy. The night between the two dates
    // moves Berlin's clocks forward, so the second start lies 23 hours later, yet still at 9:00
    // and with the 90 minutes kept.
    expect(first).toBe(series);
    expect(second!.fromEpoch).toBe(local(2025, 3, 30, 9));
    expect(second!.toEpoch - second!.fromEpoch).toBe(90 * 60_000);
    expect(second!.id).toBe('1');
  });

  // The range holds a single Monday, 2 June. An exception counts by its local day whatever its
  // hour, and one on another day of that week removes nothing.
  it.each([
    ['Wednesday midnight keeps Monday', local(2025, 6, 4), 1],
    ['Monday midnight removes it', local(2025, 6, 2), 0],
    ['Monday 9:00 removes it', local(2025, 6, 2, 9), 0],
  ])('exception on %s', (_name, exception, count) => {
    const series = appointment(
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
      local(2025, 5, 5, 9),
      local(2025, 5, 5, 10),
      [exception],
    );
    expect(
      new CalendarDataSource([series]).getAppointmentsForDateRange(
        local(2025, 6, 8),
        local(2025, 6, 2),
      ),
    ).toHaveLength(count);
  });

  it.each([
    'garbage',
    'FREQ=HOURLY;INTERVAL=1',
    'FREQ=DAILY;INTERVAL=x',
    'FREQ=WEEKLY;BYDAY=XX',
    'FREQ=DAILY;FOO=1',
    'RRULE:FREQ=DAILY',
    'FREQ=DAILY;INTERVAL=1;UNTIL=20250231',
    'FREQ=WEEKLY;INTERVAL=1;WKST=XX',
    'FREQ=DAILY;INTERVAL=1;COUNT=0',
  ])('shows an appointment with the unreadable rule %j once', (rule) => {
    const a = appointment(rule, local(2025, 1, 6, 9), local(2025, 1, 6, 10));
    const source = new CalendarDataSource([a]);
    // The range spans the whole year, so a rule read as daily after all would yield 360
    // occurrences instead of one.
    expect(source.getAppointmentsForDateRange(local(2025, 12, 31), local(2025, 1, 1))).toEqual([a]);
  });

  it('completes the legacy texts from the start', () => {
    const thursday = local(2025, 10, 16, 10);
    // The double semicolon is expected: the legacy text already ends in one and the completion
    // adds its own.
    expect(getRecurrenceRule('FREQ=WEEKLY;', thursday)).toBe('FREQ=WEEKLY;;BYDAY=TH;');
    expect(getRecurrenceRule('FREQ=MONTHLY;', thursday)).toBe('FREQ=MONTHLY;;BYMONTHDAY=16;');
    expect(getRecurrenceRule('FREQ=YEARLY;', thursday)).toBe(
      'FREQ=YEARLY;;BYMONTH=10;BYMONTHDAY=16;',
    );
    expect(getRecurrenceRule('FREQ=DAILY;', thursday)).toBe('FREQ=DAILY;');
  });

  it('orders resources active first and the unassigned row last', () => {
    const source = new CalendarDataSource<TestAppointment>([]);
    const employees = [
      { fullName: 'Inaktiv', craftsmanId: '1', colour: 0xff111111, isActive: false },
      { fullName: 'Aktiv', craftsmanId: '2', colour: 0xff222222, isActive: true },
    ];
    source.setEmployees(employees, false, 'Offen');
    expect(source.resources.map((r) => r.id)).toEqual(['2', '1']);
    // An inactive employee loses the own colour 0xff111111 to the common grey.
    expect(source.resources[1]!.colour).toBe(0xff959595);
    source.setEmployees(employees, true, 'Offen');
    expect(source.resources.at(-1)).toEqual({
      displayName: 'Offen',
      id: UNASSIGNED_RESOURCE_ID,
      colour: 0xff5e68ea,
    });
    expect(CalendarDataSource.resourceIds(appointment('', 0, 0))).toEqual([UNASSIGNED_RESOURCE_ID]);
  });

  it('keeps a page until the appointments change, and hands each caller its own array', () => {
    const series = appointment(
      'FREQ=DAILY;INTERVAL=1',
      local(2025, 1, 6, 9),
      local(2025, 1, 6, 10),
    );
    const source = new CalendarDataSource([series]);
    const week = (s: CalendarDataSource<TestAppointment>) =>
      s.getAppointmentsForDateRange(local(2025, 1, 19), local(2025, 1, 13));
    const first = week(source);
    first.reverse();
    first.pop();
    const again = week(source);
    expect(again).toHaveLength(7);
    // Index 3 is 16 January, a moved copy rather than the stored series, so a second expansion
    // would have produced a different object.
    expect(again[0]!.fromEpoch).toBe(local(2025, 1, 13, 9));
    // The same occurrence objects: the page was not expanded again.
    expect(again[3]).toBe(week(source)[3]);

    const moved = series.copyWith({
      fromEpoch: local(2025, 1, 6, 11),
      toEpoch: local(2025, 1, 6, 12),
    });
    source.setAppointments([moved]);
    expect(week(source).map((o) => new Date(o.fromEpoch).getHours())).toEqual(Array(7).fill(11));
    source.setAppointments([]);
    expect(week(source)).toEqual([]);
  });

  it('reads calendar views by exact member name', () => {
    expect(CalendarView.fromString('planningByDay')).toBe('planningByDay');
    // An unknown name throws instead of falling back to some default view.
    expect(() => CalendarView.fromString('Week')).toThrow(TypeError);
  });
});
