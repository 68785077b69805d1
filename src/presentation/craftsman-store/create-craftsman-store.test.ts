/*
 * Checks that the store reaches for a browser debugging extension only in development. Each case
 * first puts a fake extension on `window` and sets the development flag, then loads the store
 * modules and builds a store. The number of calls to the fake decides the result.
 */
import type { StoreEnhancer } from '@reduxjs/toolkit';

import { Token } from '@/domain/entity/token';

type Compose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

describe('createCraftsmanStore', () => {
  const host = globalThis as unknown as {
    __DEV__: boolean;
    window: { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: jest.Mock };
  };
  const wasDevelopment = host.__DEV__;
  afterEach(() => {
    host.__DEV__ = wasDevelopment;
    delete host.window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  // The token lives in the state: a browser extension must not get the state in a release build.
  it.each([
    ['a release build', false, 0],
    ['a development build', true, 1],
  ])('in %s hands the state to a debugging extension %d times', (_name, development, calls) => {
    // Composes as Redux does, wrapping `create` with the enhancers from right to left, so the
    // store still works when it is built through the fake.
    const extension = jest.fn<Compose, unknown[]>(
      () =>
        (...enhancers) =>
        (create) =>
          enhancers.reduceRight((inner, enhancer) => enhancer(inner), create),
    );
    host.window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    host.__DEV__ = development;
    jest.isolateModules(() => {
      // Loaded afresh, so that the store library sees the extension.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Container } = require('@/dependencies/container');
      const { createCraftsmanStore } = require('./create-craftsman-store');
      const { CraftsmanState } = require('./model/craftsman-state');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const store = createCraftsmanStore({
        container: new Container(),
        initialState: new CraftsmanState({
          token: new Token({ accessToken: 'a', refreshToken: 'r' }),
        }),
        persistor: { middleware: () => (next: (a: unknown) => unknown) => next },
      });
      // Shows that a working store was built in both cases, so 0 calls cannot stem from a store
      // that was never created.
      expect(store.getState().token.accessToken).toBe('a');
    });
    expect(extension).toHaveBeenCalledTimes(calls);
  });
});
