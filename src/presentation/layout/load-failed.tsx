import { StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button2 } from '@/presentation/widget/buttons/base-button';
import { Text2 } from '@/presentation/widget/texts/base-text';

/**
 * What a page shows when loading failed: the general error over "<screen>/retryButton". With
 * `fill` it takes the whole page, centred on white (a screen that could not be loaded at all).
 */
export function LoadFailed({
  screen,
  onRetry,
  fill = false,
}: {
  screen: string;
  onRetry: () => void;
  fill?: boolean;
}) {
  const texts = useTexts();
  return (
    <View style={fill ? styles.page : styles.block}>
      <Text2 text={texts.generalError} textAlign="center" />
      <Button2
        label={texts.errorScreenRetryButton}
        semanticsLabel={`${screen}/retryButton`}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Spacing.l, gap: Spacing.m, alignItems: 'center' },
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.l,
    padding: Spacing.xl,
    backgroundColor: FixoraColors.pureWhite,
  },
});
