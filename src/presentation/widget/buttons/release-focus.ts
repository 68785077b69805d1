import { Keyboard } from 'react-native';

/** Takes the keyboard focus from whatever field holds it; the on-screen keyboard closes. */
export function releaseFocus(): void {
  Keyboard.dismiss();
}

/**
 * True for a touch on a text field of the browser, which takes the focus without claiming the
 * touch: a view that takes the touches no control takes must leave such a touch alone, or it would
 * take the focus straight from the field.
 */
export function isTextFieldTarget(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return (
    typeof element?.closest === 'function' &&
    element.closest('input,textarea,[contenteditable="true"]') != null
  );
}
