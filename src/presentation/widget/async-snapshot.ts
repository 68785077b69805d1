import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { ErrorHooks } from '@/util/error-hooks';

/** Where an asynchronous computation or a stream stands. */
export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

/** The latest state of an asynchronous computation or stream, as a view is built from it. */
export interface AsyncSnapshot<T> {
  readonly connectionState: ConnectionState;
  readonly data?: T;
  readonly error?: unknown;
  readonly hasData: boolean;
}

export const AsyncSnapshot = {
  nothing: <T>(): AsyncSnapshot<T> => ({ connectionState: 'none', hasData: false }),
  waiting: <T>(): AsyncSnapshot<T> => ({ connectionState: 'waiting', hasData: false }),
  active: <T>(data: T): AsyncSnapshot<T> => ({ connectionState: 'active', data, hasData: true }),
  done: <T>(data: T): AsyncSnapshot<T> => ({ connectionState: 'done', data, hasData: true }),
  error: <T>(error: unknown): AsyncSnapshot<T> => ({
    connectionState: 'done',
    error,
    hasData: false,
  }),
};

/**
 * The latest snapshot of a stream while the view is shown: waiting until the first value, then
 * active with each value. The subscription starts when the view mounts (so a replayed value
 * arrives after the first frame) and ends when it leaves or the stream changes. An error event
 * is kept in the snapshot and reported to the global error hooks.
 */
export function useStreamSnapshot<T>(stream: Observable<T>): AsyncSnapshot<T> {
  // The snapshot remembers its stream, so a new stream starts from waiting at once.
  const [held, setHeld] = useState<{ stream: Observable<T>; snapshot: AsyncSnapshot<T> }>(() => ({
    stream,
    snapshot: AsyncSnapshot.waiting(),
  }));
  useEffect(() => {
    const subscription = stream.subscribe({
      next: (value) => setHeld({ stream, snapshot: AsyncSnapshot.active(value) }),
      error: (error: unknown) => {
        setHeld({ stream, snapshot: AsyncSnapshot.error(error) });
        ErrorHooks.report(error);
      },
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return held.stream === stream ? held.snapshot : AsyncSnapshot.waiting();
}

/** The latest value of a stream while the view is shown; absent before the first. */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  return useStreamSnapshot(stream).data;
}
