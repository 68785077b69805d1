/*
 * Tests the appointment search controller with its view model, and the choices and filter of the
 * calendar sheet. The search tests push terms through a Subject under fake timers and read the
 * results from a real CalendarController. The sheet tests collect dispatched actions in an array
 * and compare their exact order.
 */
import { Subject } from 'rxjs';

import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import {
  CalendarStateChangeEmployeesFilterAction,
  CalendarStateChangeUnassignedFilterAction,
  CalendarStateChangeViewAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';
import {
  CalendarSheetFilter,
  viewChoices,
} from '@/presentation/screen/common/calendar/calendar-sheet-controller';
import { appointmentFixture, employeeFixture, flushPromises } from '@/testing/store-fixtures';

import {
  AppointmentSearchController,
  AppointmentSearchViewModel,
  type SearchDisplay,
} from './appointment-search-controller';

/**
 * Without a team the appointment has no craftsmen, which makes it an unassigned one.
 */
const named = (id: string, name: string, team: string[] = []) =>
  appointmentFixture(id).copyWith({
    name,
    craftsmen: team.map(
      (c) => new CompanyAppointmentCraftsman({ id: c, accessLevel: 'Participant' }),
    ),
  });
/**
 * Jobs and clients stay empty, so a match can come from the appointments alone.
 */
const vm = (...appointments: ReturnType<typeof named>[]) =>
  new AppointmentSearchViewModel(appointments, [], []);

describe('the appointment search', () => {
  // The fake clock must be in place before a term is sent, because debounceTime schedules its
  // timer at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The spy still calls through, so results() reads what the calendar really holds. The display is
  // subscribed before any term is sent, as a Subject does not replay earlier values to late
  // subscribers.
  function setUp() {
    const terms = new Subject<string>();
    const calendar = new CalendarController();
    const setAppointments = jest.spyOn(calendar, 'setAppointments');
    const search = new AppointmentSearchController(terms, calendar);
    const shown: SearchDisplay[] = [];
    search.display.subscribe((d) => shown.push(d));
    const results = () => calendar.appointments.map((a) => a.id);
    return { terms, calendar, search, setAppointments, shown, results };
  }

  it('searches once per 500 ms pause and shows the initial label, then the results', () => {
    const { terms, search, setAppointments, shown, results } = setUp();
    search.setViewModel(vm(named('1', 'Aufmaß Küche'), named('2', 'Fliesen Bad')));
    // An empty term reaches the display as 'initial' but returns early in the search, which is why
    // setAppointments is still uncalled further down.
    terms.next('');
    jest.advanceTimersByTime(500);
    expect(shown).toEqual(['initial']);
    terms.next('a');
    jest.advanceTimersByTime(300);
    // The second keystroke at 300 ms restarts the pause. The search is therefore due at 800 ms:
    // 499 ms later nothing has run, and one more millisecond triggers a single search for 'au'.
    terms.next('au');
    jest.advanceTimersByTime(499);
    expect(setAppointments).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setAppointments).toHaveBeenCalledTimes(1);
    expect(results()).toEqual(['1']);
    expect(shown.at(-1)).toBe('results');
  });

  it('searches again at once when the store changes, and clears results when it has none', () => {
    const { terms, search, results, shown } = setUp();
    search.setViewModel(vm(named('1', 'Aufmaß Küche')));
    terms.next('aufmaß');
    jest.advanceTimersByTime(500);
    expect(results()).toEqual(['1']);
    // No time is advanced here: view models are not debounced, and combineLatest pairs the new one
    // with the current term at once.
    search.setViewModel(vm(named('1', 'Aufmaß Küche'), named('3', 'Aufmaß Flur')));
    expect(results()).toEqual(['1', '3']);
    search.setViewModel(vm());
    expect(results()).toEqual([]);
    expect(shown.at(-1)).toBe('nothingFound');
  });

  it('shows "nothing found" for a term while the company has no appointments', () => {
    const { terms, search, shown } = setUp();
    search.setViewModel(vm());
    // No empty term came first, and the display emits nothing before its first debounced term, so
    // 'initial' never appears in the list.
    terms.next('x');
    jest.advanceTimersByTime(500);
    expect(shown).toEqual(['nothingFound']);
  });

  it('reads a co-worker only his own appointments from the store, as the calendar shows them', () => {
    const appointments = [
      named('1', 'Mine', ['5']),
      named('2', 'Theirs', ['6']),
      named('3', 'Open'),
    ];
    const state = (role: string) =>
      new CraftsmanState({
        craftsman: new CraftsmanState().craftsman.copyWith({ id: '5' }),
        employees: [employeeFixture('e5', '5', role)],
        companyAppointments: appointments,
      });
    // The view model needs nothing but getState, so a plain object is enough as the store.
    const ids = (role: string) =>
      AppointmentSearchViewModel.of({ getState: () => state(role) }).appointments.map((a) => a.id);
    // Craftsman 5 takes part in 1 alone; the unassigned 3 is hidden from a co-worker as well.
    expect(ids('Coworker')).toEqual(['1']);
    expect(ids('Admin')).toEqual(['1', '2', '3']);
  });
});

describe('the calendar sheet', () => {
  // The admin's two planning views come after the four common ones, and the comparison checks that
  // order too.
  it.each([
    [false, ['schedule', 'day', 'week', 'month']],
    [true, ['schedule', 'day', 'week', 'month', 'planningByHour', 'planningByDay']],
  ])('admin %s chooses from %j', (isAdmin, views) => {
    expect(viewChoices(isAdmin).map((c) => c.view)).toEqual(views);
  });

  it('writes the unassigned flag, then the deselected ids, at once and on every change', async () => {
    const employees = [
      employeeFixture('1', 'c1').copyWith({ isActive: false }),
      employeeFixture('2', 'c2'),
      employeeFixture('3', 'c3').copyWith({ isHidden: true }),
    ];
    const dispatched: unknown[] = [];
    const filter = new CalendarSheetFilter(
      employees,
      new CalendarState({ deselectedEmployeeIds: ['c1'] }),
      (a) => dispatched.push(a),
    );
    await flushPromises();
    // The hidden c3 gets no box. The inactive c1 keeps one, placed after c2 and unticked because
    // its id is among the deselected ones.
    expect(filter.boxes.map((b) => [b.employee.craftsmanId, b.controller.value])).toEqual([
      ['c2', true],
      ['c1', false],
    ]);
    expect(dispatched).toEqual([
      CalendarStateChangeUnassignedFilterAction(true),
      CalendarStateChangeEmployeesFilterAction(['c1']),
    ]);
    // Emptied in place, since the dispatch callback holds this same array.
    dispatched.length = 0;
    filter.boxes[0]!.controller.setValue(false);
    await flushPromises();
    // Both actions are sent again although the unassigned flag did not change. The ids follow the
    // order of the boxes, so the newly deselected c2 stands before c1.
    expect(dispatched).toEqual([
      CalendarStateChangeUnassignedFilterAction(true),
      CalendarStateChangeEmployeesFilterAction(['c2', 'c1']),
    ]);
    dispatched.length = 0;
    // The view change is dispatched synchronously, so no flush is needed before the check.
    filter.chooseView('month');
    expect(dispatched).toEqual([CalendarStateChangeViewAction('month')]);
    filter.close();
  });
});
