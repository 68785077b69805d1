import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';

import { type AsyncSnapshot, useStreamSnapshot } from '@/presentation/bloc/async-snapshot';

export interface HeaderActionStreamBuilderProps<T> {
  stream: Observable<T>;
  builder: (snapshot: AsyncSnapshot<T>) => ReactElement;
}

/** A header action rebuilt from every event of a stream. */
export function HeaderActionStreamBuilder<T>({
  stream,
  builder,
}: HeaderActionStreamBuilderProps<T>) {
  return builder(useStreamSnapshot(stream));
}
