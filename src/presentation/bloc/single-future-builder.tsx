import { type ReactNode, useEffect, useState } from 'react';

import { AsyncSnapshot } from './async-snapshot';

export interface SingleFutureBuilderProps<T> {
  /** The computation, already started by the caller; only the first one given is awaited. */
  future: Promise<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactNode;
}

/**
 * Shows the result of one asynchronous computation and awaits it exactly once, however often the
 * view around it is rebuilt. A result that arrives after the view has gone is dropped.
 */
export function SingleFutureBuilder<T>({ future, builder }: SingleFutureBuilderProps<T>) {
  const [first] = useState(() => future);
  const [snapshot, setSnapshot] = useState<AsyncSnapshot<T>>(AsyncSnapshot.waiting);
  useEffect(() => {
    let shown = true;
    first.then(
      (data) => {
        if (shown) setSnapshot(AsyncSnapshot.done(data));
      },
      (error: unknown) => {
        if (shown) setSnapshot(AsyncSnapshot.error(error));
      },
    );
    return () => {
      shown = false;
    };
  }, [first]);
  return <>{builder(snapshot)}</>;
}
