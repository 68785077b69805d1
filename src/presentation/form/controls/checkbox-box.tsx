/*
 * Draws a square box that keeps no state of its own: the caller passes checked and gets onToggle
 * on a press, so the look changes only when the caller renders again with the new value. The large
 * flag picks size, fill and mark colour together.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Icon } from '@/presentation/widget/icons/icon';

export interface CheckboxBoxProps {
  checked: boolean;
  onToggle: () => void;
  /** The larger box of a person's row, filled in the primary colour when checked. */
  large?: boolean;
  semanticsLabel?: string;
  /** What a screen reader says for the box: the text of its row. */
  accessibilityLabel?: string;
}

/** The square checkbox of the checkbox rows. */
export function CheckboxBox({
  checked,
  onToggle,
  large = false,
  semanticsLabel,
  accessibilityLabel,
}: CheckboxBoxProps) {
  // Repeats the widths in the styles below, so the two must change together; the mark is drawn 2
  // smaller, at 25 or 16.
  const size = large ? 27 : 18;
  // Only the large box changes its fill when checked; the small one stays white and shows its
  // state by the mark alone.
  const look = large ? (checked ? styles.largeChecked : styles.large) : styles.small;
  const mark = large ? FixoraColors.pureWhite : FixoraColors.textDark;
  return (
    <TapFeedback
      onPress={onToggle}
      accessibilityRole="checkbox"
      checked={checked}
      semanticsLabel={semanticsLabel}
      accessibilityLabel={accessibilityLabel}
      highlightColor={null}
    >
      <View style={[styles.area, large ? styles.largeArea : styles.smallArea]}>
        <View style={[styles.box, look]}>
          {checked && <Icon name="check" size={size - 2} color={mark} />}
        </View>
      </View>
    </TapFeedback>
  );
}

/**
 * Each area is larger than its box, 24 around 18 and 36 around 27, which leaves a margin inside
 * the tappable content.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  smallArea: { width: 24, height: 24 },
  largeArea: { width: 36, height: 36 },
  box: {
    alignSelf: 'center',
    borderRadius: 2,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    width: 18,
    height: 18,
    borderColor: FixoraColors.textDark,
    backgroundColor: FixoraColors.white,
  },
  large: {
    width: 27,
    height: 27,
    borderColor: FixoraColors.primary,
    backgroundColor: FixoraColors.white,
  },
  largeChecked: {
    width: 27,
    height: 27,
    borderColor: FixoraColors.primary,
    backgroundColor: FixoraColors.primary,
  },
});
