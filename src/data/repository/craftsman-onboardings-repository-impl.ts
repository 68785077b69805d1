/*
 * Reads and replaces the onboarding list of one craftsman through a single path. Both methods hand
 * the base class a factory for their failure and turn the answer's items into entities with the
 * same reader.
 */
import { CraftsmanOnboardingStatusModel } from '@/data/model/craftsman-onboarding-status-model';
import { UpdateCraftsmanOnboardingStatusModel } from '@/data/model/update-craftsman-onboarding-status-model';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import { OnboardingFetchAllFailure } from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';

import { apiPath } from './api-request';
import { viaModel } from './base-api-repository';
import { BaseSecureApiRepository } from './base-secure-api-repository';

const onboardings = (craftsmanId: string) => apiPath`v2/craftsmen/${craftsmanId}/onboardings`;
const read = viaModel(CraftsmanOnboardingStatusModel.fromJson);

export class CraftsmanOnboardingsRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanOnboardingsRepository
{
  fetchAll(craftsmanId: string): Promise<CraftsmanOnboardingStatus[]> {
    return this.getList(
      () => new OnboardingFetchAllFailure(OnboardingFetchAllFailure.fetchAll),
      read,
      () => onboardings(craftsmanId),
    );
  }

  updateAll(
    craftsmanId: string,
    statuses: readonly CraftsmanOnboardingStatus[],
  ): Promise<CraftsmanOnboardingStatus[]> {
    return this.operation(
      () => new OnboardingFetchAllFailure(OnboardingFetchAllFailure.updateAll),
      async () => {
        // Building the items inside the async callback turns an error thrown here into a rejection
        // that the operation sees, as it sees one from the request.
        const items = UpdateCraftsmanOnboardingStatusModel.fromEntityList(statuses, craftsmanId);
        const result = await this.request({
          method: 'PUT',
          path: onboardings(craftsmanId),
          body: { onboardings: items.map((item) => item.toJson()) },
        });
        // The caller gets the list from the answer, not the statuses it passed in, so differences
        // in the answer reach it.
        return this.entityList(result, read);
      },
    );
  }
}
