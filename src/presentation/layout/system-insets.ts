import { useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The device's bottom system inset (the gesture bar): from the nearest safe-area provider, else
 * the insets the device reported at start-up, else 0.
 */
export function useBottomSystemInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
}

/** The device's top system inset (the status bar), found like the bottom one. */
export function useTopSystemInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? initialWindowMetrics?.insets.top ?? 0;
}

/** The height the on-screen keyboard covers at the bottom; 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}
