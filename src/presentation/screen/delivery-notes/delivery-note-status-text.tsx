/*
 * Renders a delivery note's status from a single flag that picks the title and the label together:
 * `true` takes the two texts ending in 1, `false` the two ending in 2, so they can't be mixed.
 */
import { Text } from 'react-native';

import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Text1, Text2 } from '@/presentation/widget/texts/base-text';

/** The bold status title followed by its explanation, as one paragraph. */
export function DeliveryNoteStatusText({ flawless }: { flawless: boolean }) {
  const texts = useTexts();
  return (
    <Text>
      <Text1
        text={flawless ? texts.deliveryNoteStatusTitle1 : texts.deliveryNoteStatusTitle2}
        color={FixoraColors.textDark}
      />
      <Text2
        text={flawless ? texts.deliveryNoteStatusLabel1 : texts.deliveryNoteStatusLabel2}
        color={FixoraColors.textDark}
      />
    </Text>
  );
}
