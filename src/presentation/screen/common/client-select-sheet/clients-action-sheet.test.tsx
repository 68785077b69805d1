/*
 * Drives the client picker sheet in a rendered job scope whose store holds two clients, and checks
 * what Save hands back. A test opens the sheet, may tap rows or type a search, then saves and
 * compares the collected picks. Timers are faked because a typed search takes effect only after a
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CompanyClient } from '@/domain/entity/company-client';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { renderInJobScope } from '@/testing/job-test-scope';
import { clientFixture } from '@/testing/store-fixtures';

import { ClientsActionSheet } from './clients-action-sheet';

const weber = clientFixture('40', 'Weber');
const roth = clientFixture('41', 'Roth');

function open(initial: CompanyClient | undefined) {
  // Collects the callback's calls in a list, so the comparisons also catch a Save that reports
  // twice or not at all.
  const picked: (CompanyClient | undefined)[] = [];
  const { sheets } = renderInJobScope(null, new CraftsmanState({ clients: [weber, roth] }));
  act(() =>
    sheets.show(<ClientsActionSheet initial={initial} onSelect={(c) => picked.push(c)} />, {
      name: 'clients',
      fullscreen: true,
      showClose: false,
    }),
  );
  return picked;
}

const save = () => fireEvent.press(screen.getByTestId('clientSelect/saveButton'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ClientsActionSheet', () => {
  it.each([
    ['the chosen client', weber],
    ['none', undefined],
  ])('hands back %s on Save without a tap', (_name, initial) => {
    const picked = open(initial);
    save();
    expect(picked).toEqual([initial]);
  });

  it('hands back the client last tapped', () => {
    const picked = open(weber);
    fireEvent.press(screen.getByTestId('clientSelect/client/41'));
    save();
    expect(picked).toEqual([roth]);
  });

  it('shows the empty block for a search without match and keeps the selection made before', async () => {
    const picked = open(undefined);
    fireEvent.press(screen.getByTestId('clientSelect/client/40'));
    fireEvent.changeText(screen.getByTestId('searchBar'), 'zzz');
    // After 499 ms the typed term has not taken effect yet; the further 1 ms below completes the
    // 500 ms wait and the empty block appears.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.queryByTestId('clientSearch/empty')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('clientSearch/empty')).toBeTruthy();
    expect(screen.queryByTestId('clientSelect/client/40')).toBeNull();
    // Weber's row is no longer mounted here, so the selection has to live outside the rows to
    // survive the filter.
    save();
    expect(picked).toEqual([weber]);
  });
});
