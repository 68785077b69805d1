/*
 * Builds the two-row menu for one time entry: choosing the first row opens the change log in a
 * second sheet through the action sheet bloc, while the second row hands the deletion to the
 * callback its caller passes in.
 */
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { OptionsActionSheet } from '@/presentation/actionsheet/options-action-sheet';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { TimeEntryChangelogActionSheet } from '@/presentation/screen/time-tracking/changelog/time-entry-changelog-action-sheet';

/** The options of an entry: its change log and its deletion. */
export function TimeEntryOptionsActionSheet({
  timeEntryId,
  onDelete,
}: {
  timeEntryId: string;
  /**
   * Runs as soon as the row is chosen, with no question asked here; on the entry's page it leads
   * to the controller's `delete`, which asks first.
   */
  onDelete: () => void;
}) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  return (
    <OptionsActionSheet
      options={[
        {
          icon: 'sort',
          label: texts.changelog,
          semanticsLabel: 'timeEntryOptions/changelog',
          onChosen: () =>
            sheets.show(<TimeEntryChangelogActionSheet timeEntryId={timeEntryId} />, {
              name: 'timeentrychangelog',
              fullscreen: true,
              showClose: false,
            }),
        },
        {
          icon: 'delete',
          label: texts.delete,
          semanticsLabel: 'timeEntryOptions/delete',
          onChosen: onDelete,
        },
      ]}
    />
  );
}
TimeEntryOptionsActionSheet.displayName = 'TimeEntryOptionsActionSheet';
