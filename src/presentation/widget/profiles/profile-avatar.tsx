import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Sizes } from '@/presentation/theme/spacing';
import { OneLineText } from '@/presentation/widget/texts/one-line-text';

export interface ProfileAvatarProps {
  color: string;
  initials: string;
  size: number;
  isActive: boolean;
}

/**
 * A round avatar with initials at 0.4 × its size: filled with the person's colour and white
 * initials when active, hollow with a grey ring and grey initials when not.
 */
export function ProfileAvatar({ color, initials, size, isActive }: ProfileAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const fill = { backgroundColor: color };
  return (
    <View testID="profile/avatar" style={[styles.avatar, round, isActive ? fill : styles.hollow]}>
      <OneLineText
        text={initials}
        style={fontStyle(
          'avenir',
          0.4 * size,
          '500',
          isActive ? FixoraColors.pureWhite : FixoraColors.greyLight,
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hollow: {
    backgroundColor: FixoraColors.transparent,
    borderWidth: Sizes.hairline,
    borderColor: FixoraColors.greyLight,
  },
});
