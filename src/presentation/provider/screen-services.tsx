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
  return {
    alert: useAlertCubit(),
    analytics: useAnalyticsBloc(),
    navigation: useNavigationCubit(),
    sheets: useActionSheetBloc(),
    spinner: {
      show: () => spinnerCubit.show(DEFAULT_SPINNER_KEY),
      hide: () => spinnerCubit.hide(DEFAULT_SPINNER_KEY),
    },
    texts: () => localisation.state,
  };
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
 * Asks before unsaved changes are dropped: the question `title`, "Discard" runs `discard` after
 * the sheet closed, `cancelText` keeps editing.
 */
export function confirmDiscard(
  sheets: Pick<ActionSheetBloc, 'show'>,
  texts: { readonly discard: string },
  title: string,
  cancelText: string,
  discard: () => void,
): void {
  confirm(
    sheets,
    { title, confirmText: texts.discard, cancelText, labelPrefix: 'discardPrompt' },
    discard,
  );
}
