/*
 * Checks the prompt's card together with the sheet it opens. `renderPrompt` mounts both under real
 * localisation and action sheet providers and records the callbacks; each test presses controls by
 * test id and compares that record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ActionSheetHost,
  ActionSheetProvider,
} from '@/presentation/actionsheet/action-sheet-provider';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import { LocalisationProvider } from '@/presentation/provider/localisation-scope';

import { InformationPrompt, PromptType } from './information-prompt';

/**
 * The host stands beside the prompt under the same provider, so that the sheet the prompt shows
 * lands in the rendered tree.
 */
function renderPrompt() {
  const calls: string[] = [];
  render(
    <LocalisationProvider cubit={new LocalisationCubit()}>
      <ActionSheetProvider>
        <InformationPrompt
          type={PromptType.changes}
          name="rights"
          icon={<Text>the icon</Text>}
          label="User Rights"
          title="Important Changes"
          text="Only coordinators see all jobs."
          details={<Text>the details</Text>}
          action={() => calls.push('action')}
          actionLabel="Change Roles"
          onClose={() => calls.push('close')}
        />
        <ActionSheetHost />
      </ActionSheetProvider>
    </LocalisationProvider>,
  );
  // The callbacks push into this same array later, so a test can read it after its presses.
  return calls;
}

describe('InformationPrompt', () => {
  // Each row holds a title, the button to press and the expected calls. Both plain closing buttons
  // expect none: leaving the sheet must not run `onClose`, which belongs to the card.
  it.each([
    ['gotIt', 'rights/gotItButton', []],
    ['the sheet close icon', 'rights/sheetCloseButton', []],
    ['the action', 'rights/actionButton', ['action']],
  ])('closes its details sheet with %s and keeps the card', (_name, button, expected) => {
    const calls = renderPrompt();
    act(() => fireEvent.press(screen.getByTestId('rights/learnMoreButton')));
    expect(screen.getByText('the details')).toBeTruthy();
    // The sheet repeats the card's icon and chip above the details.
    expect(screen.getAllByText('the icon')).toHaveLength(2);
    // Two matches because the card stays mounted while the sheet is open.
    expect(screen.getAllByText('User Rights')).toHaveLength(2);
    act(() => fireEvent.press(screen.getByTestId(button)));
    expect(screen.queryByText('the details')).toBeNull();
    expect(screen.getByTestId('rights')).toBeTruthy();
    // Compares the whole list, so an extra "close" beside "action" would fail too.
    expect(calls).toEqual(expected);
  });

  it('runs its close callback from the card close icon', () => {
    const calls = renderPrompt();
    fireEvent.press(screen.getByTestId('rights/closeButton'));
    expect(calls).toEqual(['close']);
  });
});
