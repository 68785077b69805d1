/*
 * Shows the timesheet share sheet in a mounted host with German texts and checks that pressing a
 * button runs that button's callback alone and removes the sheet. `open` connects the pieces: the
 * provider and the later `show` call use the same bloc, and both callbacks write to one list that
 * the test reads after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { TimesheetShareActionsheet } from './timesheet-share-action-sheet';

function open() {
  const calls: string[] = [];
  const bloc = new ActionSheetBloc();
  render(
    <LocalisationProvider cubit={new LocalisationCubit(AppLocalizationsDe)}>
      <ActionSheetProvider bloc={bloc}>
        <ActionSheetHost />
      </ActionSheetProvider>
    </LocalisationProvider>,
  );
  // Showing the sheet re-renders the host, so it runs inside `act`; otherwise the queries that
  // follow could run before the update is flushed.
  act(() =>
    bloc.show(
      <TimesheetShareActionsheet
        onShare={() => calls.push('share')}
        onDownload={() => calls.push('download')}
      />,
      { name: 'timesheetshare' },
    ),
  );
  // This is the array the callbacks push to, not a copy, so presses made after the return still
  // appear in it.
  return calls;
}

describe('TimesheetShareActionsheet', () => {
  it.each([
    ['timesheetShare/share', ['share']],
    ['timesheetShare/download', ['download']],
  ])('%s runs only its own action and closes the sheet', (button, expected) => {
    const calls = open();
    expect(screen.getByTestId('actionsheet/timesheetshare')).toBeTruthy();
    expect(screen.getByText(AppLocalizationsDe.timesheetShareFile)).toBeTruthy();
    expect(screen.getByText(AppLocalizationsDe.timesheetDownloadFile)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(calls).toEqual(expected);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('actionsheet/timesheetshare')).toBeNull();
  });
});
