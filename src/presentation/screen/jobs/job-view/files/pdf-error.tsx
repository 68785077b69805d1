import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Button3 } from '@/presentation/widget/buttons/base-button';
import { Text2 } from '@/presentation/widget/texts/base-text';

/** Shown instead of a blank page when a PDF cannot be shown: the error and a way to save it. */
export function PdfError({ onDownload }: { onDownload(): void }) {
  const texts = useTexts();
  return (
    <View testID="pdfViewer/error" style={styles.box}>
      <Text2 text={texts.generalError} textAlign="center" />
      <Button3
        label={texts.downloadFile}
        semanticsLabel="pdfViewer/download"
        onPressed={onDownload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.l,
    padding: Spacing.l,
  },
});
