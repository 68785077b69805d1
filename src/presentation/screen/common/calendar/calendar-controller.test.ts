/*
 * Tests the calendar controller and the functions around it with fixed clocks, so no result
 * depends on the day of the run. The controller is driven through its public methods and observed
 * through its streams and display date; the feed tests then check how employees, appointments and
 * the stored calendar state become the lists it receives.
 */
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { appointmentFixture, employeeFixture } from '@/testing/store-fixtures';

import {
  CalendarController,
  occurrenceRoute,
  onAppointmentViewPop,
  openOccurrence,
  scheduleListStart,
} from './calendar-controller';
import { CalendarFeed, feedCalendar, filterAppointments, filterEmployees } from './calendar-feed';

/**
 * Local time in January 2025, where day 6 is a Monday and day 8 a Wednesday; the week tests rely
 * on this.
 */
const at = (d: number, h = 0, mi = 0) => new Date(2025, 0, d, h, mi).getTime();
/**
 * An empty team gives an unassigned appointment, which the feed tests below use.
 */
const withTeam = (id: string, from: number, to: number, team: string[], rule = '') =>
  appointmentFixture(id).copyWith({
    fromEpoch: from,
    toEpoch: to,
    recurringRule: rule,
    craftsmen: team.map(
      (c) => new CompanyAppointmentCraftsman({ id: c, accessLevel: 'Participant' }),
    ),
  });

describe('CalendarController', () => {
  it('starts on the schedule, replays the view and moves pages by the view', () => {
    const controller = new CalendarController({ now: () => at(8, 15) });
    const views: string[] = [];
    controller.viewStream.subscribe((v) => views.push(v));
    controller.setView('week');
    controller.setView('week');
    // 'schedule' is the replayed initial value. The second setView('week') adds nothing because an
    // unchanged view is not published again.
    expect(views).toEqual(['schedule', 'week']);
    controller.page(1);
    // The display date is Wednesday the 8th, in the week from the 6th to the 12th, so one page
    // forward begins on Monday the 13th.
    expect(controller.currentPage().days[0]).toBe(at(13));
    controller.setView('month');
    controller.page(-1);
    // One month back from January crosses the year; getMonth counts from 0, so 11 is December.
    expect(new Date(controller.displayDate).getMonth()).toBe(11);
    controller.dispose();
    // The second call has to return early, as the streams are already stopped.
    controller.dispose();
  });

  // Half past midnight is the critical case: rounding down must give 00:00 of the same day and not
  // slip into the day before.
  it.each([
    ['00:30 after midnight', at(9, 0, 30), at(9, 0)],
    ['23:59', at(9, 23, 59), at(9, 23)],
    ['a full hour', at(9, 14), at(9, 14)],
  ])('Today at %s moves to %s of the same day', (_, now, expected) => {
    const controller = new CalendarController({ now: () => now });
    const scrolls: number[] = [];
    // The scroll stream does not replay, so subscribing after scrollToNow would record nothing.
    controller.scrollStream.subscribe((s) => scrolls.push(s));
    controller.scrollToNow();
    expect(scrolls).toEqual([expected]);
    expect(controller.displayDate).toBe(expected);
  });

  it('expands the page it shows from its appointments', () => {
    // A daily series from Monday the 6th fills the shown week from the 6th to the 12th, which
    // makes seven occurrences.
    const series = withTeam('1', at(6, 9), at(6, 10), [], 'FREQ=DAILY;INTERVAL=1');
    const controller = new CalendarController({ appointments: [series], now: () => at(8) });
    controller.setView('week');
    expect(controller.occurrencesOf(controller.currentPage())).toHaveLength(7);
    // The page stays the same, so an empty result shows that occurrences expanded earlier are not
    // reused after the list changes.
    controller.setAppointments([]);
    expect(controller.occurrencesOf(controller.currentPage())).toEqual([]);
  });
});

describe('opening an occurrence', () => {
  const push = jest.fn();
  const logEvent = jest.fn();
  beforeEach(() => {
    push.mockClear();
    logEvent.mockClear();
  });

  // The route must carry the start of the occurrence itself, not the start of the series or the
  // day that was tapped. For the daily series that is 9:00 on the 8th, although the series begins
  // on the 6th.
  it.each([
    [
      'a later occurrence of a series',
      withTeam('42', at(6, 9), at(6, 10), [], 'FREQ=DAILY;INTERVAL=1'),
      at(8, 9),
    ],
    ['22:00 to 02:00, tapped in either day', withTeam('43', at(6, 22), at(7, 2), []), at(6, 22)],
    ['a three-day appointment', withTeam('44', at(6, 9), at(9, 9), []), at(6, 9)],
  ])('%s opens with the occurrence’s own start', (_, appointment, start) => {
    const controller = new CalendarController({ appointments: [appointment], now: () => at(8) });
    controller.setView('week');
    const occurrence = controller
      .occurrencesOf(controller.currentPage())
      .find((o) => o.fromEpoch === start)!;
    openOccurrence({ navigation: { push }, analytics: { logEvent } }, controller, '7', occurrence);
    expect(push).toHaveBeenCalledWith(
      `/companies/7/appointments/${appointment.id}?readonly=true&instance=${start}`,
      expect.anything(),
    );
    expect(logEvent).toHaveBeenCalledWith('appointment_view');
  });

  // A closing screen can return anything. 14:35 is an integer and scrolls to 14:00, while true,
  // undefined and 1.5 are ignored without an error.
  it.each([
    ['an integer', at(9, 14, 35), [at(9, 14)]],
    ['true', true, []],
    ['nothing', undefined, []],
    ['a fraction', 1.5, []],
  ])('the view closing with %s', (_, result, expected) => {
    const controller = new CalendarController();
    const scrolls: number[] = [];
    controller.scrollStream.subscribe((s) => scrolls.push(s));
    onAppointmentViewPop(controller, result);
    expect(scrolls).toEqual(expected);
  });

  it('names the route of the example', () => {
    expect(
      occurrenceRoute('7', appointmentFixture('42').copyWith({ fromEpoch: 1735686000000 })),
    ).toBe('/companies/7/appointments/42?readonly=true&instance=1735686000000');
  });
});

