import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { Failure } from '@/domain/failure/failure';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { homeTabIndex } from '@/presentation/screen/home/home-controller';
import {
  CALENDAR_TUTORIAL_SEEN,
  CLIENT_TUTORIAL_SEEN,
  COWORKER_TUTORIAL_SEEN,
  JOB_TUTORIAL_SEEN,
} from '@/presentation/screen/home/tabs/tab-tutorial';
import { ErrorHooks } from '@/util/error-hooks';

import type { OnboardingStep } from './start-tab-model';

export interface OnboardingActionsDependencies {
  readonly isAdmin: boolean;
  /** Whether the signed-in craftsman is among the company's employees. */
  readonly hasEmployee: boolean;
  readonly companyId: string;
  readonly storage: Pick<StorageAdapter, 'read'>;
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly navigation: { push(path: string): void };
  readonly tabs: { setValue(index: number): void };
  readonly onboardings: Pick<CraftsmanOnboardingsRepository, 'updateAll'>;
  /** Loads the checklist into the store again. */
  readonly reloadOnboardings: () => void;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly texts: () => AppLocalizations;
}

/**
 * What a tap on a checklist step does: the step's screen once its tab's tutorial was seen, else
 * the tab itself. Tab indexes follow the tabs this user has (co-workers have no clients tab), so
 * a co-worker's clients step opens the new-client screen instead of a tab that does not exist.
 */
export class OnboardingActions {
  constructor(private readonly deps: OnboardingActionsDependencies) {}

  /**
   * Marks every step of the checklist done on the server, then reloads the checklist; a failure
   * shows the error alert (the checklist stays as the server has it).
   */
  async skipAll(craftsmanId: string, steps: readonly CraftsmanOnboardingStatus[]): Promise<void> {
    const { deps } = this;
    deps.analytics.logEvent('onboarding_skipped');
    try {
      await deps.onboardings.updateAll(
        craftsmanId,
        steps.map((step) => step.copyWith({ checked: true })),
      );
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      deps.alert.show(deps.texts().generalError, AlertType.error);
    } finally {
      deps.reloadOnboardings();
    }
  }

  title(step: OnboardingStep, texts: AppLocalizations): string {
    switch (step.kind) {
      case 'clients':
        return texts.onboardingClients;
      case 'jobs':
        return texts.onboardingJobs;
      case 'calendar':
        return texts.onboardingCalendar;
      case 'company':
        return texts.onboardingCoworkers;
      default:
        return step.text;
    }
  }

  async tap(step: OnboardingStep): Promise<void> {
    const { deps } = this;
    if (step.kind === 'other') return;
    deps.analytics.logEvent('onboarding_tap', { type: step.kind });
    const seen = async (key: string) => (await deps.storage.read(key).catch(() => '')) === 'true';
    const route = (path: string) => `/companies/${deps.companyId}/${path}`;
    switch (step.kind) {
      case 'clients': {
        const index = homeTabIndex('clients', deps.isAdmin);
        if ((await seen(CLIENT_TUTORIAL_SEEN)) || index < 0) {
          deps.navigation.push(route('clients/new?popToReadonly=true'));
        } else deps.tabs.setValue(index);
        return;
      }
      case 'jobs':
        if (!deps.hasEmployee) return;
        if (await seen(JOB_TUTORIAL_SEEN))
          deps.navigation.push(route('jobs/new?popToReadonly=true'));
        else deps.tabs.setValue(homeTabIndex('jobs', deps.isAdmin));
        return;
      case 'calendar':
        if (!deps.hasEmployee) return;
        if (await seen(CALENDAR_TUTORIAL_SEEN)) {
          deps.navigation.push(route('appointments/new?popToReadonly=true'));
        } else deps.tabs.setValue(homeTabIndex('calendar', deps.isAdmin));
        return;
      case 'company':
        if (!deps.hasEmployee) return;
        if (await seen(COWORKER_TUTORIAL_SEEN))
          deps.tabs.setValue(homeTabIndex('company', deps.isAdmin));
        else deps.navigation.push(route('invitations/new'));
        return;
    }
  }
}
