/*
 * Shows the change log of one delivery note as rows of a ChangelogPage. Note and employees come
 * from the store, changelogEntries sorts and formats them, and each resulting entry is mapped to
 * one row. An entry whose author is not among the employees keeps its row and shows a dash as the
 * name.
 */
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import {
  deliveryNoteSelector,
  employeesSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import { useCraftsmanSlice } from '@/presentation/craftsman-store/use-craftsman-store';
import { ChangelogPage } from '@/presentation/layout/changelog-page';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { Text3 } from '@/presentation/widget/texts/base-text';

import { changelogEntries } from './delivery-note-changelog';

/** What happened to one delivery note, newest first; a full-screen sheet. */
export function JobDeliveryNoteChangelogActionSheet({
  deliveryNoteId,
}: {
  deliveryNoteId: string;
}) {
  const texts = useTexts();
  // Undefined when the store holds no note with this id.
  const note = useCraftsmanSlice((s) => deliveryNoteSelector(s, deliveryNoteId));
  const employees = useCraftsmanSlice(employeesSelector);
  // A missing note gives an empty list, so the page still renders, without rows.
  const entries = note === undefined ? [] : changelogEntries(note, employees, texts);
  return (
    <ChangelogPage
      testID="deliveryNoteChangelog"
      rows={entries.map((entry) => ({
        key: entry.key,
        testID: 'deliveryNoteChangelog/entry',
        date: entry.date,
        change: entry.change,
        author: entry.author,
        authorName: entry.author?.fullName ?? '–',
        trailing: entry.status,
        details:
          entry.note === undefined ? undefined : (
            <Text3 text={entry.note} color={FixoraColors.grey} textAlign="left" />
          ),
      }))}
    />
  );
}
JobDeliveryNoteChangelogActionSheet.displayName = 'JobDeliveryNoteChangelogActionSheet';
