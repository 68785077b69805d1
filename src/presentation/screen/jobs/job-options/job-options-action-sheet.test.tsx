/*
 * Checks the job options from the rule that picks the actions through to the sheets the user taps.
 * A helper builds the actions from recording callbacks and shows the sheet in a test scope; the
 * tests then press options by test id and compare the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInJobScope } from '@/testing/job-test-scope';
import { jobFixture } from '@/testing/store-fixtures';

import { jobOptionActions } from './job-options';
import { JobOptionsActionSheet } from './job-options-action-sheet';

/**
 * Each callback only appends its name to calls, so a test sees both whether an action ran and how
 * often. By default the job is ongoing and the user an admin.
 */
function open(job = jobFixture('7'), isAdmin = true) {
  const calls: string[] = [];
  const actions = jobOptionActions(job, isAdmin, {
    delete: () => calls.push('delete'),
    archive: () => calls.push('archive'),
    unarchive: () => calls.push('unarchive'),
  });
  const { sheets } = renderInJobScope(null);
  // For a user who is no admin there are no actions, hence no sheet to show.
  if (actions !== undefined)
    act(() => sheets.show(<JobOptionsActionSheet {...actions} />, { name: 'joboptions' }));
  return { calls, actions };
}

describe('the job options', () => {
  it('offer nothing to a user who is no admin', () => {
    expect(open(jobFixture('7'), false).actions).toBeUndefined();
  });

  it('offer delete and archive for an ongoing job, each confirmed before it runs', () => {
    const { calls } = open();
    // Absence needs queryByTestId, which returns null; getByTestId would throw.
    expect(screen.queryByTestId('jobOptions/unarchive')).toBeNull();
    fireEvent.press(screen.getByTestId('jobOptions/archive'));
    expect(screen.getByText('Archive Job?')).toBeTruthy();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('jobOptions/confirm/confirmButton'));
    expect(calls).toEqual(['archive']);
  });

  it('ask before deleting; dismissing only closes the question', () => {
    const { calls } = open();
    fireEvent.press(screen.getByTestId('jobOptions/delete'));
    expect(screen.getByText('Delete Job?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobOptions/confirm/cancelButton'));
    expect(calls).toEqual([]);
    expect(screen.queryByText('Delete Job?')).toBeNull();
  });

  it('unarchive an archived job with one tap and offer no archive', () => {
    const { calls } = open(jobFixture('7', { isArchived: true }));
    expect(screen.queryByTestId('jobOptions/archive')).toBeNull();
    fireEvent.press(screen.getByTestId('jobOptions/unarchive'));
    expect(calls).toEqual(['unarchive']);
    // The options sheet passes onUnarchive on without closing anything itself, so this checks that
    // choosing an option also takes the sheet away.
    expect(screen.queryByTestId('jobOptions/unarchive')).toBeNull();
  });
});
