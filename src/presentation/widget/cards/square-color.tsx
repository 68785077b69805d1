import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Radii } from '@/presentation/theme/spacing';

/** A 24 × 24 primary square with radius 8 that marks the title of detail views. */
export function SquareColor() {
  return <View style={styles.square} />;
}

const styles = StyleSheet.create({
  square: { width: 24, height: 24, borderRadius: Radii.m, backgroundColor: FixoraColors.primary },
});
