/*
 * Draws one time entry as a row of the timesheet card, with the badges of those who signed it. The
 * row formats the entry's epochs in local time and leaves out the pause, the note and the badges
 * when there are none. For the badges, the signatures are first put in order, then each is matched
 * to an employee by craftsman id to choose its fill and border. The row is memoised, so it draws
 * again only when one of its props changes identity.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { KIT_MAX_FONT_SCALE } from '@/presentation/theme/fixora-fonts';
import { Radii, Sizes, Spacing } from '@/presentation/theme/spacing';
import { TapFeedback } from '@/presentation/widget/buttons/tap-feedback';
import { Divider1 } from '@/presentation/widget/cards/base-divider';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text2, Text3 } from '@/presentation/widget/texts/base-text';
import { TextStyles } from '@/presentation/widget/texts/text-styles';
import { getFriendlyFormat } from '@/util/duration-functions';
import { initials } from '@/util/string-functions';

/**
 * The diameter of a badge and the distance from one to the next: 16 less 12 leaves neighbours
 * overlapping by 4.
 */
const BADGE = 16;
const BADGE_STEP = 12;

/** Customer signatures first, staff ("Craftsman", "Coordinator") last, each group in list order. */
export function orderedBadges(signatures: readonly TimeEntrySignature[]): TimeEntrySignature[] {
  // The match is exact, so an unknown type, or one in another case, counts as a customer's.
  const staff = (s: TimeEntrySignature) => s.type === 'Craftsman' || s.type === 'Coordinator';
  // Two filters keep the list order within each group and build a new array, so the entry's own
  // signatures are not reordered.
  return [...signatures.filter((s) => !staff(s)), ...signatures.filter(staff)];
}

/** The overlapping signature badges of one row. */
export function SignedByWidget({
  entry,
  employees,
}: {
  entry: TimeEntry;
  employees: readonly Employee[];
}) {
  // Absolutely placed badges give their parent no width, so it is computed from their number:
  // three badges get 16 + 3 × 12 = 52.
  const badges = orderedBadges(entry.signatures);
  return (
    <View style={[styles.badges, widthOf(BADGE + BADGE_STEP * badges.length)]}>
      {badges.map((signature, index) => {
        // Repeats the staff test of orderedBadges; the two must change together, or the order and
        // the look of a badge would disagree.
        const isStaff = signature.type === 'Craftsman' || signature.type === 'Coordinator';
        // Undefined when no employee has the signer's craftsman id. It is looked up for customers
        // too, but has no effect on their look.
        const signer = employees.find((e) => e.craftsmanId === signature.craftsmanId);
        // A signer who is no longer listed gets the neutral grey with a border.
        const bordered = !isStaff || signer === undefined || !signer.isActive;
        // Customers get white whoever signed; only staff found among the employees get their own
        // colour. An inactive employee keeps that colour and is told apart by the border.
        const fill = !isStaff
          ? FixoraColors.white
          : signer === undefined
            ? FixoraColors.greyLight
            : rgbHex(signer.colour);
        return (
          <View
            key={`${signature.id}-${index}`}
            testID={`timesheet/badge/${signature.type}`}
            style={[
              styles.badge,
              placedBadge(BADGE_STEP * index, fill),
              bordered ? styles.bordered : null,
            ]}
          >
            {isStaff ? (
              <Text maxFontSizeMultiplier={KIT_MAX_FONT_SCALE} style={TextStyles.badgeInitials}>
                {initials(signature.fullName)}
              </Text>
            ) : (
              <Icon name="check" size={12} color={FixoraColors.greyLight} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Badges are placed from the right edge: index 0 at 0, index 1 at 12, index 2 at 24. The
 * customers, being first, therefore stand furthest right, and each later badge is drawn over the
 * one before it.
 */
const widthOf = (width: number) => ({ width });
const placedBadge = (right: number, backgroundColor: string) => ({ right, backgroundColor });

export interface TimesheetRowProps {
  entry: TimeEntry;
  /**
   * Leaves out the divider, so that no line is drawn under the final row.
   */
  last: boolean;
  locale: Locale;
  /**
   * Compared by identity: a new array on each render of the owner would make each row draw again,
   * even with the same employees in it.
   */
  employees: readonly Employee[];
  /**
   * Gets the entry as its argument, so one stable function can serve all rows; a new closure per
   * render would defeat the memo.
   */
  onOpen: (entry: TimeEntry) => void;
}

/** One entry of the month: date and times, job, pause and net time, note and badges. */
export const TimesheetRow = memo(function TimesheetRow({
  entry,
  last,
  locale,
  employees,
  onOpen,
}: TimesheetRowProps) {
  const from = new Date(entry.fromEpoch);
  // Only the clock time of the end is shown, and the date line names the day of the start: a night
  // from 22:00 to 06:00 reads "22:00 - 06:00" under its first day.
  const to = new Date(entry.toEpoch);
  return (
    <View style={styles.card}>
      <TapFeedback
        semanticsLabel={`timesheet/row/${entry.id}`}
        radius={6}
        onPress={() => onOpen(entry)}
        style={styles.row}
      >
        <View style={styles.line}>
          <Text2 text={format(from, 'dd.MM. EEEE', { locale })} />
          <Text2 text={`${format(from, 'HH:mm')} - ${format(to, 'HH:mm')}`} />
        </View>
        <View style={styles.line}>
          <View style={styles.fill}>
            <Text3 text={entry.job?.title ?? ''} color={FixoraColors.grey} overflow="ellipsis" />
          </View>
          <View style={styles.right}>
            {entry.pauseDurationMs !== 0 && (
              <>
                <Icon name="pause" size={15} color={FixoraColors.grey} />
                <Text3
                  text={` ${getFriendlyFormat(entry.pauseDurationMs)}`}
                  color={FixoraColors.grey}
                />
                <View style={styles.bar} />
              </>
            )}
            <Text3 text={getFriendlyFormat(entry.totalDuration)} />
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.fill}>
            {entry.note !== '' && (
              <Text3 text={entry.note} color={FixoraColors.grey} overflow="ellipsis" />
            )}
          </View>
          {entry.signatures.length > 0 && <SignedByWidget entry={entry} employees={employees} />}
        </View>
      </TapFeedback>
      {!last && <Divider1 />}
    </View>
  );
});

/**
 * Lines have a minimum height, so a row without note and badges keeps its third line and stays as
 * tall as the others.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: FixoraColors.pureWhite,
    marginHorizontal: Spacing.l,
    paddingHorizontal: Spacing.l,
  },
  row: { paddingVertical: Spacing.s },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: Spacing.xl,
  },
  fill: { flex: 1, marginRight: Spacing.s },
  right: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: Sizes.hairline,
    height: Spacing.l,
    backgroundColor: FixoraColors.grey,
    marginHorizontal: Spacing.s,
  },
  badges: { height: BADGE },
  badge: {
    position: 'absolute',
    top: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: Radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: Sizes.hairline, borderColor: FixoraColors.greyDark },
});
