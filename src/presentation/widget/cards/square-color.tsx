import { View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** A 24 × 24 primary square with radius 8 that marks the title of detail views. */
export function SquareColor() {
  return (
    <View
      style={{ width: 24, height: 24, borderRadius: 8, backgroundColor: FixoraColors.primary }}
    />
  );
}
