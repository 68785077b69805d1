import { StyleSheet } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { fontStyle } from '@/presentation/theme/fixora-fonts';
import { Spacing } from '@/presentation/theme/spacing';

/**
 * The kit's text styles for the places a kit text cannot go: the parts of one running sentence
 * (nested texts), the typed text of an input, the initials of a small badge. Screens take these
 * instead of writing font sizes of their own.
 */
export const TextStyles = StyleSheet.create({
  /** A running sentence in the look of `Text2`, one line 24 high. */
  sentence: { ...fontStyle('avenir', 16, '500', FixoraColors.textDark), lineHeight: Spacing.xl },
  /** A bold part of a sentence, black. */
  sentenceBold: fontStyle('avenir', 16, '800', FixoraColors.black),
  /** A highlighted part of a sentence, bold in the primary colour. */
  sentenceLinked: fontStyle('avenir', 16, '800', FixoraColors.primary),
  /** The text typed into a free-form input field such as the job view's note field. */
  input: fontStyle('avenirNext', 16, '600', FixoraColors.searchText),
  /** White initials on a 16-point badge. */
  badgeInitials: fontStyle('avenir', 8, '800', FixoraColors.pureWhite),
});
