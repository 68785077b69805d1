/*
 * Draws one delivery note as a card whose whole surface is a single tap target calling onOpen. The
 * signatures arrive already sorted into others, client and creator, so the card works out nothing
 * about who signed; it only turns that result into lines with a check or a cross. It keeps no
 * state, and its texts and date language come from the localisation scope.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider3 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text2, Text3, Text4 } from '@/presentation/widget/texts/base-text';

import type { DeliveryNoteSigners } from './job-timeline-model';

export interface DeliveryNoteCardProps {
  deliveryNote: JobDeliveryNote;
  /**
   * Must be worked out from the same note as deliveryNote; the card does not compare the two.
   */
  signers: DeliveryNoteSigners;
  onOpen(): void;
}

/** A delivery note in the timeline: its state, date, text and who has signed it. */
export function DeliveryNoteCard({ deliveryNote, signers, onOpen }: DeliveryNoteCardProps) {
  const texts = useTexts();
  const check = <Icon name="check" size={16} color={FixoraColors.primary} />;
  const cross = <Icon name="close" size={16} color={FixoraColors.themeError} />;
  // Local time with the month spelled out, so 1 December 2026 reads "01. Dezember 2026" under a
  // German locale. The formatter throws a RangeError on an invalid time.
  const created = format(deliveryNote.createdAtEpoch, 'dd. MMMM yyyy', {
    locale: dateLocale(texts.localeName),
  });
  // An empty note drops its divider too, so no two dividers meet. The client line is drawn even
  // without a signature, as a cross with the general label, while the creator line depends on
  // showCreatorLine. A note nobody has signed therefore shows two crosses when that flag is set.
  return (
    <TapFeedback
      semanticsLabel={`jobTimeline/deliveryNote/${deliveryNote.id}`}
      onPress={onOpen}
      style={styles.card}
    >
      <Heading3 text={texts.deliveryNoteTitle} />
      <View style={styles.line}>
        <Text3
          color={FixoraColors.grey}
          text={
            deliveryNote.type === '0'
              ? texts.deliveryNoteStatusHeader1
              : texts.deliveryNoteStatusHeader2
          }
        />
        <Text3 color={FixoraColors.grey} text={created} />
      </View>
      {deliveryNote.note === '' ? null : (
        <>
          <Divider3 />
          <Text2
            text={deliveryNote.note}
            overflow="ellipsis"
            maxLines={2}
            semanticsLabel={`jobTimeline/deliveryNote/${deliveryNote.id}/note`}
          />
        </>
      )}
      <Divider3 />
      {signers.others.map((signature) => (
        <View key={signature.id} style={styles.line}>
          {check}
          <Text4 text={signature.fullName} overflow="ellipsis" />
        </View>
      ))}
      <View style={styles.line}>
        {signers.client === undefined ? cross : check}
        <Text4 text={signers.client?.fullName ?? texts.clientLabel} overflow="ellipsis" />
      </View>
      {signers.showCreatorLine ? (
        <View style={styles.line}>
          {signers.creatorSigned ? check : cross}
          <Text4
            text={signers.creatorSigned ? (signers.creator?.fullName ?? '-') : texts.role2}
            overflow="ellipsis"
          />
        </View>
      ) : null}
    </TapFeedback>
  );
}

/**
 * The width is fixed, so a long note wraps and is cut after two lines instead of widening the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    width: 260,
    backgroundColor: FixoraColors.pureWhite,
    borderWidth: 2,
    borderColor: FixoraColors.border,
    borderRadius: 10,
    padding: Spacing.l,
    gap: Spacing.s,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
});
