/*
 * Explains the limits of the co-worker role in an action sheet: an icon, a heading and an
 * introduction, then one arrow row per restriction and a button that closes the sheet. It takes no
 * props and changes no data; the texts come from the localisation and closing goes through the
 * action sheet bloc.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button1 } from '@/presentation/widget/buttons/base-button';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text3 } from '@/presentation/widget/texts/base-text';

/** A restriction's text, grey and lined up with its arrow. */
function Text3WithPadding({ text }: { text: string }) {
  // The padded style also has flex 1, which keeps a long text within the row, next to the arrow.
  return (
    <View style={styles.padded}>
      <Text3 text={text} color={FixoraColors.grey} textAlign="left" />
    </View>
  );
}

/** What co-workers may not do, in detail. */
export function UserRoleDescriptionActionSheet() {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // Shown in this order. The list is fixed in length and order, which is why the index can serve
  // as the key below.
  const lines = [
    texts.userRightsPromptActionSheetRight1,
    texts.userRightsPromptActionSheetRight2,
    texts.userRuleDescriptionActionSheetText4,
    texts.userRightsPromptActionSheetRight4,
    texts.userRightsPromptActionSheetRight5,
    texts.userRightsPromptActionSheetRight6,
    texts.userRuleDescriptionActionSheetText8,
  ];
  return (
    <View style={styles.column}>
      <Icon name="people" size={48} color={FixoraColors.primary} />
      <Heading3 text={texts.userRightsPromptLabel} />
      <Text3 text={texts.userRuleDescriptionActionSheetText1} />
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Icon name="arrowForward" size={20} color={FixoraColors.primary} />
          <View style={styles.gap} />
          <Text3WithPadding text={line} />
        </View>
      ))}
      <View style={styles.button}>
        <Button1
          label={texts.userRuleDescriptionActionSheetButtonLabel}
          semanticsLabel="userRights/gotIt"
          onPressed={() => sheets.destroy()}
        />
      </View>
    </View>
  );
}
UserRoleDescriptionActionSheet.displayName = 'UserRoleDescriptionActionSheet';

/**
 * Rows align at the top, so the arrow stays beside the first line when a text wraps.
 */
const styles = StyleSheet.create({
  column: { padding: Spacing.l, gap: Spacing.s },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: Spacing.s },
  padded: { paddingTop: Spacing.xxs, flex: 1 },
  button: { alignSelf: 'stretch', paddingTop: Spacing.l },
});
