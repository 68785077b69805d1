/*
 * Checks the pull-to-refresh control by mounting it on a scroll view and calling its refresh
 * handler directly, with no gesture involved. The reload's promise is settled by hand, so the
 * indicator can be read before the pull, while the reload runs and after it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { ErrorHooks } from '@/util/error-hooks';

import { usePullToRefresh } from './use-pull-to-refresh';

function Pulled({ reload }: { reload: () => Promise<unknown> | undefined }) {
  return <ScrollView refreshControl={usePullToRefresh(reload)} />;
}

describe('pull to refresh', () => {
  const pull = () => screen.UNSAFE_getByType(RefreshControl);

  it.each([
    ['resolves', (finish: { resolve(): void; reject(): void }) => finish.resolve(), 0],
    ['fails, reporting it', (finish: { resolve(): void; reject(): void }) => finish.reject(), 1],
  ])('shows the indicator until the reload %s', async (_, settle, reports) => {
    const report = jest.spyOn(ErrorHooks, 'report').mockImplementation(() => undefined);
    // Replaced when the reload runs, so it must be read after the pull; until then both functions
    // do nothing.
    let finish = { resolve: () => undefined as void, reject: () => undefined as void };
    const reload = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject: () => reject(new Error('offline')) };
        }),
    );
    render(<Pulled reload={reload} />);
    expect(pull().props.refreshing).toBe(false);
    act(() => void pull().props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pull().props.refreshing).toBe(true);
    // The async act lets the hook's catch and finally handlers run and the state update land
    // before the indicator is read.
    await act(async () => settle(finish));
    expect(pull().props.refreshing).toBe(false);
    expect(report).toHaveBeenCalledTimes(reports);
    report.mockRestore();
  });

  it('shows no indicator when the reload has nothing to do', () => {
    const reload = jest.fn(() => undefined);
    render(<Pulled reload={reload} />);
    act(() => void pull().props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pull().props.refreshing).toBe(false);
  });
});
