/*
 * Runs the reminders field together with the real sheet, controller and localisation, from stored
 * offsets to the saved value. The sheet is drawn by the host and not by the field, so both are
 * rendered under one provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { RemindersController } from '@/presentation/form/reminders-controller';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { RemindersControl, type RemindersLook } from './reminders-control';

/**
 * Returns the controller so that a test can read the saved value directly and not just the texts.
 */
function renderControl(stored: number[], look: RemindersLook, enabled = true) {
  const controller = new RemindersController(stored);
  render(
    <LocalisationProvider cubit={new LocalisationCubit(en)}>
      <ActionSheetProvider bloc={new ActionSheetBloc()}>
        <RemindersControl
          controller={controller}
          look={look}
          semanticsLabel="field"
          enabled={enabled}
        />
        <ActionSheetHost />
      </ActionSheetProvider>
    </LocalisationProvider>,
  );
  return controller;
}

// The field rebuilds from its controller on the asap scheduler: let those rebuilds land.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the reminders field', () => {
  // Each row holds the look, the test id that opens the sheet and the id of its save button. The
  // form look is opened by its add link, the settings look by the field itself.
  it.each([
    ['form', 'reminders/add', 'reminders/save'],
    ['settings', 'field', 'reminders/saveButton'],
  ] as const)(
    'in the %s look saves the ticked offsets in the choices’ order, dropping unknown ones',
    async (look, opener, save) => {
      // 7,200,000 ms is two hours, one of the choices; 600,000 ms is ten minutes, which is none of
      // them and so shows as "N/A.".
      const controller = renderControl([7_200_000, 600_000], look);
      expect(screen.getByText(en.reminderOption4)).toBeTruthy();
      expect(screen.getByText('N/A.')).toBeTruthy();
      fireEvent.press(screen.getByTestId(opener));
      fireEvent.press(screen.getByTestId('reminders/900000'));
      fireEvent.press(screen.getByTestId(save));
      await settle();
      // The two-hour box started ticked and 900,000 was added. The stored order began with
      // 7,200,000, but the result follows the order of the choices, and 600,000 is gone because it
      // had no box to tick.
      expect(controller.value).toEqual([900_000, 7_200_000]);
      expect(controller.dirty).toBe(true);
      expect(screen.getByText(en.reminderOption1)).toBeTruthy();
    },
  );

  it('opens nothing while switched off', () => {
    renderControl([], 'settings', false);
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.queryByTestId('reminders/saveButton')).toBeNull();
  });
});
