/*
 * Draws the icon, title and hint that take the place of the client list when a search, or a store
 * without clients, leaves no rows. It holds no state and takes its wording from the localised
 * texts.
 */
import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';

/** The centred block of a client search without results. */
export function NoClientsFound() {
  const texts = useTexts();
  // The sheet's tests find this block by its test id, so the two must change together.
  return (
    <View style={styles.block} testID="clientSearch/empty">
      <Icon name="search" size={64} color={FixoraColors.grey} />
      <Heading4 text={texts.searchNoClientTitle} textAlign="center" />
      <Text2 text={texts.searchNoClientLabel} color={FixoraColors.grey} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 100, gap: Spacing.s },
});
