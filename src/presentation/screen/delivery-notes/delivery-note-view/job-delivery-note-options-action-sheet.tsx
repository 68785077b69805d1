import { StyleSheet, View } from 'react-native';

import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { JobDeliveryNoteChangelogActionSheet } from '@/presentation/screen/delivery-notes/delivery-note-changelog/delivery-note-changelog-action-sheet';
import { EdgeInsets } from '@/presentation/theme/edge-insets';
import { FixoraTheme } from '@/presentation/theme/fixora-theme';
import { Spacing } from '@/presentation/theme/spacing';
import { Hyperlink2 } from '@/presentation/widget/buttons/hyperlink2';
import { Spacer1, Spacer3 } from '@/presentation/widget/cards/base-spacer';
import { Icon } from '@/presentation/widget/icons/icon';

export interface JobDeliveryNoteOptionsActionSheetProps {
  /** Absent: the user may not delete the note, and the row is not offered. */
  onDelete?: () => void;
  deliveryNoteId: string;
}

const ROW_PADDING = EdgeInsets.symmetric({ vertical: 20 });

/** The delivery note's options: its change log, and deleting it for those allowed to. */
export function JobDeliveryNoteOptionsActionSheet({
  onDelete,
  deliveryNoteId,
}: JobDeliveryNoteOptionsActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const icon = (name: 'note' | 'delete') => (
    <Icon name={name} size={20} color={FixoraTheme.light.primaryColor} />
  );
  return (
    <View style={styles.column}>
      <Spacer3 />
      <Hyperlink2
        padding={ROW_PADDING}
        icon={icon('note')}
        label={texts.changelog}
        color={FixoraColors.primary}
        semanticsLabel="deliveryNoteOptions/changelog"
        onTap={() => {
          sheets.destroy();
          sheets.show(<JobDeliveryNoteChangelogActionSheet deliveryNoteId={deliveryNoteId} />, {
            name: 'jobdeliverynotechangelog',
            fullscreen: true,
            showClose: false,
          });
        }}
      />
      <Spacer1 />
      {onDelete !== undefined && (
        <Hyperlink2
          padding={ROW_PADDING}
          icon={icon('delete')}
          label={texts.delete}
          color={FixoraColors.primary}
          semanticsLabel="deliveryNoteOptions/delete"
          onTap={() => {
            sheets.destroy();
            sheets.show(
              <ConfirmActionSheet
                title={texts.deleteDeliveryNoteQuestion}
                confirmText={texts.delete}
                cancelText={texts.dismiss}
                labelPrefix="deleteDeliveryNote"
                onConfirm={onDelete}
              />,
              { name: 'confirm' },
            );
          }}
        />
      )}
      <Spacer1 />
    </View>
  );
}
JobDeliveryNoteOptionsActionSheet.displayName = 'JobDeliveryNoteOptionsActionSheet';

const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.l },
});
