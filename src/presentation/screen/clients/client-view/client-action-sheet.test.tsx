/*
 * Drives the client options through the real sheet flow and records which callbacks fire, in
 * order, as strings. It covers archiving with and without jobs, cancelling the question, and
 * unarchiving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInJobScope } from '@/testing/job-test-scope';

import { ClientActionSheet } from './client-action-sheet';

/**
 * `archived` decides which callback is passed, and so which of the two rows is offered. The
 * returned array fills up as the test presses buttons.
 */
function open(archived: boolean) {
  const calls: string[] = [];
  const { sheets } = renderInJobScope(null);
  act(() =>
    sheets.show(
      <ClientActionSheet
        onDelete={() => calls.push('delete')}
        onArchive={archived ? undefined : (withJobs) => calls.push(`archive ${withJobs}`)}
        onUnarchive={archived ? () => calls.push('unarchive') : undefined}
      />,
      { name: 'client' },
    ),
  );
  return calls;
}

/**
 * The sheet archives in a microtask after the confirmation, so the calls must be checked only
 * after this wait.
 */
const flush = () => act(async () => await Promise.resolve());

describe('the client options', () => {
  it.each([
    ['without', false],
    ['with', true],
  ])('archive the client %s its jobs once confirmed', async (_name, tick) => {
    const calls = open(false);
    expect(screen.queryByTestId('clientOptions/unarchive')).toBeNull();
    fireEvent.press(screen.getByTestId('clientOptions/archive'));
    expect(screen.getByText('Archive Client?')).toBeTruthy();
    if (tick) fireEvent.press(screen.getByTestId('archiveClient/checkbox'));
    fireEvent.press(screen.getByTestId('archiveClient/confirmButton'));
    await flush();
    expect(calls).toEqual([`archive ${tick}`]);
  });

  it('cancelling the question changes nothing and does not come back', async () => {
    const calls = open(false);
    fireEvent.press(screen.getByTestId('clientOptions/archive'));
    fireEvent.press(screen.getByTestId('archiveClient/cancelButton'));
    await flush();
    // Checked after the flush, so a late archive call would be caught too.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('clientOptions/archive')).toBeNull();
  });

  it('offer an archived client delete and a one-tap unarchive', () => {
    const calls = open(true);
    expect(screen.queryByTestId('clientOptions/archive')).toBeNull();
    fireEvent.press(screen.getByTestId('clientOptions/unarchive'));
    // No flush is needed, as unarchiving asks no question and calls back within the press.
    expect(calls).toEqual(['unarchive']);
  });
});
