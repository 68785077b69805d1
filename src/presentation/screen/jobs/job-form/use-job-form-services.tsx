import { useDependency } from '@/dependencies/dependency-provider';
import { companyJobsRepositoryToken } from '@/dependencies/repository-tokens';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useActionSheetBloc } from '@/presentation/actionsheet/action-sheet-provider';
import { ConfirmActionSheet } from '@/presentation/actionsheet/confirm-action-sheet';
import { useAlertCubit } from '@/presentation/alert/alert-provider';
import { useNavigationCubit } from '@/presentation/navigation/navigation-provider';
import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { useLocalisationCubit } from '@/presentation/provider/localisation-scope';
import { useJobRefresh } from '@/presentation/screen/jobs/job-refresh';
import { useSpinnerCubit } from '@/presentation/spinner/spinner-provider';

export interface JobFormDiscardPrompt {
  /** The question of the sheet, in the current language. */
  title(texts: AppLocalizations): string;
  /** The test id prefix of the sheet's buttons. */
  labelPrefix: string;
}

/**
 * The services the job create and edit controllers take: the jobs repository, navigation,
 * spinner, alert, analytics, the job refresh, the current texts, and the question asked before
 * what was typed is dropped.
 */
export function useJobFormServices(discard: JobFormDiscardPrompt) {
  const jobs = useDependency(companyJobsRepositoryToken);
  const navigation = useNavigationCubit();
  const spinner = useSpinnerCubit();
  const alert = useAlertCubit();
  const analytics = useAnalyticsBloc();
  const refresh = useJobRefresh();
  const sheets = useActionSheetBloc();
  const localisation = useLocalisationCubit();
  const texts = () => localisation.state;
  return {
    jobs,
    navigation,
    spinner,
    alert,
    analytics,
    refresh,
    texts,
    confirmDiscard: (onDiscard: () => void) =>
      sheets.show(
        <ConfirmActionSheet
          title={discard.title(texts())}
          confirmText={texts().discard}
          cancelText={texts().continueEditing}
          labelPrefix={discard.labelPrefix}
          onConfirm={onDiscard}
        />,
        { name: 'confirm' },
      ),
  };
}
