import { createModuleLoader, presentModule } from './module-loader';

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before the
 * return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a module loader', () => {
  it('loads once: concurrent and later loads share the one request', async () => {
    const request = deferred<{ name: string }>();
    const importModule = jest.fn(() => request.promise);
    const loader = createModuleLoader(importModule);
    expect(loader.current()).toBeUndefined();
    const first = loader.load();
    // The request is still pending, so this call has to join it instead of importing again.
    const second = loader.load();
    request.resolve({ name: 'screens' });
    await expect(first).resolves.toEqual({ name: 'screens' });
    await expect(second).resolves.toBe(await first);
    expect(loader.current()).toBe(await first);
    await loader.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so that the next one asks again', async () => {
    const importModule = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screens');
    const loader = createModuleLoader(importModule);
    await expect(loader.load()).rejects.toThrow('offline');
    // A failure leaves no module behind, and the rejected promise must go too, or the next load
    // would reject with 'offline' again.
    expect(loader.current()).toBeUndefined();
    await expect(loader.load()).resolves.toBe('screens');
    expect(loader.current()).toBe('screens');
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('of a module in the bundle has it at once', async () => {
    const loader = presentModule('texts');
    expect(loader.current()).toBe('texts');
    await expect(loader.load()).resolves.toBe('texts');
  });
});
