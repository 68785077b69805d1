/*
 * Lays out a person as a row: the avatar, a gap, then the name in the remaining width. The
 * initials come from the name through the shared helper, and the avatar draws them. Whether a
 * subtitle is given picks between a single name line and a two-line form, and the active flag
 * greys both the avatar and the name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle, KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { initials } from '@/util/string-functions';

import { Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { Spacer1 } from '@/presentation/widget/cards/base-spacer';
import { useKitServices } from '@/presentation/widget/services/kit-services';
import { ProfileAvatar } from './profile-avatar';

export interface Profile3Props {
  color: string;
  name: string;
  /**
   * Only undefined selects the one-line form; an empty string still gives two lines.
   */
  subtitle?: string;
  /** Avatar diameter: 40 in team lists and profile headers, 24 in selection lists. */
  size: number;
  /**
   * Takes effect only together with a subtitle, because the suffix is nested in the two-line
   * form's name text. There it shares the name's single line and shrinks with it.
   */
  isYou?: boolean;
  isActive: boolean;
}

/**
 * A person as an avatar with initials and the name; with a subtitle (the role) on two lines, the
 * signed-in user's name followed by " (You)".
 */
export function Profile3({ color, name, subtitle, size, isYou = false, isActive }: Profile3Props) {
  // Outside a KitServicesProvider this yields the standalone texts, so the row also renders
  // without the shell.
  const { texts } = useKitServices();
  const nameColor = isActive ? FixoraColors.black : FixoraColors.greyLight;
  return (
    <View style={styles.row}>
      <ProfileAvatar color={color} initials={initials(name)} size={size} isActive={isActive} />
      <Spacer1 />
      <View style={styles.name}>
        {subtitle === undefined ? (
          <Text2 text={name} color={nameColor} textAlign="start" overflow="ellipsis" />
        ) : (
          <>
            <Text
              maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={fontStyle('avenir', 16, '500', nameColor)}
            >
              {name}
              {isYou ? (
                <Text
                  maxFontSizeMultiplier={KIT_MAX_FONT_SCALE}
                  style={fontStyle('avenir', 14, '500', FixoraColors.greyLight)}
                >{` (${texts.you})`}</Text>
              ) : null}
            </Text>
            <Text3 text={subtitle} color={FixoraColors.greyLight} overflow="visible" />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, alignItems: 'flex-start' },
});
