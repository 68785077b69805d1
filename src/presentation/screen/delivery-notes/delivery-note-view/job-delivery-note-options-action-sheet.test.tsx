/*
 * Opens the options sheet in a job scope and presses its rows by test id. The sheet receives just
 * the note's id, so the note itself is put into the state, inside a chat message, where the change
 * log can find it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatMessage } from '@/domain/entity/chat-message';
import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { renderInJobScope } from '@/testing/job-test-scope';
import { deliveryNoteFixture, employeeFixture } from '@/testing/store-fixtures';

import { JobDeliveryNoteOptionsActionSheet } from './job-delivery-note-options-action-sheet';

/**
 * The single interaction is what the change log test counts; its `deliveryNoteType` 0 appears
 * there as 'Flawless'.
 */
const note = deliveryNoteFixture('9').copyWith({
  interactions: [
    new DeliveryNoteInteraction({
      id: '1',
      createdAtEpoch: 1,
      deliveryNoteId: '9',
      craftspersonId: '21',
      type: '0',
      deliveryNoteType: 0,
    }),
  ],
});
const state = new CraftsmanState({
  employees: [employeeFixture('8', '21')],
  chatMessages: [
    new ChatMessage({
      id: 'm',
      jobId: '77',
      createdAtEpoch: 1,
      type: 'deliveryNoteCreated',
      deliveryNote: note,
    }),
  ],
});

/**
 * Leaving out `onDelete` stands for a user who may not delete. `act` applies the state updates of
 * showing the sheet before the test goes on.
 */
function open(onDelete?: () => void) {
  const { sheets } = renderInJobScope(null, state);
  act(() =>
    sheets.show(<JobDeliveryNoteOptionsActionSheet deliveryNoteId="9" onDelete={onDelete} />, {
      name: 'jobdeliverynoteoptions',
    }),
  );
}

describe('the delivery note options', () => {
  it('offer no delete to those who may not delete', () => {
    open(undefined);
    expect(screen.queryByTestId('deliveryNoteOptions/delete')).toBeNull();
  });

  it('ask before deleting', () => {
    const calls: string[] = [];
    open(() => calls.push('delete'));
    // This press leads to the question; the callback is run by the confirm button, whose id starts
    // with the sheet's `labelPrefix`.
    fireEvent.press(screen.getByTestId('deliveryNoteOptions/delete'));
    expect(screen.getByText('Delete Delivery Note?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteDeliveryNote/confirmButton'));
    expect(calls).toEqual(['delete']);
  });

  it('open the change log with its entries', () => {
    open(undefined);
    fireEvent.press(screen.getByTestId('deliveryNoteOptions/changelog'));
    expect(screen.getByText('Created Delivery Note')).toBeTruthy();
    expect(screen.getByText('Flawless')).toBeTruthy();
    // One interaction in the fixture, one entry in the log.
    expect(screen.getAllByTestId('deliveryNoteChangelog/entry')).toHaveLength(1);
  });
});
