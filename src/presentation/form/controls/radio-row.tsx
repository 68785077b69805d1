/*
 * Draws a radio icon in front of the given children and makes the whole line tappable. It holds no
 * state: a tap calls onSelect, and the mark moves once the parent passes a new selected value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';

export interface RadioRowProps {
  selected: boolean;
  /**
   * Not guarded by selected, so tapping a row that is already chosen calls it again.
   */
  onSelect: () => void;
  /** Press feedback in the splash colour (the second and fifth lists). */
  splash?: boolean;
  /**
   * Takes the press handler away and fades the radio icon; the children keep their own colours, so
   * a caller that wants them greyed must do it.
   */
  disabled?: boolean;
  label?: string;
  paddingLeft?: number;
  paddingRight?: number;
  paddingVertical?: number;
  children: ReactNode;
}

/** One row of a radio list: the radio in front of its content; tapping the row selects it. */
export function RadioRow({
  selected,
  onSelect,
  splash = false,
  disabled = false,
  label,
  paddingLeft = 0,
  paddingRight = 0,
  paddingVertical = 4,
  children,
}: RadioRowProps) {
  // Disabled is tested before selected, so a chosen but disabled row gets the faded colour too,
  // and the icon's shape alone tells it from one that isn't chosen.
  const color = disabled
    ? withOpacity(FixoraColors.primary, 0.3)
    : selected
      ? FixoraColors.primary
      : FixoraColors.greyLight;
  // The caller's insets of the row.
  const insets = { paddingLeft, paddingRight, paddingVertical };
  return (
    <TapFeedback
      onPress={disabled ? undefined : onSelect}
      accessibilityRole="radio"
      semanticsLabel={label}
      checked={selected}
      highlightColor={splash ? undefined : null}
      splashColor={splash ? FixoraColors.splash : FixoraColors.transparent}
    >
      <View style={[styles.row, insets]}>
        <View style={styles.radio}>
          <Icon name={selected ? 'radioOn' : 'radioOff'} color={color} />
        </View>
        <View style={styles.grow}>{children}</View>
      </View>
    </TapFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: Spacing.m },
  grow: { flex: 1 },
});
