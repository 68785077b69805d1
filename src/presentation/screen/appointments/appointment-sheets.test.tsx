/*
 * Tests two small parts of the appointment form: the sheet that asks for the scope of a recurring
 * change, and the rule for toggling weekday chips. The sheet is shown through a real bloc,
 * provider and host, so that its closing can be observed, while toggledChoice is called directly
 * as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { AppointmentUpdateRepeatActionSheet } from './appointment-update-repeat-action-sheet';
import { toggledChoice } from './form/checkbox-group-control';

/**
 * The host is mounted empty first and the content is handed to the bloc afterwards, as happens in
 * the app.
 */
function show(content: React.ReactElement) {
  const bloc = new ActionSheetBloc();
  render(
    <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsEn)}>
      <ActionSheetProvider bloc={bloc}>
        <ActionSheetHost />
      </ActionSheetProvider>
    </LocalisationProvider>,
  );
  // Showing the content updates the mounted host, so it runs in act to have the sheet rendered
  // before a test queries it.
  act(() => bloc.show(content, { name: 'appointmentupdaterepeat' }));
}

describe('the recurring-scope sheet', () => {
  it.each([
    ['recurringScope/this', ['this']],
    ['recurringScope/thisAndFollowing', ['following']],
    ['recurringScope/cancel', []],
  ])('%s runs its choice only, then closes', (row, expected) => {
    // Both callbacks write to one list, so a row that ran the wrong choice, or both, would fail
    // the comparison. Cancel expects the list to stay empty.
    const calls: string[] = [];
    show(
      <AppointmentUpdateRepeatActionSheet
        title="Delete?"
        onThis={() => calls.push('this')}
        onThisAndFuture={() => calls.push('following')}
      />,
    );
    fireEvent.press(screen.getByTestId(row));
    expect(calls).toEqual(expected);
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('offers only this and all following without a single-occurrence choice', () => {
    show(<AppointmentUpdateRepeatActionSheet title="Save?" onThisAndFuture={() => undefined} />);
    expect(screen.queryByTestId('recurringScope/this')).toBeNull();
    expect(screen.getByTestId('recurringScope/thisAndFollowing')).toBeTruthy();
  });
});

describe('the weekday chips', () => {
  it('append a new day, remove a chosen one, and never clear the last', () => {
    // Days keep the order in which they were chosen: adding 1 to [3] gives [3, 1], not a sorted
    // list.
    expect(toggledChoice([3], 1)).toEqual([3, 1]);
    expect(toggledChoice([3, 1], 3)).toEqual([1]);
    expect(toggledChoice([1], 1)).toEqual([1]);
  });
});
