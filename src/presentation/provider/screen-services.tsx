import { useMemo } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { ActionSheetBloc } from '@/presentation/actionsheet/action-sheet-bloc';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { DEFAULT_SPINNER_KEY } from '@/presentation/spinner/spinner-cubit';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

import { useAnalyticsBloc } from './analytics-provider';
import { useLocalisationCubit } from './localisation-scope';

/** The app-wide services a screen hands to its controller. */
export function useScreenServices() {
  const spinnerCubit = useSpinnerCubit();
  const localisation = useLocalisationCubit();
  const sheets = useActionSheetBloc();
  const alert = useAlertCubit();
  const analytics = useAnalyticsBloc();
  const navigation = useNavigationCubit();
  // The services are app-wide single instances: the bundle keeps one identity for the screen's
  // life, so that it can stand in effect and memo dependencies.
  return useMemo(
    () => ({
      alert,
      analytics,
      navigation,
      sheets,
      spinner: {
        show: (key: string = DEFAULT_SPINNER_KEY) => spinnerCubit.show(key),
        hide: (key: string = DEFAULT_SPINNER_KEY) => spinnerCubit.hide(key),
      },
      texts: () => localisation.state,
      confirmDiscard: (question: DiscardQuestion, onDiscard: () => void) =>
        confirmDiscard(sheets, localisation.state, question, onDiscard),
    }),
    [alert, analytics, navigation, sheets, spinnerCubit, localisation],
  );
}

/** The question asked before what was typed on a form is dropped. */
export interface DiscardQuestion {
  /** The screen's name: the sheet's buttons are "<screen>/discardSheet/confirmButton" and "…/cancelButton". */
  readonly screen: string;
  /** The question, in the current language; `discardChanges` unless given. */
  readonly title?: (texts: AppLocalizations) => string;
  /** The label of the button that keeps the form; `continueEditing` unless given. */
  readonly cancelText?: (texts: AppLocalizations) => string;
}

/** The test id prefix of a screen's discard sheet. */
export function discardSheetName(screen: string): string {
  return `${screen}/discardSheet`;
}

export interface ConfirmOptions {
  readonly title: string;
  readonly text?: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly labelPrefix?: string;
}

/** Opens the confirmation sheet; `onConfirm` runs after it closed. */
export function confirm(
  sheets: Pick<ActionSheetBloc, 'show'>,
  options: ConfirmOptions,
  onConfirm: () => void,
): void {
  sheets.show(
    <ConfirmActionSheet
      title={options.title}
      text={options.text}
      confirmText={options.confirmText}
      cancelText={options.cancelText}
      labelPrefix={options.labelPrefix ?? 'confirm'}
      onConfirm={onConfirm}
    />,
    { name: 'confirm' },
  );
}

/**
 * Asks before unsaved changes are dropped: "Discard" runs `onDiscard` after the sheet closed, the
 * other button keeps editing.
 */
function confirmDiscard(
  sheets: Pick<ActionSheetBloc, 'show'>,
  texts: AppLocalizations,
  question: DiscardQuestion,
  onDiscard: () => void,
): void {
  confirm(
    sheets,
    {
      title: question.title?.(texts) ?? texts.discardChanges,
      confirmText: texts.discard,
      cancelText: question.cancelText?.(texts) ?? texts.continueEditing,
      labelPrefix: discardSheetName(question.screen),
    },
    onDiscard,
  );
}
