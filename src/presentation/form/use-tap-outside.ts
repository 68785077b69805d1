import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Calls `onOutside` when the user taps outside the view while `active`. Phones have no page-wide
 * tap to listen to: there the picker closes from its own link.
 */
export function useTapOutside(
  _view: RefObject<View | null>,
  _active: boolean,
  _onOutside: () => void,
): void {}
