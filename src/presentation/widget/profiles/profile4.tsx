/*
 * Draws a person as one row from the avatar and a single line of text. Unlike Profile3 it takes
 * finished initials instead of deriving them from the name, and the active flag reaches the avatar
 * only, so the name keeps its dark colour.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

import { ProfileAvatar } from './profile-avatar';

export interface Profile4Props {
  name: string;
  color: string;
  /** Given by the caller. */
  initials: string;
  /**
   * Scales avatar and name together: at the default 24 the name's font is 0.6 × 24 = 14.4.
   */
  size?: number;
  isActive: boolean;
}

/** The compact person row of dense lists: a 24 avatar and the name on one line. */
export function Profile4({ name, color, initials, size = 24, isActive }: Profile4Props) {
  return (
    <View style={styles.row}>
      <ProfileAvatar color={color} initials={initials} size={size} isActive={isActive} />
      <Spacer1 />
      <OneLineText
        text={name}
        style={[fontStyle('avenir', 0.6 * size, '500', FixoraColors.textDark), styles.name]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'left' },
});
