/*
 * Shows the changes made to one time entry as a list of rows with date, kind of change, author and
 * duration. The entry is looked up in the store by id, changelogItems turns its interactions into
 * display items, and ChangelogPage lays them out. ChangeTimes adds the days, pause and times to
 * each row.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { timeEntrySelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { dateLocale } from '@/presentation/form/date-locale';
import { ChangelogPage } from '@/presentation/layout/changelog-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { Text3 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';

import { changelogItems } from './time-entry-changelog';

/** The full-screen change log of an entry, read from the store once when it opens. */
export function TimeEntryChangelogActionSheet({ timeEntryId }: { timeEntryId: string }) {
  const texts = useTexts();
  const store = useCraftsmanStore();
  // The initialiser reads the store without subscribing, so the list stays as it was when opened,
  // even if the entry changes or disappears meanwhile. The texts of the items are fixed at that
  // moment too.
  const [items] = useState(() => {
    const state = store.getState();
    const entry = timeEntrySelector(state, timeEntryId);
    return entry === undefined
      ? undefined
      : changelogItems(entry.interactions, state.employees, texts);
  });
  // Undefined means the store has no such entry, and then nothing is drawn.
  if (items === undefined) return null;
  const locale = dateLocale(texts.localeName);
  // The index is part of each row key, so keys stay distinct even if two items carry the same
  // interaction id. That is workable because the list never changes after opening.
  return (
    <ChangelogPage
      testID="changelog"
      rows={items.map((item, index) => ({
        key: `${item.interaction.id}-${index}`,
        testID: `changelog/${index}`,
        date: `${format(item.interaction.createdAtEpoch, 'EEE dd. MMMM HH:mm', { locale })}h`,
        change: item.typeText,
        changeTestID: `changelog/${index}/type`,
        author: item.author,
        authorName: item.authorName,
        trailing: item.interaction.getFriendlyDurationFormat,
        details: <ChangeTimes interaction={item.interaction} />,
      }))}
    />
  );
}
// Sets the name explicitly, so it does not depend on the function's own name.
TimeEntryChangelogActionSheet.displayName = 'TimeEntryChangelogActionSheet';

/** The days, the pause and the times of the entry as the change left them. */
function ChangeTimes({ interaction }: { interaction: TimeEntryInteraction }) {
  // Formatting uses the device's time zone. A change from 3 May 2024 22:00 to 4 May 06:00 reads
  // '03.05.-04.05.2024' and '22:00 - 06:00'; within one day only the start date is shown, with its
  // year. A pause of 0 drops the icon, the duration and the bar together.
  const from = new Date(interaction.fromEpoch);
  const to = new Date(interaction.toEpoch);
  return (
    <View style={styles.line}>
      <View style={styles.fill}>
        <Text3
          text={
            interaction.spansMultipleDays
              ? `${format(from, 'dd.MM.-')}${format(to, 'dd.MM.yyyy')}`
              : format(from, 'dd.MM.yyyy')
          }
          color={FixoraColors.grey}
        />
      </View>
      {interaction.pauseDurationMs !== 0 && (
        <>
          <Icon name="pause" size={15} color={FixoraColors.grey} />
          <Text3
            text={` ${getFriendlyFormat(interaction.pauseDurationMs)}`}
            color={FixoraColors.grey}
          />
          <View style={styles.bar} />
        </>
      )}
      <Text3 text={`${format(from, 'HH:mm')} - ${format(to, 'HH:mm')}`} color={FixoraColors.grey} />
    </View>
  );
}

/**
 * The dates take the free width through fill, which pushes the pause and the times to the end of
 * the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bar: {
    width: Sizes.hairline,
    height: Spacing.l,
    backgroundColor: FixoraColors.grey,
    marginHorizontal: Spacing.s,
  },
});
