/*
 * Builds the divider components from one factory: a coloured line centred in a box of fixed
 * height, so thickness does not change the layout.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

/** The standard height a divider takes; the line is centred in it. */
const DIVIDER_HEIGHT = 16;

function makeDivider(name: string, thickness: number, color: string) {
  const line = StyleSheet.create({ line: { height: thickness, backgroundColor: color } }).line;
  function KitDivider() {
    return (
      <View style={styles.room}>
        <View style={line} />
      </View>
    );
  }
  // Without this, every divider would show as KitDivider in React's tools.
  KitDivider.displayName = name;
  return KitDivider;
}

export const Divider1 = makeDivider('Divider1', 0.5, FixoraColors.divider1);
export const Divider2 = makeDivider('Divider2', 1, FixoraColors.divider2);
export const Divider3 = makeDivider('Divider3', 1, FixoraColors.border);

/**
 * Declared after the makeDivider calls, which works because `styles.room` is read only when a
 * divider renders.
 */
const styles = StyleSheet.create({
  room: { height: DIVIDER_HEIGHT, justifyContent: 'center' },
});
