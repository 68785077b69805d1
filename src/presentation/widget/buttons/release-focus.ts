import { Keyboard } from 'react-native';

/** Takes the keyboard focus from whatever field holds it; the on-screen keyboard closes. */
export function releaseFocus(): void {
  Keyboard.dismiss();
}
