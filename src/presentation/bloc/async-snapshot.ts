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
 * arrives after the first frame) and ends when it leaves. When a new stream object is passed the
 * view subscribes to it and keeps showing the last value until the new stream delivers. An error
 * event is kept in the snapshot and reported to the global error hooks.
 */
export function useStreamSnapshot<T>(stream: Observable<T>): AsyncSnapshot<T> {
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>(AsyncSnapshot.waiting);
  useEffect(() => {
    let replayed = true;
    const subscription = stream.subscribe({
      // A new stream's first value that the snapshot already shows keeps the snapshot, so a view
      // that is handed a new stream object on every render (a form's `validityStream`) settles
      // instead of rendering forever. Later values always count, also the same object again (a
      // form's `valueStream` publishes the form itself on every change).
      next: (value) => {
        const first = replayed;
        replayed = false;
        setSnapshot((previous) =>
          first && previous.connectionState === 'active' && Object.is(previous.data, value)
            ? previous
            : AsyncSnapshot.active(value),
        );
      },
      error: (error: unknown) => {
        setSnapshot(AsyncSnapshot.error(error));
        ErrorHooks.report(error);
      },
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot;
}

/** The latest value of a stream while the view is shown; absent before the first. */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  return useStreamSnapshot(stream).data;
}
