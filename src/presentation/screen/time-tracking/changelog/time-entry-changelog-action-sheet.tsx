import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { timeEntrySelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanStore } from '@/presentation/craftsman-store/use-craftsman-store';
import { dateLocale } from '@/presentation/form/date-locale';
import { HeaderWithBackButton } from '@/presentation/layout/header-with-back-button';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Sizes, Spacing } from '@/presentation/theme/spacing';
import { Icon } from '@/presentation/widget/icons/icon';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text3 } from '@/presentation/widget/texts/base-text';
import { getFriendlyFormat } from '@/util/duration-functions';
import { initials } from '@/util/string-functions';

import { type ChangelogItem, changelogItems } from './time-entry-changelog';

/** The full-screen change log of an entry, read from the store once when it opens. */
export function TimeEntryChangelogActionSheet({ timeEntryId }: { timeEntryId: string }) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const store = useCraftsmanStore();
  const [items] = useState(() => {
    const state = store.getState();
    const entry = timeEntrySelector(state, timeEntryId);
    return entry === undefined
      ? undefined
      : changelogItems(entry.interactions, state.employees, texts);
  });
  if (items === undefined) return null;
  return (
    <View style={styles.page} testID="changelog">
      <HeaderWithBackButton
        showBack
        centerTitle
        onBack={() => sheets.destroy()}
        title={<Heading4 text={texts.changelog} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {items.map((item, index) => (
          <ChangelogEntry key={`${item.interaction.id}-${index}`} item={item} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}
TimeEntryChangelogActionSheet.displayName = 'TimeEntryChangelogActionSheet';

function ChangelogEntry({ item, index }: { item: ChangelogItem; index: number }) {
  const texts = useTexts();
  const locale = dateLocale(texts.localeName);
  const { interaction, author } = item;
  const from = new Date(interaction.fromEpoch);
  const to = new Date(interaction.toEpoch);
  return (
    <View style={styles.entry} testID={`changelog/${index}`}>
      <Text3
        text={`${format(interaction.createdAtEpoch, 'EEE dd. MMMM HH:mm', { locale })}h`}
        color={FixoraColors.grey}
        textAlign="center"
      />
      <Text1 text={item.typeText} overflow="ellipsis" semanticsLabel={`changelog/${index}/type`} />
      <View style={styles.line}>
        <ProfileAvatar
          color={author === undefined ? FixoraColors.greyLight : rgbHex(author.colour)}
          initials={author === undefined ? '-' : initials(author.fullName)}
          size={28}
          isActive={author?.isActive ?? false}
        />
        <View style={styles.gap} />
        <View style={styles.fill}>
          <Text1 text={item.authorName} overflow="ellipsis" />
        </View>
        <Text1 text={interaction.getFriendlyDurationFormat} />
      </View>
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
        <Text3
          text={`${format(from, 'HH:mm')} - ${format(to, 'HH:mm')}`}
          color={FixoraColors.grey}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixoraColors.background },
  body: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xxl },
  entry: { paddingBottom: Spacing.xxl },
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: Spacing.xs },
  gap: { width: Spacing.s },
  fill: { flex: 1 },
  bar: {
    width: Sizes.hairline,
    height: Spacing.l,
    backgroundColor: FixoraColors.grey,
    marginHorizontal: Spacing.s,
  },
});
