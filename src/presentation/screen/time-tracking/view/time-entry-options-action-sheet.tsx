import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { TimeEntryChangelogActionSheet } from '@/presentation/screen/time-tracking/changelog/time-entry-changelog-action-sheet';
import { Spacing } from '@/presentation/theme/spacing';
import { Button6 } from '@/presentation/widget/buttons/base-button';

/** The options of an entry: its change log and its deletion. */
export function TimeEntryOptionsActionSheet({
  timeEntryId,
  onDelete,
}: {
  timeEntryId: string;
  onDelete: () => void;
}) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  return (
    <View style={styles.column}>
      <Button6
        icon="sort"
        label={texts.changelog}
        semanticsLabel="timeEntryOptions/changelog"
        onPressed={() => {
          sheets.destroy();
          sheets.show(<TimeEntryChangelogActionSheet timeEntryId={timeEntryId} />, {
            name: 'timeentrychangelog',
            fullscreen: true,
            showClose: false,
          });
        }}
      />
      <Button6
        icon="delete"
        label={texts.delete}
        semanticsLabel="timeEntryOptions/delete"
        onPressed={() => {
          sheets.destroy();
          onDelete();
        }}
      />
    </View>
  );
}
TimeEntryOptionsActionSheet.displayName = 'TimeEntryOptionsActionSheet';

const styles = StyleSheet.create({
  column: { paddingVertical: Spacing.l, alignItems: 'flex-start' },
});
