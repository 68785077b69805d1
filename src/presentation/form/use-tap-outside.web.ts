/*
 * Reports presses outside a view through one document-wide pointer listener, present only while
 * `active` is true.
 */
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** Calls `onOutside` when the user presses anywhere on the page outside the view while `active`. */
export function useTapOutside(
  view: RefObject<View | null>,
  active: boolean,
  onOutside: () => void,
): void {
  // Holds the newest callback, so a changed `onOutside` does not re-register the listener.
  const callback = useRef(onOutside);
  useEffect(() => {
    callback.current = onOutside;
  });
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: PointerEvent) => {
      const element = view.current as unknown as Node | null;
      if (element && event.target instanceof Node && !element.contains(event.target)) {
        callback.current();
      }
    };
    // The capture phase sees the press even when a handler further down stops its propagation.
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [active, view]);
}
