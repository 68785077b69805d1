import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';

import { useStreamValue } from '@/presentation/bloc/async-snapshot';

export interface ButtonStreamBuilderProps<T> {
  stream: Observable<T>;
  /** Decides which button to show for the latest value (absent before the first). */
  builder: (value: T | undefined) => ReactElement;
}

/** A button rebuilt from every value of a stream while it is shown. */
export function ButtonStreamBuilder<T>({ stream, builder }: ButtonStreamBuilderProps<T>) {
  return builder(useStreamValue(stream));
}
