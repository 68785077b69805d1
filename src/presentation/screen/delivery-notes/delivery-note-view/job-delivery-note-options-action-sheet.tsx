/*
 * Offers the rows for a delivery note and opens a further sheet from each of them. The rights are
 * not checked here: the caller expresses them by passing `onDelete` or leaving it out. The
 * deletion itself is the caller's callback too, which runs after the user has confirmed.
 */
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import {
  OptionsActionSheet,
  type SheetOption,
} from '@/presentation/actionsheet/options-action-sheet';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm } from '@/presentation/provider/screen-services';
import { JobDeliveryNoteChangelogActionSheet } from '@/presentation/screen/delivery-notes/delivery-note-changelog/delivery-note-changelog-action-sheet';

export interface JobDeliveryNoteOptionsActionSheetProps {
  /** Absent: the user may not delete the note, and the row is not offered. */
  onDelete?: () => void;
  deliveryNoteId: string;
}

/** The delivery note's options: its change log, and deleting it for those allowed to. */
export function JobDeliveryNoteOptionsActionSheet({
  onDelete,
  deliveryNoteId,
}: JobDeliveryNoteOptionsActionSheetProps) {
  const texts = useTexts();
  const sheets = useActionSheetBloc();
  const changelog: SheetOption = {
    icon: 'note',
    label: texts.changelog,
    semanticsLabel: 'deliveryNoteOptions/changelog',
    // The change log gets the id alone, not the note.
    onChosen: () =>
      sheets.show(<JobDeliveryNoteChangelogActionSheet deliveryNoteId={deliveryNoteId} />, {
        name: 'jobdeliverynotechangelog',
        fullscreen: true,
        showClose: false,
      }),
  };
  // Takes the callback as an argument, so inside the row it is known to be defined and `confirm`
  // can receive it directly.
  const remove = (run: () => void): SheetOption => ({
    icon: 'delete',
    label: texts.delete,
    semanticsLabel: 'deliveryNoteOptions/delete',
    // Choosing the row just asks; `run` is handed on and not called here.
    onChosen: () =>
      confirm(
        sheets,
        {
          title: texts.deleteDeliveryNoteQuestion,
          confirmText: texts.delete,
          cancelText: texts.dismiss,
          labelPrefix: 'deleteDeliveryNote',
        },
        run,
      ),
  });
  return (
    <OptionsActionSheet
      options={onDelete === undefined ? [changelog] : [changelog, remove(onDelete)]}
    />
  );
}
JobDeliveryNoteOptionsActionSheet.displayName = 'JobDeliveryNoteOptionsActionSheet';
