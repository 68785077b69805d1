/*
 * Turns the actions allowed for a job into the entries of an options sheet. Delete is listed in
 * every case, archive and unarchive only if their handler was passed. Choosing delete or archive
 * opens a question, and the caller's handler goes along as what to run on confirmation.
 */
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import {
  OptionsActionSheet,
  type SheetOption,
} from '@/presentation/actionsheet/options-action-sheet';
import { useTexts } from '@/presentation/provider/localisation-scope';
import { confirm } from '@/presentation/provider/screen-services';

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
  // Returns a handler rather than asking at once, so the question opens only when the option is
  // chosen. Both questions share the label prefix, giving ids such as
  // jobOptions/confirm/confirmButton.
  const ask = (title: string, confirmText: string, cancelText: string, run: () => void) => () =>
    confirm(sheets, { title, confirmText, cancelText, labelPrefix: 'jobOptions/confirm' }, run);
  const options: SheetOption[] = [
    {
      icon: 'delete',
      label: texts.delete,
      semanticsLabel: 'jobOptions/delete',
      onChosen: ask(texts.deleteJobQuestion, texts.delete, texts.dismiss, onDelete),
    },
  ];
  // The presence of the handler decides, not the job's state; jobOptionActions sets either this
  // one or onUnarchive, never both.
  if (onArchive !== undefined) {
    options.push({
      icon: 'archive',
      label: texts.archiveHyperlink,
      semanticsLabel: 'jobOptions/archive',
      onChosen: ask(texts.archiveJobQuestion, texts.archiveHyperlink, texts.cancel, onArchive),
    });
  }
  if (onUnarchive !== undefined) {
    options.push({
      icon: 'unarchive',
      label: texts.unarchiveHyperlink,
      semanticsLabel: 'jobOptions/unarchive',
      onChosen: onUnarchive,
    });
  }
  return <OptionsActionSheet options={options} />;
}
JobOptionsActionSheet.displayName = 'JobOptionsActionSheet';
