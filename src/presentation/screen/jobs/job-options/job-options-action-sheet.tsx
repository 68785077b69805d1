import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Icon, type IconName } from '@/presentation/widget/icons/icon';

import type { JobOptionActions } from './job-options';

export type JobOptionsActionSheetProps = JobOptionActions;

/**
 * The sheet of a job's dangerous actions. It only asks: delete and archive are confirmed in a
 * second sheet, unarchive runs at once; the actions themselves are the caller's.
 */
export function JobOptionsActionSheet({
  onDelete,
  onArchive,
  onUnarchive,
}: JobOptionsActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const confirm = (title: string, confirmText: string, cancelText: string, run: () => void) => {
    sheets.destroy();
    sheets.show(
      <ConfirmActionSheet
        title={title}
        confirmText={confirmText}
        cancelText={cancelText}
        labelPrefix="jobOptions/confirm"
        onConfirm={run}
      />,
      { name: 'confirm' },
    );
  };
  return (
    <View style={styles.column}>
      <Option
        icon="delete"
        label={texts.delete}
        name="jobOptions/delete"
        onTap={() => confirm(texts.deleteJobQuestion, texts.delete, texts.dismiss, onDelete)}
      />
      {onArchive !== undefined && (
        <Option
          icon="archive"
          label={texts.archiveHyperlink}
          name="jobOptions/archive"
          onTap={() =>
            confirm(texts.archiveJobQuestion, texts.archiveHyperlink, texts.cancel, onArchive)
          }
        />
      )}
      {onUnarchive !== undefined && (
        <Option
          icon="unarchive"
          label={texts.unarchiveHyperlink}
          name="jobOptions/unarchive"
          onTap={() => {
            sheets.destroy();
            onUnarchive();
          }}
        />
      )}
    </View>
  );
}
JobOptionsActionSheet.displayName = 'JobOptionsActionSheet';

function Option(props: { icon: IconName; label: string; name: string; onTap: () => void }) {
  return (
    <Hyperlink2
      icon={<Icon name={props.icon} size={20} color={FixoraTheme.light.primaryColor} />}
      label={props.label}
      color={FixoraColors.primary}
      semanticsLabel={props.name}
      translucent
      padding={EdgeInsets.symmetric({ vertical: Spacing.m })}
      onTap={props.onTap}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: Spacing.l, paddingHorizontal: Spacing.l },
});
