import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** The cubit's current state; the view re-renders on every new state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = cubit.changes.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    () => cubit.state,
    () => cubit.state,
  );
}

/** Calls `listener` for each state emitted after the view mounted (never the current one). */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    const sub = cubit.changes.subscribe((state) => ref.current(state));
    return () => sub.unsubscribe();
  }, [cubit]);
}

/** A cubit owned by the view: created once, closed when the view goes. */
export function useBloc<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
