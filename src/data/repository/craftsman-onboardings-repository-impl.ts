import { CraftsmanOnboardingStatusModel } from '@/data/model/craftsman-onboarding-status-model';
import { UpdateCraftsmanOnboardingStatusModel } from '@/data/model/update-craftsman-onboarding-status-model';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { OnboardingFetchAllFailure } from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CraftsmanOnboardingsRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanOnboardingsRepository
{
  fetchAll(craftsmanId: string): Promise<CraftsmanOnboardingStatus[]> {
    return this.operation(
      () => new OnboardingFetchAllFailure(OnboardingFetchAllFailure.fetchAll),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/craftsmen/${craftsmanId}/onboardings`,
          }),
          CraftsmanOnboardingStatusModel.fromJson,
        ),
    );
  }

  updateAll(
    craftsmanId: string,
    statuses: readonly CraftsmanOnboardingStatus[],
  ): Promise<CraftsmanOnboardingStatus[]> {
    return this.operation(
      () => new OnboardingFetchAllFailure(OnboardingFetchAllFailure.updateAll),
      async () => {
        const items = UpdateCraftsmanOnboardingStatusModel.fromEntityList(statuses, craftsmanId);
        const result = await this.request({
          method: 'PUT',
          path: apiPath`v2/craftsmen/${craftsmanId}/onboardings`,
          body: { onboardings: items.map((item) => item.toJson()) },
        });
        return this.list(result, CraftsmanOnboardingStatusModel.fromJson);
      },
    );
  }
}
