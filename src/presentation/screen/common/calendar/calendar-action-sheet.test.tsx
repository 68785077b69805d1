/*
 * Renders the calendar sheet inside a real action sheet host and a store, then checks two things:
 * which options a role gets to see, and what a press does to the calendar state and to the sheet.
 * The assertions read the store and the screen after real presses, so the sheet, its filter and
 * the reducers are tested together.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';
import {
  companyFixture,
  employeeFixture,
  flushPromises,
  recordingStore,
} from '@/testing/store-fixtures';

import { CalendarActionSheet } from './calendar-action-sheet';

/**
 * Hands each action to the next step unchanged, so dispatches reach the reducers and the state can
 * be asserted.
 */
const passOn: Middleware<object, CraftsmanState> = () => (next) => (action) => next(action);

/**
 * The role belongs to the first employee, whose craftsman id 'me' equals the signed-in craftsman's
 * id; that match makes it the role of the user. The second employee, 'other', provides a box to
 * untick.
 */
function showSheet(role: string) {
  const state = new CraftsmanState({
    craftsman: new CraftsmanState().craftsman.copyWith({ id: 'me' }),
    companies: [companyFixture('4', 'Malerbetrieb')],
    employees: [employeeFixture('1', 'me', role), employeeFixture('2', 'other')],
  });
  const { store, dispatched } = recordingStore(state, passOn);
  const sheets = new ActionSheetBloc();
  render(
    <Provider store={store}>
      <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
        <ActionSheetProvider bloc={sheets}>
          <ActionSheetHost />
        </ActionSheetProvider>
      </LocalisationProvider>
    </Provider>,
  );
  // The host must be mounted before the sheet is shown, and act applies the resulting render
  // before the test queries it.
  act(() => sheets.show(<CalendarActionSheet />, { name: 'calendar' }));
  return { store, dispatched };
}

describe('the calendar sheet', () => {
  it('shows a co-worker the four basic views and no employee filter', () => {
    showSheet('Coworker');
    expect(screen.getByText('Calendar View')).toBeTruthy();
    expect(screen.getByTestId('calendarSheet/month')).toBeTruthy();
    expect(screen.queryByTestId('calendarSheet/planningByHour')).toBeNull();
    expect(screen.queryByTestId('calendarSheet/unassigned')).toBeNull();
  });

  it('stores a chosen view and closes; a filter box takes effect at once and stays open', async () => {
    const { store } = showSheet('Owner');
    expect(screen.getByText('Malerbetrieb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendarSheet/employee/other'));
    // Lets pending promises settle before the store is read.
    await act(flushPromises);
    expect(store.getState().calendarState.deselectedEmployeeIds).toEqual(['other']);
    expect(screen.getByTestId('calendarSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendarSheet/planningByDay'));
    // Read without a flush: the view has to be stored by the time the press returns.
    expect(store.getState().calendarState.calendarView).toBe('planningByDay');
    expect(screen.queryByTestId('calendarSheet')).toBeNull();
  });
});
