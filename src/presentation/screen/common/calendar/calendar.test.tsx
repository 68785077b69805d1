/*
 * Renders the whole calendar in its week view and drives it by test id. One helper builds the
 * store, a controller with a fixed clock and one weekly series that runs past midnight, then
 * returns them with an expansion spy and a list of scroll requests. The tests check where a tap
 * navigates, when occurrences are expanded again and how paging works with Today.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import { ActionSheetProvider } from '@/presentation/actionsheet/action-sheet-provider';
import { CompanyJobsFetchAllSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import {
  appointmentFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
  recordingStore,
} from '@/testing/store-fixtures';

import { Calendar } from './calendar';
import { CalendarController } from './calendar-controller';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names begin with "mock". The hooks read them when called, after these constants
 * are set.
 */
const mockPush = jest.fn();
const mockLogEvent = jest.fn();
jest.mock('@/presentation/navigation/navigation-provider', () => ({
  useNavigationCubit: () => ({ push: mockPush }),
}));
jest.mock('@/presentation/provider/analytics-provider', () => ({
  useAnalyticsBloc: () => ({ logEvent: mockLogEvent }),
}));

const passOn: Middleware<object, CraftsmanState> = () => (next) => (action) => next(action);
// Thursday 9 January 2025, 10:15.
const now = new Date(2025, 0, 9, 10, 15).getTime();
/**
 * Monday 6 January 2025, 22:00, to Tuesday 02:00 (month 0 is January), repeated each Monday. Every
 * occurrence therefore touches two days and gives two cards in a week.
 */
const series = appointmentFixture('42').copyWith({
  name: 'Baubesprechung',
  fromEpoch: new Date(2025, 0, 6, 22).getTime(),
  toEpoch: new Date(2025, 0, 7, 2).getTime(),
  recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
  craftsmen: [new CompanyAppointmentCraftsman({ id: 'c1', accessLevel: 'Participant' })],
});

function renderWeek() {
  const { store } = recordingStore(
    new CraftsmanState({
      companies: [companyFixture('7')],
      employees: [employeeFixture('1', 'c1')],
    }),
    passOn,
  );
  const controller = new CalendarController({ appointments: [series], now: () => now });
  controller.setView('week');
  // The spy still calls the real method. It is set before the render, so the count includes the
  // first expansion.
  const occurrencesOf = jest.spyOn(controller, 'occurrencesOf');
  const scrolls: number[] = [];
  controller.scrollStream.subscribe((s) => scrolls.push(s));
  render(
    <Provider store={store}>
      <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
        <ActionSheetProvider bloc={new ActionSheetBloc()}>
          <Calendar controller={controller} />
        </ActionSheetProvider>
      </LocalisationProvider>
    </Provider>,
  );
  // The test renderer computes no layout, so the week view gets its size from this event.
  fireEvent(screen.getByTestId('calendar/weekView'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  return { store, controller, occurrencesOf, scrolls };
}

describe('the calendar view', () => {
  beforeEach(() => {
    mockPush.mockClear();
    mockLogEvent.mockClear();
  });

  it('opens the tapped occurrence with its own start, from either day of it', () => {
    renderWeek();
    const cards = screen.getAllByTestId('calendar/weekCard/42');
    expect(cards).toHaveLength(2);
    for (const card of cards) fireEvent.press(card);
    // Both cards must carry Monday 22:00, the start of the occurrence, also the one drawn on
    // Tuesday.
    const start = new Date(2025, 0, 6, 22).getTime();
    expect(mockPush.mock.calls.map(([path]) => path)).toEqual([
      `/companies/7/appointments/42?readonly=true&instance=${start}`,
      `/companies/7/appointments/42?readonly=true&instance=${start}`,
    ]);
    expect(mockLogEvent).toHaveBeenCalledWith('appointment_view');
  });

  it('neither expands nor scrolls again on a store change outside appointments and employees', () => {
    const { store, controller, occurrencesOf, scrolls } = renderWeek();
    // Taken after mounting, so the checks below see only what the later changes add.
    const calls = occurrencesOf.mock.calls.length;
    act(() => {
      store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture('3')]));
    });
    expect(occurrencesOf.mock.calls.length).toBe(calls);
    expect(scrolls).toEqual([]);
    // A new appointment list is a dependency of the expansion, so exactly one more call follows
    // and the cards go.
    act(() => controller.setAppointments([]));
    expect(occurrencesOf.mock.calls.length).toBe(calls + 1);
    expect(screen.queryByTestId('calendar/weekCard/42')).toBeNull();
  });

  it('pages by the arrows and comes back with Today', () => {
    const { scrolls } = renderWeek();
    fireEvent.press(screen.getByTestId('calendar/next'));
    // The next week holds the occurrence of 13 to 14 January, again two cards, but not 9 January,
    // hence no time line.
    expect(screen.queryAllByTestId('calendar/weekCard/42')).toHaveLength(2);
    expect(screen.queryByTestId('calendar/currentTime')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar/today'));
    expect(screen.getByTestId('calendar/currentTime')).toBeTruthy();
    // The clock stands at 10:15 and Today asks for 10:00, the start of the hour. The single entry
    // also shows that the arrow asked for no scroll.
    expect(scrolls).toEqual([new Date(2025, 0, 9, 10).getTime()]);
  });
});
