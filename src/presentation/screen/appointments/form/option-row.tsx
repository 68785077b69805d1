/*
 * Draws one tappable choice of a sheet and keeps no state: the caller decides which row is
 * selected and what a tap does.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';
import { Text1 } from '@/presentation/widget/texts/base-text';
import { Icon } from '@/presentation/widget/icons/icon';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';

export interface OptionRowProps {
  label: string;
  /**
   * Also handed to the tap area, so a centred row still passes its selection on although it draws
   * no check mark.
   */
  selected?: boolean;
  /** Centred text in the primary colour, without a check mark. */
  centred?: boolean;
  /**
   * Ends up as the semantics label of the tap area.
   */
  testID: string;
  onTap: () => void;
}

/** A 40 high tappable row of a sheet: its label and, when selected, a check mark. */
export function OptionRow({
  label,
  selected = false,
  centred = false,
  testID,
  onTap,
}: OptionRowProps) {
  return (
    <TapFeedback semanticsLabel={testID} onPress={onTap} selected={selected}>
      <View style={[styles.row, centred && styles.centred]}>
        <Text1
          text={label}
          color={centred ? FixoraColors.primary : undefined}
          textAlign={centred ? 'center' : undefined}
        />
        {selected && !centred && <Icon name="check" size={20} color={FixoraColors.primary} />}
      </View>
    </TapFeedback>
  );
}

/**
 * The base row pushes label and check mark to opposite edges; the centred style comes later in the
 * style array and therefore overrides that.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
  },
  centred: { justifyContent: 'center' },
});
