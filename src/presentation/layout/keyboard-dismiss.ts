import { Platform } from 'react-native';

/**
 * How the job screens' lists let go of the keyboard: dragging hides it on phones. In the browser a
 * scroll of any kind (the page keeping the caret in view) would take the focus from the field being
 * typed in, and there is no on-screen keyboard to hide.
 */
export const KEYBOARD_DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';
