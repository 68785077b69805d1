import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

export interface InitialiseChildProps<T> {
  /** Runs once, at the first build; its result is kept for the clean-up and for descendants. */
  onInit: () => T;
  /** Runs once when the wrapper leaves the view tree, with the result of `onInit`. */
  onDispose?: (value: T) => void;
  children?: ReactNode;
}

const InitialisedValue = createContext<unknown>(undefined);

function isSubscriptionLike(value: unknown): value is { unsubscribe(): void } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { unsubscribe?: unknown }).unsubscribe === 'function'
  );
}

/**
 * Runs a start-up callback once when first mounted and a clean-up callback once when removed;
 * shows its children unchanged. Rebuilding with new callbacks does not run `onInit` again; the
 * latest `onDispose` is the one called.
 *
 * When `onInit` returns a subscription and no `onDispose` is given, the subscription is ended on
 * removal, so that nothing it delivers reaches a view that has gone.
 */
export function InitialiseChild<T>({ onInit, onDispose, children }: InitialiseChildProps<T>) {
  const [value] = useState(onInit);
  const dispose = useRef(onDispose);
  useEffect(() => {
    dispose.current = onDispose;
  });
  useEffect(
    () => () => {
      if (dispose.current !== undefined) dispose.current(value);
      else if (isSubscriptionLike(value)) value.unsubscribe();
    },
    [value],
  );
  return <InitialisedValue.Provider value={value}>{children}</InitialisedValue.Provider>;
}

/** The value the nearest `InitialiseChild` above kept from its `onInit`. */
export function useInitialisedValue<T>(): T {
  return useContext(InitialisedValue) as T;
}
