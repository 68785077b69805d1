import { CraftsmanInvitationsModel } from '@/data/model/craftsman-invitations-model';
import type { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import { CraftsmanInvitationsGetFailure } from '@/domain/failure/craftsman-account-failures';
import type { CraftsmanInvitationsRepository } from '@/domain/repository/craftsman-invitations-repository';

import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CraftsmanInvitationsRepositoryImpl
  extends BaseSecureApiRepository
  implements CraftsmanInvitationsRepository
{
  fetchAll(phoneNumber: string): Promise<CraftsmanInvitations[]> {
    return this.operation(
      () => new CraftsmanInvitationsGetFailure(),
      async () =>
        this.list(
          await this.request({ method: 'GET', path: 'v2/invitations', query: { phoneNumber } }),
          CraftsmanInvitationsModel.fromJson,
        ),
    );
  }
}
