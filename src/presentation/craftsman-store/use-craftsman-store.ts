import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import { valueEquals } from '@/domain/entity/value-object';

import type { CraftsmanStore } from './create-craftsman-store';
import type { CraftsmanState } from './model/craftsman-state';

/** Turns the store into what a view shows. */
export type StoreConverter<VM> = (store: CraftsmanStore) => VM;

/**
 * The app's store, without subscribing the caller to changes: event handlers read the current
 * state with `getState()` and dispatch through it.
 */
export function useCraftsmanStore(): CraftsmanStore {
  return useStore<CraftsmanState>() as CraftsmanStore;
}

export function useCraftsmanDispatch(): CraftsmanStore['dispatch'] {
  return useCraftsmanStore().dispatch;
}

/** The converter's view model, computed afresh at every store change (every dispatch). */
export function useCraftsmanState<VM>(converter: StoreConverter<VM>): VM {
  const store = useCraftsmanStore();
  useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return converter(store);
}

/**
 * What the selector picks from the state; the caller rebuilds only when that changes by
 * reference. Derived values must come from memoised selectors (`createSelector`), so that a
 * dispatch that leaves their inputs alone hands back the same value and rebuilds nothing.
 */
export function useCraftsmanSlice<T>(selector: (state: CraftsmanState) => T): T {
  return useSelector<CraftsmanState, T>(selector);
}

/**
 * The converter's view model; the caller rebuilds only when it changed by value equality (the
 * previous view model is kept while the new one equals it).
 */
export function useCraftsmanSelector<VM>(converter: StoreConverter<VM>): VM {
  const store = useCraftsmanStore();
  return useSelector<CraftsmanState, VM>(() => converter(store), valueEquals);
}

/**
 * Calls the listener once when the view is mounted, with the view model of that moment, and then
 * after every store change whose view model does not equal the previous one.
 */
export function useCraftsmanStateListener<VM>(
  converter: StoreConverter<VM>,
  listener: (viewModel: VM) => void,
): void {
  const store = useCraftsmanStore();
  const latest = useRef({ converter, listener });
  useEffect(() => {
    latest.current = { converter, listener };
  });
  useEffect(() => {
    let previous = latest.current.converter(store);
    latest.current.listener(previous);
    return store.subscribe(() => {
      const next = latest.current.converter(store);
      if (valueEquals(previous, next)) return;
      previous = next;
      latest.current.listener(next);
    });
  }, [store]);
}

/** Calls the listener with each new view model that differs from the previous one, not at mount. */
export function useCraftsmanChangeListener<VM>(viewModel: VM, listener: (viewModel: VM) => void) {
  const latest = useRef(listener);
  const first = useRef(true);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current(viewModel);
  }, [viewModel]);
}
