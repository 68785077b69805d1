import { Platform } from 'react-native';

/**
 * Props for a control beside a text field that must leave the field its focus, as a tap does on
 * phones: in the browser a press would move the focus to the control (the field's keyboard focus
 * goes, and what depends on it, such as the phone editor's country code, collapses under the
 * pointer). Spread on a view that holds the control.
 */
export const keepFieldFocus: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};
