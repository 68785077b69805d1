/*
 * Draws one dot per step, and marks the current one by size, by colour and as selected for screen
 * readers. It keeps no state: the caller passes a new `currentStep` to move the mark.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';

export interface StepIndicator1Props {
  steps: number;
  /** 1-based; outside 1..steps every dot is small. */
  currentStep: number;
  /**
   * Front part of each dot's test id: "signUp" gives "signUp/1" for the first dot.
   */
  semanticsLabel: string;
}

/** The dot row of the sign-up flow: the current step a larger light-primary dot. */
export function StepIndicator1({ steps, currentStep, semanticsLabel }: StepIndicator1Props) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, steps) }, (_, i) => {
        // `i` counts from 0 and `currentStep` from 1: with 4 steps and `currentStep` 2, the dot at
        // `i` = 1 is the large one.
        const current = i + 1 === currentStep;
        return (
          <View
            key={i}
            style={styles.box}
            accessibilityState={{ selected: current }}
            testID={`${semanticsLabel}/${i + 1}`}
          >
            <View style={current ? styles.current : styles.other} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  current: { width: 12, height: 12, borderRadius: 6, backgroundColor: FixoraColors.primaryLight },
  other: { width: 8, height: 8, borderRadius: 4, backgroundColor: FixoraColors.dotInactive },
});
