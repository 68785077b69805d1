/*
 * Draws a fixed-size card for one PDF in one of three states taken from two flags. At rest it
 * shows the name, subtitle and file picture; uploading puts a spinner in place of the picture;
 * failed shows a retry hint and an error text. The card handles no taps itself, so the retry hint
 * is only a picture and a label.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { KitAssets } from '@/presentation/widget/icons/kit-assets';
import { Text4, Text6 } from '@/presentation/widget/texts/base-text';

import { pdfCardName } from './job-timeline-model';

export interface PdfCardProps {
  /**
   * The full name; it is shortened here while drawing. A name of 19 characters shows whole at rest
   * but is cut to 15 plus "...pdf" once failed, which leaves room for the retry hint.
   */
  name: string;
  /**
   * Not shown when failed, as the error text takes its line.
   */
  subtitle: string;
  borderColor: string;
  uploading: boolean;
  /**
   * Independent of uploading: if both are set, the spinner and the retry hint appear side by side.
   */
  failed: boolean;
}

/** The card of a PDF in the timeline: its name and size, or the upload's state. */
export function PdfCard({ name, subtitle, borderColor, uploading, failed }: PdfCardProps) {
  const texts = useTexts();
  const border = { borderColor };
  return (
    <View style={[styles.card, border]}>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.name}>
            <Text6 text={pdfCardName(name, failed)} color={FixoraColors.textDark} />
          </View>
          {uploading ? <ActivityIndicator size="small" color={FixoraColors.primary} /> : null}
          {failed ? (
            <View style={styles.retry}>
              <Icon name="refresh" size={18} color={FixoraColors.primary} />
              <Text4 text={texts.uploadRetryText} color={FixoraColors.primary} />
            </View>
          ) : null}
        </View>
        {failed ? (
          <Text4 text={texts.uploadFailedText} color={FixoraColors.red} />
        ) : (
          <Text4 text={subtitle} color={FixoraColors.grey} />
        )}
      </View>
      {uploading || failed ? null : (
        <Image source={KitAssets.pdfFileImage} style={styles.picture} resizeMode="contain" />
      )}
    </View>
  );
}

/**
 * Width and height are fixed, so the card keeps its size when its state changes. The name takes
 * the width left over in its row, which pushes the spinner or retry hint to the right.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    height: 85,
    borderRadius: Spacing.m,
    borderWidth: 2,
    backgroundColor: FixoraColors.pureWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
  },
  column: { flex: 1, paddingVertical: Spacing.l, gap: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  picture: { width: 30, height: 40, marginLeft: Spacing.s },
});
