/*
 * Opens the confirmation sheet through the real bloc and host, presses its controls by test id and
 * checks the order of closing and callbacks. The bloc is shared by the test, the host and the
 * sheet's own buttons, so a subscription to it sees the sheet being closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSheetBloc } from './action-sheet-bloc';
import { ActionSheetHost, ActionSheetProvider } from './action-sheet-provider';
import { ConfirmActionSheet, type ConfirmActionSheetProps } from './confirm-action-sheet';

/**
 * The given props are spread after the defaults, so a test names only what it changes, and a key
 * given as undefined also replaces its default.
 */
function open(props: Partial<ConfirmActionSheetProps>) {
  const bloc = new ActionSheetBloc();
  render(
    <ActionSheetProvider bloc={bloc}>
      <ActionSheetHost />
    </ActionSheetProvider>,
  );
  act(() =>
    bloc.show(
      <ConfirmActionSheet
        title="Delete job?"
        confirmText="Delete"
        cancelText="Cancel"
        labelPrefix="deleteJob"
        {...props}
      />,
      { name: 'confirm' },
    ),
  );
  return bloc;
}

describe('ConfirmActionSheet', () => {
  it('opens as a white bottom sheet named confirm', () => {
    open({});
    expect(screen.getByTestId('actionsheet/confirm')).toBeTruthy();
    expect(screen.getByTestId('actionsheet/closeButton')).toBeTruthy();
    expect(screen.getByText('Delete job?')).toBeTruthy();
  });

  it.each([
    [
      'confirm with the box ticked',
      true,
      'deleteJob/confirmButton',
      ['close', 'confirm', 'checked'],
    ],
    ['confirm with the box unticked', false, 'deleteJob/confirmButton', ['close', 'confirm']],
    ['cancel', true, 'deleteJob/cancelButton', ['close', 'cancel']],
  ])('%s closes the sheet first, then runs its callbacks', (_name, tick, button, expected) => {
    const calls: string[] = [];
    const bloc = open({
      checkboxText: 'Also delete its photos',
      onConfirm: () => calls.push('confirm'),
      onConfirmChecked: () => calls.push('checked'),
      onCancel: () => calls.push('cancel'),
    });
    // Subscribed after the sheet has opened, so the one 'close' comes from the button's `destroy`
    // and not from `show`.
    bloc.changes.subscribe(() => calls.push('close'));
    if (tick) fireEvent.press(screen.getByTestId('deleteJob/checkbox'));
    fireEvent.press(screen.getByTestId(button));
    // The exact order matters: with the box ticked, 'close' must precede 'confirm', and 'checked'
    // comes last. The cancel row ticks the box too, which shows that cancelling ignores it.
    expect(calls).toEqual(expected);
    expect(screen.queryByTestId('actionsheet/confirm')).toBeNull();
  });

  it('names its buttons by their suffix alone without a prefix', () => {
    open({ labelPrefix: undefined });
    expect(screen.getByTestId('confirmButton')).toBeTruthy();
    expect(screen.getByTestId('cancelButton')).toBeTruthy();
  });

  it('closes the top sheet on destroy and opens the next one after it', () => {
    const bloc = open({});
    // Both requests fall into one `act`: the host's list goes from the first sheet to empty to the
    // second. In the reverse order `destroy` would remove the new sheet.
    act(() => {
      bloc.destroy();
      bloc.show(<ConfirmActionSheet title="Next" confirmText="Yes" cancelText="No" />, {
        name: 'confirm',
      });
    });
    expect(screen.queryByText('Delete job?')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});
