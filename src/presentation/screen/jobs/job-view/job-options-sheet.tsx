/*
 * Offers deletion and, depending on the job's state, archiving or unarchiving. Deleting and
 * archiving replace this sheet with a question and reach the controller from its confirm callback,
 * whereas unarchiving runs at once. The controller's promises are not awaited, so nothing here
 * reacts to their outcome.
 */
import { StyleSheet, View } from 'react-native';

import type { CompanyJob } from '@/domain/entity/company-job';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useTexts } from '@/presentation/app/localisation-scope';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { Spacing } from '@/presentation/theme/spacing';
import { EdgeInsets } from '@/presentation/widget/edge-insets';
import { Hyperlink2 } from '@/presentation/widget/hyperlink2';
import { Icon, type IconName } from '@/presentation/widget/icon';

import type { JobViewController } from './job-view-controller';

const rowPadding = EdgeInsets.symmetric({ horizontal: Spacing.l, vertical: 20 });

/** The admin options of the job view: archive or unarchive, and delete after asking. */
export function JobOptionsSheet({
  job,
  controller,
}: {
  job: CompanyJob;
  controller: JobViewController;
}) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // Builds one option; name becomes the end of its label, so 'delete' gives jobOptions/delete.
  const row = (icon: IconName, label: string, name: string, run: () => void) => (
    <Hyperlink2
      translucent
      padding={rowPadding}
      icon={<Icon name={icon} size={20} color={FixoraColors.primary} />}
      label={label}
      color={FixoraColors.primary}
      onTap={run}
      semanticsLabel={`jobOptions/${name}`}
    />
  );
  return (
    <View style={styles.sheet}>
      {row('delete', texts.delete, 'delete', () => {
        // destroy has to come before show: the other way round, it would be called with the
        // question already up.
        sheets.destroy();
        sheets.show(
          <ConfirmActionSheet
            title={texts.deleteJobQuestion}
            confirmText={texts.delete}
            cancelText={texts.dismiss}
            labelPrefix="jobDelete"
            onConfirm={() => void controller.deleteJob(job)}
          />,
        );
      })}
      {job.isArchived
        ? row('unarchive', texts.unarchiveHyperlink, 'unarchive', () => {
            // Unarchiving can be undone from this same sheet, and it runs without a question.
            sheets.destroy();
            void controller.setArchived(job, false);
          })
        : row('archive', texts.archiveHyperlink, 'archive', () => {
            // Same order as for delete: this sheet goes first, then the question opens, and
            // dismissing the question leaves the job unarchived.
            sheets.destroy();
            sheets.show(
              <ConfirmActionSheet
                title={texts.archiveJobQuestion}
                confirmText={texts.archiveHyperlink}
                cancelText={texts.cancel}
                labelPrefix="jobArchive"
                onConfirm={() => void controller.setArchived(job, true)}
              />,
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: Spacing.xxl, paddingBottom: Spacing.l, gap: Spacing.s },
});
