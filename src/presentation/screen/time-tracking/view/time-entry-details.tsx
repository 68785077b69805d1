/*
 * Renders a stored time entry read-only, as a date heading followed by rows of icon and text. It
 * holds no state: everything shown is derived from the entry on each render, and taps on the job
 * or on a link in the note go back to the caller through callbacks. Date words follow the locale
 * of the current texts, while times are shown in the device's time zone.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import type { TimeEntry } from '@/domain/entity/time-entry';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { dateLocale } from '@/presentation/form/date-locale';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink1 } from '@/presentation/widget/buttons/hyperlink1';
import { SquareColor } from '@/presentation/widget/cards/square-color';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';
import { Heading3 } from '@/presentation/widget/texts/base-heading';
import { Text2 } from '@/presentation/widget/texts/base-text';
import type { NoteLink } from '@/presentation/widget/texts/note-links';
import { NoteText } from '@/presentation/widget/texts/note-text';
import { getFriendlyFormat } from '@/util/duration-functions';

/**
 * The content takes the width left beside the icon and gap, so several children, such as the two
 * lines of a multi-day entry, stack in one column.
 */
function Row({ icon, children }: { icon: IconName; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} color={FixoraColors.grey} />
      <View style={styles.gap} />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/** The facts of an entry: date and weekday, times, pause, job, note and the working time. */
export function TimeEntryDetails({
  entry,
  view,
  onJob,
  onLink,
}: {
  entry: TimeEntry;
  /**
   * Affects only the note here: its text is selectable in the own view and not in the company's.
   */
  view: 'own' | 'company';
  /**
   * Gets no argument, so the caller must know which job the entry has. It can fire only when the
   * entry has a job, since the row is left out otherwise.
   */
  onJob: () => void;
  onLink: (link: NoteLink) => void;
}) {
  const texts = useTexts();
  const locale = dateLocale(texts.localeName);
  // Both epochs are in milliseconds and must give valid dates, because date-fns `format` throws a
  // RangeError on an invalid one.
  const from = new Date(entry.fromEpoch);
  const to = new Date(entry.toEpoch);
  // Used only when the entry spans several days, where bare times would be ambiguous. In English,
  // 10 March 2025 at 08:00 reads "Monday, 10 March 25, 08:00".
  const long = (d: Date) => format(d, 'EEEE, d MMMM yy, HH:mm', { locale });
  // The heading and weekday come from the start alone, even for an entry that ends on another day.
  // A pause of zero keeps its row and shows a label instead of a duration, whereas a missing job
  // drops its row. The total is taken from the entry itself and not recomputed from the times
  // above.
  return (
    <View>
      <View style={styles.date}>
        <SquareColor />
        <View style={styles.gap} />
        <Heading3 text={format(from, 'dd.MM.yyyy', { locale })} />
      </View>
      <View style={styles.weekday}>
        <Text2 text={format(from, 'EEEE', { locale })} color={FixoraColors.greyDark} />
      </View>
      <Row icon="time">
        {entry.spansMultipleDays ? (
          <>
            <Text2 text={long(from)} />
            <Text2 text={long(to)} />
          </>
        ) : (
          <Text2
            text={`${format(from, 'HH:mm')} - ${format(to, 'HH:mm')}`}
            semanticsLabel="timeEntry/times"
          />
        )}
      </Row>
      <Row icon="pause">
        <Text2
          text={
            entry.pauseDurationMs !== 0
              ? getFriendlyFormat(entry.pauseDurationMs)
              : texts.emptyBreakLabel
          }
          semanticsLabel="timeEntry/pause"
        />
      </Row>
      {entry.job !== undefined && (
        <Row icon="work">
          <Hyperlink1
            text={entry.job.title}
            overflow="ellipsis"
            onTap={onJob}
            semanticsLabel="timeEntry/job"
          />
        </Row>
      )}
      {entry.note !== '' && (
        <Row icon="note">
          <NoteText
            notes={entry.note}
            onOpen={onLink}
            selectable={view === 'own'}
            semanticsLabel="timeEntry/note"
          />
        </Row>
      )}
      <Row icon="timer">
        <Text2 text={entry.getFriendlyDurationFormat} semanticsLabel="timeEntry/total" />
      </Row>
    </View>
  );
}

/**
 * The weekday's left padding includes `Spacing.s`, the width of `gap`; change the two together to
 * keep the weekday's indent in step with the date.
 */
const styles = StyleSheet.create({
  date: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.l },
  weekday: { paddingLeft: Spacing.xl + Spacing.s, paddingBottom: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.s },
  gap: { width: Spacing.s },
  fill: { flex: 1 },
});
