/*
 * Draws one calendar occurrence as a pressable card, in a layout for each calendar view. Each
 * exported card builds its own content and hands it to the same shell, which carries the press
 * handler, the test id and the clipping box. Participant colours arrive as ready strings, and most
 * layouts cut that list to what they have room for. The cards keep no state. The schedule row is
 * also given its time text, which scheduleTimeText words for the day being shown.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { withOpacity } from '@/presentation/colors/with-opacity';
import { boxShadow } from '@/presentation/theme/box-shadow';
import { Radii, Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { CalendarText } from '@/presentation/widget/texts/calendar-text';

import { sameDay } from './calendar-pages';
import { filled } from './calendar-styles';

/**
 * The kind becomes part of the shell's test id, as in "calendar/dayCard/<id>", so renaming one
 * changes that id. Only 'month' also changes the shell's style.
 */
export type CardKind = 'plain' | 'day' | 'week' | 'month' | 'schedule';

export interface CardProps {
  occurrence: CompanyAppointment;
  /** Colours of the participants the card shows stripes for. */
  stripes: readonly string[];
  /**
   * Takes no argument, so the caller binds the occurrence in its closure.
   */
  onPress: () => void;
}

/**
 * Gives null rather than an empty box for a single appointment, so the title moves up to the start
 * of the row without a gap.
 */
function RepeatMark({ occurrence, size = 16 }: { occurrence: CompanyAppointment; size?: number }) {
  if (!occurrence.isRecurring) return null;
  return (
    <View style={styles.repeat}>
      <Icon name="repeat" size={size} color={FixoraColors.greyDark} />
    </View>
  );
}

/**
 * A title for a narrow card, broken at its words: each word stays whole on its line, and a word
 * wider than the card ends in an ellipsis; lines beyond the card's height are cut by the card.
 */
function WordTitle({ text, variant }: { text: string; variant: 'card' | 'cardBold' }) {
  // Leading or trailing blanks make split return empty strings: " Roof repair" gives "", "Roof",
  // "repair". The filter drops them, and a blank name leaves no words at all.
  const words = text.split(/\s+/).filter((word) => word !== '');
  return (
    <View style={styles.words}>
      {words.map((word, i) => (
        <View key={i} style={styles.word}>
          <CalendarText variant={variant} text={word} lines={1} ellipsis />
        </View>
      ))}
    </View>
  );
}

/**
 * `vertical` describes the bars, not their arrangement: both containers are rows. Vertical bars
 * are 3 px wide and stretch to the row's height; horizontal ones are 3 px high and share the width
 * equally. The index is the key because two participants can have the same colour.
 */
function Stripes({ colours, vertical }: { colours: readonly string[]; vertical: boolean }) {
  return (
    <View style={vertical ? styles.stripesColumn : styles.stripesRow}>
      {colours.map((colour, i) => (
        <View key={i} style={[vertical ? styles.vStripe : styles.hStripe, filled(colour)]} />
      ))}
    </View>
  );
}

