/*
 * Fetches the invitations for a phone number, which is sent as a query parameter to a fixed path.
 */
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
    const read = CraftsmanInvitationsModel.readEntity;
    // The number is handed over as given and encoded further down, so callers should pass '+49 170
    // 1234567' and not an already escaped form.
    return this.getList(CraftsmanInvitationsGetFailure, read, () => 'v2/invitations', {
      phoneNumber,
    });
  }
}
