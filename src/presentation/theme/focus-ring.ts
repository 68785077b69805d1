import { Platform, type TextStyle } from 'react-native';

/**
 * Leaves out the browser's own focus outline (a black rectangle) on a text input: the kit's
 * inputs show their focus themselves (the field's primary underline, the caret in the rounded
 * search bar). Nothing on phones, which draw no such outline.
 */
export const withoutBrowserFocusRing: TextStyle =
  // The style type knows only drawn outline styles; the browser takes "none".
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