function Shell({
  kind,
  occurrence,
  onPress,
  children,
}: Omit<CardProps, 'stripes'> & { kind: CardKind; children: React.ReactNode }) {
  // The month style comes second in the array, so its padding of 1 replaces the card's own.
  return (
    <Pressable
      testID={`calendar/${kind}Card/${occurrence.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, kind === 'month' ? styles.monthCard : null]}
    >
      {children}
    </Pressable>
  );
}

/** Planning views: the title on up to ten lines, no stripes. */
export function PlainCard({ occurrence, onPress }: CardProps) {
  // The row aligns to its top, which keeps the repeat mark beside the first line when the title
  // wraps.
  return (
    <Shell kind="plain" occurrence={occurrence} onPress={onPress}>
      <View style={styles.rowTop}>
        <RepeatMark occurrence={occurrence} />
        <View style={styles.fill}>
          <WordTitle variant="cardBold" text={occurrence.name} />
        </View>
      </View>
    </Shell>
  );
}

/** Day view: one 5 px stripe per participant beside the one-line title. */
export function DayCard({ occurrence, stripes, onPress }: CardProps) {
  // The stripes are not cut here: each one takes 5 px plus the gap, and the title gets the width
  // that remains.
  return (
    <Shell kind="day" occurrence={occurrence} onPress={onPress}>
      <View style={styles.rowFull}>
        {stripes.map((colour, i) => (
          <View key={i} style={[styles.dayStripe, filled(colour)]} />
        ))}
        <RepeatMark occurrence={occurrence} />
        <View style={styles.fill}>
          <CalendarText variant="cardBold" text={occurrence.name} lines={1} />
        </View>
      </View>
    </Shell>
  );
}

/**
 * Week view: the first four participants as 3 px bars, beside the title when the occurrence runs
 * into another day, else above it.
 */
export function WeekCard({ occurrence, stripes, onPress }: CardProps) {
  // The end is exclusive, hence the millisecond taken off: 22:00 to 00:00 stays within one day and
  // gets its bars above the title, while 22:00 to 02:00 gets them beside it. The maximum keeps an
  // end at or before the start from landing on the previous day, as a point at midnight otherwise
  // would.
  const vertical = !sameDay(
    occurrence.fromEpoch,
    Math.max(occurrence.fromEpoch, occurrence.toEpoch - 1),
  );
  return (
    <Shell kind="week" occurrence={occurrence} onPress={onPress}>
      <View style={vertical ? styles.rowFull : styles.column}>
        <Stripes colours={stripes.slice(0, 4)} vertical={vertical} />
        <View style={styles.rowClip}>
          <RepeatMark occurrence={occurrence} size={12} />
          <View style={styles.fill}>
            <WordTitle variant="card" text={occurrence.name} />
          </View>
        </View>
      </View>
    </Shell>
  );
}

/** Month view: a thin bar with the first two participants' stripes and an 8 pt title. */
export function MonthCard({ occurrence, stripes, onPress }: CardProps) {
  // Two stripes of 3 px with a gap of 1 take 7 px, leaving the rest of the narrow bar to the
  // title.
  return (
    <Shell kind="month" occurrence={occurrence} onPress={onPress}>
      <View style={styles.rowFull}>
        <Stripes colours={stripes.slice(0, 2)} vertical />
        <RepeatMark occurrence={occurrence} size={10} />
        <View style={styles.fill}>
          <CalendarText variant="monthCard" text={occurrence.name} lines={1} />
        </View>
      </View>
    </Shell>
  );
}

/** The time of an occurrence as shown on a day: its range, or From / Until / All day. */
export function scheduleTimeText(
  occurrence: Pick<CompanyAppointment, 'fromEpoch' | 'toEpoch'>,
  day: number,
  texts: Pick<
    AppLocalizations,
    'appointmentSpannedFrom' | 'appointmentSpannedUntil' | 'appointmentSpannedAllDay'
  >,
): string {
  // An end before the start is raised to the start, so 09:00 to 08:00 reads "09:00 - 09:00".
  const end = Math.max(occurrence.fromEpoch, occurrence.toEpoch);
  const hm = (epoch: number) => format(epoch, 'HH:mm');
  // Decided before `day` is looked at: an occurrence within one day shows its range whatever day
  // is passed.
  if (sameDay(occurrence.fromEpoch, end)) return `${hm(occurrence.fromEpoch)} - ${hm(end)}`;
  if (sameDay(day, occurrence.fromEpoch))
    return `${texts.appointmentSpannedFrom} ${hm(occurrence.fromEpoch)}`;
  if (sameDay(day, end)) return `${texts.appointmentSpannedUntil} ${hm(end)}`;
  // Reached for a day that is neither the first nor the last. From the 6th 22:00 to the 8th 02:00,
  // the 7th ends up here. A day outside the occurrence would too, so the caller passes only days
  // it covers.
  return texts.appointmentSpannedAllDay;
}

/** A schedule row: title, repeat mark and time on the first line; location and participants. */
export function ScheduleOccurrenceCard({
  occurrence,
  stripes,
  onPress,
  timeText,
}: CardProps & { timeText: string }) {
  // A location of blanks counts as none; an empty filler then takes its place and keeps the dots
  // at the right edge.
  const location = occurrence.location.trim();
  return (
    <Shell kind="schedule" occurrence={occurrence} onPress={onPress}>
      <View style={styles.scheduleBody}>
        <View style={styles.row}>
          <View style={styles.fill}>
            <CalendarText variant="cardBold" text={occurrence.name} lines={1} />
          </View>
          <RepeatMark occurrence={occurrence} />
          <CalendarText variant="label" text={timeText} />
        </View>
        <View style={styles.row}>
          {location === '' ? (
            <View style={styles.fill} />
          ) : (
            <>
              <Icon name="location" size={16} color={FixoraColors.greyDark} />
              <View style={styles.fill}>
                <CalendarText variant="label" text={location} lines={1} />
              </View>
            </>
          )}
          {stripes.slice(0, 5).map((colour, i) => (
            <View key={i} style={[styles.dot, filled(colour)]} />
          ))}
        </View>
      </View>
    </Shell>
  );
}

/**
 * `fill` may shrink to nothing while `repeat` may not shrink, so a long title gives way to the
 * mark. The negative margin of `dot` cancels the gap of `row`, so the participants' dots touch
 * each other.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: Radii.s,
    backgroundColor: FixoraColors.splash,
    padding: Spacing.xxs,
    ...boxShadow(0, 1, 2, 0, withOpacity(FixoraColors.neutralGrey, 0.4)),
  },
  monthCard: { padding: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  rowFull: { flex: 1, flexDirection: 'row', alignItems: 'stretch', gap: Spacing.xxs },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.xxs },
  rowClip: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  words: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 3, overflow: 'hidden' },
  word: { maxWidth: '100%', minWidth: 0 },
  column: { flex: 1, gap: Spacing.xxs },
  fill: { flex: 1, minWidth: 0 },
  repeat: { paddingRight: Spacing.xxs, flexShrink: 0 },
  dayStripe: { width: 5, borderRadius: Radii.s },
  stripesRow: { flexDirection: 'row', gap: Spacing.xxs },
  stripesColumn: { flexDirection: 'row', gap: 1, alignItems: 'stretch' },
  hStripe: { flex: 1, height: 3, borderRadius: 1 },
  vStripe: { width: 3, borderRadius: 1 },
  scheduleBody: { flex: 1, justifyContent: 'space-between', padding: Spacing.s },
  dot: { width: 16, height: 16, borderRadius: Radii.round, marginLeft: -Spacing.xs },
});
