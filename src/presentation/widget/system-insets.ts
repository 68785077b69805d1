import { useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The device's bottom system inset (the gesture bar); 0 outside a safe-area provider. */
export function useBottomSystemInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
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
