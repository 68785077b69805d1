/*
 * Shows the options for one client and reports the choice through callbacks; it changes no client
 * itself. Delete and unarchive close the sheet and then call back, while archive first swaps the
 * sheet for a confirmation with a checkbox. Which of archive and unarchive appears depends solely
 * on the callbacks the caller passes.
 */
import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Spacer1, Spacer2 } from '@/presentation/widget/cards/base-spacer';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

export interface ClientActionSheetProps {
  onDelete: () => void;
  /** Present: "Archive" is offered; called with whether the client's jobs go to the archive too. */
  onArchive?: (withJobs: boolean) => void;
  /** Present: "Unarchive" is offered. */
  onUnarchive?: () => void;
}

const ROW_PADDING = EdgeInsets.symmetric({ vertical: 20 });

function Row({
  icon,
  label,
  onTap,
  name,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  /**
   * Passed on as the semantics label, not shown as text; the tests find the rows by this value.
   */
  name: string;
}) {
  return (
    <Hyperlink2
      padding={ROW_PADDING}
      icon={<Icon name={icon} size={20} color={FixoraTheme.light.primaryColor} />}
      label={label}
      color={FixoraColors.primary}
      onTap={onTap}
      semanticsLabel={name}
    />
  );
}

/** The client's options for admins: delete, and archive (optionally with its jobs) or unarchive. */
export function ClientActionSheet({ onDelete, onArchive, onUnarchive }: ClientActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  // Replaces the options with the archive question and calls `archive` once it is confirmed.
  // Cancelling has no handler here, so nothing is archived then.
  const askArchive = (archive: (withJobs: boolean) => void) => {
    // The options are removed before the question opens, so they do not reappear when it is
    // cancelled.
    sheets.destroy();
    // The sheet reports the box after the confirmation: decide once both have been told.
    let withJobs = false;
    // `onConfirm` only queues the call, which runs after the current code has finished. With the
    // box ticked, `onConfirmChecked` sets the flag in between and `archive(true)` follows;
    // unticked, the flag stays false. Calling `archive` directly would pass false even for a
    // ticked box.
    sheets.show(
      <ConfirmActionSheet
        title={texts.archiveClientQuestion}
        checkboxText={texts.archiveJobsForClientRadiobutton}
        confirmText={texts.archiveHyperlink}
        cancelText={texts.cancel}
        labelPrefix="archiveClient"
        onConfirm={() => queueMicrotask(() => archive(withJobs))}
        onConfirmChecked={() => {
          withJobs = true;
        }}
      />,
      { name: 'confirm' },
    );
  };
  // Delete has no condition, whereas the other two rows are tested separately: a caller passing
  // both callbacks would get both rows.
  return (
    <View style={styles.column}>
      <Spacer2 />
      <Row
        icon="delete"
        label={texts.delete}
        name="clientOptions/delete"
        onTap={sheets.closeThen(onDelete)}
      />
      <Spacer1 />
      {onArchive !== undefined && (
        <Row
          icon="archive"
          label={texts.archiveHyperlink}
          name="clientOptions/archive"
          onTap={() => askArchive(onArchive)}
        />
      )}
      {onUnarchive !== undefined && (
        <Row
          icon="unarchive"
          label={texts.unarchiveHyperlink}
          name="clientOptions/unarchive"
          onTap={sheets.closeThen(onUnarchive)}
        />
      )}
    </View>
  );
}
ClientActionSheet.displayName = 'ClientActionSheet';

const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.l },
});
