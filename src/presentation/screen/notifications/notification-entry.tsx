/*
 * Draws a single notification from values worked out beforehand: the wording, the time label, the
 * highlight and the tap action all arrive as props. From the notification itself it reads only the
 * creator, for the avatar, and whether it has been viewed, for the coloured bar on the left.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { argbCss } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Text3 } from '@/presentation/widget/texts/base-text';
import { TextStyles } from '@/presentation/widget/texts/text-styles';

import type { NotificationSentence } from './notification-entry-model';

/**
 * `sentence` is required, so notifications that cannot be worded have to be left out before this
 * component is used.
 */
export interface NotificationEntryProps {
  notification: CraftsmanNotification;
  sentence: NotificationSentence;
  timeLabel: string;
  /** Where a tap leads; none: the entry cannot be tapped. */
  onOpen?: () => void;
  /** The subject in the primary colour; black otherwise. */
  highlighted: boolean;
  testID: string;
}

/** One notification: the other person's avatar, the sentence and the time; unseen ones marked. */
export function NotificationEntry({
  notification,
  sentence,
  timeLabel,
  onOpen,
  highlighted,
  testID,
}: NotificationEntryProps) {
  const creator = notification.creatorEmployee;
  // Only a missing time counts as unseen; any number, even 0, counts as seen.
  const unseen = notification.viewedAtEpoch === undefined;
  // Each part brings its own leading space, so an empty one leaves no gap: "Jana", " archived the
  // job" and the full stop join cleanly without a subject.
  const words = (text: string) => (text === '' ? null : ` ${text}`);
  return (
    <TapFeedback
      onPress={onOpen}
      semanticsLabel={testID}
      accessibilityRole={onOpen ? 'link' : 'none'}
    >
      <View style={[styles.box, unseen ? styles.unseen : styles.seen]}>
        <ProfileAvatar
          color={argbCss(creator.colour)}
          initials={creator.initials}
          size={28}
          isActive={creator.isActive}
        />
        <View style={styles.column}>
          <Text style={TextStyles.sentence}>
            <Text style={TextStyles.sentenceBold}>{sentence.first}</Text>
            {words(sentence.text1)}
            {sentence.subject === '' ? null : (
              <Text
                style={highlighted ? TextStyles.sentenceLinked : TextStyles.sentenceBold}
              >{` ${sentence.subject}`}</Text>
            )}
            {words(sentence.text2)}.
          </Text>
          <Text3 text={timeLabel} color={FixoraColors.greyLight} />
        </View>
      </View>
    </TapFeedback>
  );
}

/**
 * Both states keep the 3-wide left border and differ only in its colour, so content does not shift
 * when an entry becomes seen.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.s,
    paddingLeft: Spacing.m,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.m,
    borderLeftWidth: 3,
  },
  unseen: { borderLeftColor: FixoraColors.primary },
  seen: { borderLeftColor: FixoraColors.transparent },
  column: { flex: 1, gap: Spacing.xxs },
});
