import { type ReactNode, useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { ErrorHooks } from '@/util/error-hooks';

import type { AsyncSnapshot } from './async-snapshot';

export interface StreamListenerProps<T> {
  stream: Observable<T>;
  callback: (snapshot: AsyncSnapshot<T>) => void;
  children?: ReactNode;
}

/**
 * Runs a callback for every value of a stream without drawing anything: on mount once with an
 * active snapshot without data, then with a done snapshot for each value. The subscription ends
 * when the view leaves; an error event goes to the global error hooks.
 */
export function StreamListener<T>({ stream, callback, children }: StreamListenerProps<T>) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current({ connectionState: 'active', hasData: false });
    const subscription = stream.subscribe({
      next: (data) => latest.current({ connectionState: 'done', data, hasData: true }),
      error: (error: unknown) => ErrorHooks.report(error),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return <>{children}</>;
}
