/*
 * Draws the card of one appointment for one calendar day. The day and the appointment first go
 * through the occurrence lookup, and without a result nothing is drawn. The name, time, repeat
 * mark, location and participants are then all read from the occurrence found, not from the
 * appointment passed in, so a later date of a series shows its own times. Initials and colours of
 * the participants come from the employees in the craftsman store.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { CardWidget1 } from '@/presentation/widget/cards/base-card-widget';
import { Icon } from '@/presentation/widget/icons/icon';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Text3, Text4 } from '@/presentation/widget/texts/base-text';

import {
  isRepeating,
  occurrenceOn,
  occurrenceTimeText,
  type Participant,
  participantsOf,
} from './appointment-occurrence';

export interface ScheduleAppointmentCardProps {
  /** The day on which the appointment is shown; only its calendar day counts. */
  date: Date | number;
  appointment: CompanyAppointment;
  /**
   * Gets no argument: an owner that needs the appointment or the day must capture them itself.
   */
  onTap: () => void;
  margin?: EdgeInsets;
  testID?: string;
}

const AVATAR = 24;

const colourText = rgbHex;

/**
 * The row runs from right to left, so the first participant, or the "+n" chip when there is one,
 * stands at the right edge. Each later avatar has a negative right margin that pulls it over its
 * neighbour. The index serves as key because a participant carries no id and two people can share
 * the same initials.
 */
function Avatars({ participants }: { participants: readonly Participant[] }) {
  return (
    <View style={styles.avatars}>
      {participants.map((p, i) => (
        <View key={i} style={i === 0 ? undefined : styles.overlap}>
          <ProfileAvatar
            size={AVATAR}
            initials={p.label}
            isActive={p.isActive}
            color={p.colour === undefined ? FixoraColors.dotInactive : colourText(p.colour)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * One appointment as it falls on one day: its name, its time that day, a repeat mark, its
 * location and its participants. Shows nothing on a day without an occurrence.
 */
export function ScheduleAppointmentCard({
  date,
  appointment,
  onTap,
  margin = EdgeInsets.zero,
  testID = 'scheduleAppointmentCard',
}: ScheduleAppointmentCardProps) {
  const texts = useTexts();
  // The hooks stand before the early return below, since React needs them to run in the same order
  // on each render, with or without an occurrence.
  const employees = useCraftsmanSelector((store) => store.getState().employees);
  const occurrence = occurrenceOn(date, appointment);
  if (occurrence === undefined) return null;
  // The whole list of employees is passed on; craftsmen who match none of them are dropped, so the
  // result can be empty even when the occurrence has craftsmen.
  const participants = participantsOf(occurrence, employees);
  // Trimmed so that a location of blanks only counts as empty and leaves out the icon together
  // with the text.
  const location = occurrence.location.trim();
  return (
    <CardWidget1 color={FixoraColors.splash} margin={margin} testID={testID}>
      <TapFeedback onPress={onTap} semanticsLabel={`${testID}/open`} style={styles.body}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text3 text={occurrence.name} color={FixoraColors.textDark} overflow="ellipsis" />
          </View>
          {isRepeating(occurrence) && (
            <Icon name="refresh" size={16} color={FixoraColors.greyDark} />
          )}
          <Text4 text={occurrenceTimeText(date, occurrence, texts)} color={FixoraColors.greyDark} />
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={[styles.grow, styles.row]}>
            {location !== '' && (
              <>
                <Icon name="location" size={16} color={FixoraColors.greyDark} />
                <View style={styles.grow}>
                  <Text4 text={location} color={FixoraColors.greyDark} overflow="ellipsis" />
                </View>
              </>
            )}
          </View>
          {participants.length > 0 && <Avatars participants={participants} />}
        </View>
      </TapFeedback>
    </CardWidget1>
  );
}

/**
 * The body has a minimum height and the gap between the two rows grows, which pushes the location
 * and the avatars to the bottom of a card with little content.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.m, minHeight: Sizes.listRow * 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  grow: { flex: 1 },
  gap: { flexGrow: 1, minHeight: Spacing.s },
  avatars: { flexDirection: 'row-reverse' },
  overlap: { marginRight: -Spacing.xs },
});
