/*
 * Draws the surfaces that other content sits on; both cards only style and wrap their children and
 * hold no state. The general card takes its spacing and colour from the caller and merges them
 * with fixed styles in one array. The placeholder card takes neither and nests two views, so that
 * its dashed edge stands clear of the white box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { EdgeInsets } from '@/presentation/theme/edge-insets';

/**
 * An omitted margin or padding becomes zero and an omitted colour white. `testID` lands on the
 * view that carries all the card's styles.
 */
export interface CardWidget1Props {
  children?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  color?: string;
  /** A thin inner border and a soft shadow. */
  raised?: boolean;
  testID?: string;
}

/** The card of the app: a rounded rectangle (radius 16), raised with a border and a shadow. */
export function CardWidget1({
  children,
  margin = EdgeInsets.zero,
  padding = EdgeInsets.zero,
  color = FixoraColors.pureWhite,
  raised = false,
  testID,
}: CardWidget1Props) {
  const ground = { backgroundColor: color };
  return (
    <View
      testID={testID}
      style={[
        styles.card1,
        EdgeInsets.margin(margin),
        EdgeInsets.padding(padding),
        ground,
        raised ? styles.raised : null,
      ]}
    >
      {children}
    </View>
  );
}

export interface CardWidget2Props {
  children?: ReactNode;
  testID?: string;
}

/** The dashed placeholder card (the empty logo box): white, 92 high, a dashed grey border. */
export function CardWidget2({ children, testID }: CardWidget2Props) {
  // The test id is on the inner box, so a measured height is 92; the dashed frame adds 2 of
  // padding and 1 of border per side, 98 in all, plus its margin of 1. The box's own padding of 16
  // leaves 60 for the children.
  return (
    <View style={styles.card2Outer}>
      <View testID={testID} style={styles.card2Box}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card1: { borderRadius: 16 },
  raised: {
    borderWidth: 1,
    borderColor: FixoraColors.border,
    ...boxShadow(0, 2, 10, 0, withOpacity(FixoraColors.black, 0.098)),
  },
  card2Outer: {
    margin: 1,
    padding: 2,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: FixoraColors.greyLight,
  },
  card2Box: {
    height: 92,
    padding: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: FixoraColors.pureWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