describe('where a schedule list opens', () => {
  const now = at(10, 12);
  // In the first case the distances from now are 3, 1 and 2 days, so index 1 is nearest and one
  // step back gives index 0, the 7th. In the tie both are one day away; the strict comparison
  // keeps index 0, and the step back stops there.
  it.each([
    [
      '−3 days, −1 day, +2 days: the one before the nearest',
      [at(7, 12), at(9, 12), at(12, 12)],
      at(7, 12),
    ],
    ['a single appointment', [at(20)], at(20)],
    ['a tie goes to the earlier in the list', [at(9, 12), at(11, 12)], at(9, 12)],
    ['nothing', [], undefined],
  ])('%s', (_, starts, expected) => {
    const list = starts.map((s, i) => withTeam(String(i), s, s + 3_600_000, []));
    expect(scheduleListStart(list, now)).toBe(expected);
  });
});

describe('feeding a company calendar', () => {
  const employees = ['1', '2', '3'].map((c) => employeeFixture(c, c));
  // The team of 'd' is '9', who is not among the employees, so 'd' appears only when nothing is
  // filtered.
  const appointments = [
    withTeam('a', 0, 1, ['1']),
    withTeam('b', 0, 1, ['2', '3']),
    withTeam('c', 0, 1, []),
    withTeam('d', 0, 1, ['9']),
  ];
  // Deselecting everybody with unassigned off counts as no filter, so even 'd' is shown. Otherwise
  // one selected member is enough: 'b' belongs to '2' and '3' and stays when '2' is deselected.
  // The stale id makes three deselected ids for three employees, so comparing the counts alone
  // would mistake this choice for everybody deselected.
  it.each([
    [
      'the default: every shown employee and the unassigned',
      new CalendarState(),
      ['a', 'b', 'c'],
      ['1', '2', '3'],
    ],
    [
      'all deselected and unassigned off: everything',
      new CalendarState({ deselectedEmployeeIds: ['1', '2', '3'], selectedUnassigned: false }),
      ['a', 'b', 'c', 'd'],
      ['1', '2', '3'],
    ],
    [
      'two of three deselected, unassigned off',
      new CalendarState({ deselectedEmployeeIds: ['1', '2'], selectedUnassigned: false }),
      ['b'],
      ['3'],
    ],
    [
      'two of three deselected and a stale id of someone gone: still a choice',
      new CalendarState({ deselectedEmployeeIds: ['1', '2', 'gone'], selectedUnassigned: false }),
      ['b'],
      ['3'],
    ],
  ])('%s', (_, state, shown, rows) => {
    expect(filterAppointments(employees, appointments, state).map((a) => a.id)).toEqual(shown);
    expect(filterEmployees(employees, state).map((e) => e.craftsmanId)).toEqual(rows);
  });

  it('puts inactive employees last without touching the given list', () => {
    // Sorting a frozen array in place throws, so this passes only if the filter works on a copy.
    const list = Object.freeze([employees[0]!.copyWith({ isActive: false }), employees[1]!]);
    expect(filterEmployees(list, new CalendarState()).map((e) => e.craftsmanId)).toEqual([
      '2',
      '1',
    ]);
  });

  it('feeds appointments, rows with the unassigned row last, then the view', () => {
    const controller = new CalendarController();
    const feed = new CalendarFeed(
      new CalendarState({ calendarView: 'planningByDay' }),
      appointments,
      employees,
    );
    feedCalendar(controller, feed, 'Malerbetrieb');
    expect(controller.appointments.map((a) => a.id)).toEqual(['a', 'b', 'c']);
    // '00000' is the id of the unassigned row, which follows the employees.
    expect(controller.dataSource.resources.map((r) => r.id)).toEqual(['1', '2', '3', '00000']);
    expect(controller.calendarView).toBe('planningByDay');
  });

  it('compares feeds by value', () => {
    // The arrays are new but hold the same elements, so comparing the arrays by identity would
    // fail here.
    const one = new CalendarFeed(new CalendarState(), [...appointments], employees);
    const two = new CalendarFeed(new CalendarState(), [...appointments], [...employees]);
    expect(one.equals(two)).toBe(true);
    expect(
      one.equals(new CalendarFeed(new CalendarState(), appointments.slice(1), employees)),
    ).toBe(false);
  });
});
