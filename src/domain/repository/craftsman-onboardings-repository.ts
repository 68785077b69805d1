import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';

/** The onboarding checklist. */
export interface CraftsmanOnboardingsRepository {
  /** `OnboardingFetchAllFailure` "Unable to retrieve onboardings". */
  fetchAll(craftsmanId: string): Promise<CraftsmanOnboardingStatus[]>;
  /** Saves all items, returns the stored list; `OnboardingFetchAllFailure` "Unable to update all onboardings". */
  updateAll(
    craftsmanId: string,
    statuses: readonly CraftsmanOnboardingStatus[],
  ): Promise<CraftsmanOnboardingStatus[]>;
}
