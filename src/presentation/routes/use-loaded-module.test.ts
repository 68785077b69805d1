/*
 * Follows `useLoadedModule` through its three courses: a module that is there already, one that
 * arrives later, and a load that fails and is retried.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logger } from '@/util/logger';
import { createModuleLoader, presentModule } from '@/util/module-loader';

import { useLoadedModule } from './use-loaded-module';

// A failed load logs a warning, which the retry test causes on purpose.
beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('a module for a view', () => {
  it('is there in the first render when it has arrived already', () => {
    const { result } = renderHook(() => useLoadedModule(presentModule('screens')));
    expect(result.current.module).toBe('screens');
  });

  it('arrives after the first render when it is fetched', async () => {
    const loader = createModuleLoader(() => Promise.resolve('screens'));
    const { result } = renderHook(() => useLoadedModule(loader));
    // The first render comes before the load settles, so the view sees neither a module nor a
    // failure.
    expect(result.current).toMatchObject({ module: undefined, failed: false });
    await waitFor(() => expect(result.current.module).toBe('screens'));
  });

  it('shows a failed fetch and fetches again on retry', async () => {
    // The first import rejects and the second resolves, so the module can arrive only if the
    // loader imports anew after a failure.
    const importModule = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screens');
    const loader = createModuleLoader(importModule);
    const { result } = renderHook(() => useLoadedModule(loader));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.module).toBeUndefined();
    act(() => result.current.retry());
    // `retry` clears the failure and raises the attempt count, which runs the effect again; the
    // view leaves its error state before the second load has settled.
    expect(result.current.failed).toBe(false);
    await waitFor(() => expect(result.current.module).toBe('screens'));
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
