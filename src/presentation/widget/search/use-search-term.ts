import { useEffect, useState } from 'react';
import { debounceTime, skip } from 'rxjs';

import type { TextController } from '@/presentation/form/text-controller';

/** Search fields apply their text this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The search field's text, lower-cased, taken 500 ms after its last change ("" at first). */
export function useSearchTerm(controller: TextController): string {
  const [term, setTerm] = useState('');
  useEffect(() => {
    const subscription = controller.valueStream
      .pipe(skip(1), debounceTime(SEARCH_DEBOUNCE_MS))
      .subscribe((text) => setTerm(text.toLowerCase()));
    return () => subscription.unsubscribe();
  }, [controller]);
  return term;
}
