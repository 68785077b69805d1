import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee } from '@/domain/entity/employee';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { rgbHex } from '@/presentation/colors/argb-css';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { deliveryNoteSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSelector } from '@/presentation/craftsman-store/use-craftsman-store';
import { BackHeaderLayout } from '@/presentation/layout/back-header-layout';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { Spacing } from '@/presentation/theme/spacing';
import { Spacer1, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { ProfileAvatar } from '@/presentation/widget/profiles/profile-avatar';
import { Heading4 } from '@/presentation/widget/texts/base-heading';
import { Text1, Text2, Text3 } from '@/presentation/widget/texts/base-text';

import { changelogEntries, type ChangelogEntry } from './delivery-note-changelog';

const colourText = rgbHex;

function Author({ author }: { author: Employee | undefined }) {
  return (
    <View style={styles.author}>
      <ProfileAvatar
        size={28}
        initials={author?.initials ?? '?'}
        isActive={author?.isActive ?? false}
        color={author === undefined ? FixoraColors.greyLight : colourText(author.colour)}
      />
      <Spacer1 />
      <View style={styles.grow}>
        <Text2 text={author?.fullName ?? '–'} overflow="ellipsis" />
      </View>
    </View>
  );
}

function Entry({ entry }: { entry: ChangelogEntry }) {
  return (
    <View testID="deliveryNoteChangelog/entry">
      <Text3 text={entry.date} color={FixoraColors.grey} textAlign="center" />
      <Spacer1 />
      <Text1 text={entry.change} overflow="ellipsis" />
      <Spacer1 />
      <View style={styles.row}>
        <View style={entry.status === undefined ? styles.wide : styles.narrow}>
          <Author author={entry.author} />
        </View>
        {entry.status !== undefined && <Text1 text={entry.status} />}
      </View>
      {entry.note !== undefined && (
        <>
          <Spacer1 />
          <Text3 text={entry.note} color={FixoraColors.grey} textAlign="left" />
        </>
      )}
      <Spacer3 />
    </View>
  );
}

/** What happened to one delivery note, newest first; a full-screen sheet. */
export function JobDeliveryNoteChangelogActionSheet({
  deliveryNoteId,
}: {
  deliveryNoteId: string;
}) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const note = useCraftsmanSelector((s) => deliveryNoteSelector(s.getState(), deliveryNoteId));
  const employees = useCraftsmanSelector((s) => s.getState().employees);
  const entries = note === undefined ? [] : changelogEntries(note, employees, texts);
  return (
    <BackHeaderLayout
      testID="deliveryNoteChangelog"
      insets={EdgeInsets.symmetric({ horizontal: Spacing.l })}
      onBack={() => sheets.destroy()}
      title={<Heading4 text={texts.changelog} />}
      builder={() => (
        <ScrollView>
          <Spacer3 />
          {entries.map((entry) => (
            <Entry key={entry.key} entry={entry} />
          ))}
        </ScrollView>
      )}
    />
  );
}
JobDeliveryNoteChangelogActionSheet.displayName = 'JobDeliveryNoteChangelogActionSheet';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wide: { width: '70%' },
  narrow: { width: '50%' },
});
