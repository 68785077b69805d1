import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import type { JsonObject } from '@/util/json';

import { requestClientAddresses, requestClientContacts } from './new-company-client-model';

/**
 * The body of the client save request. It carries only the payload's single e-mail address and
 * single address, so further addresses and e-mail addresses of the client are not sent.
 */
export class UpdateCompanyClientModel {
  private constructor(private readonly client: UpdateCompanyClient) {}

  static fromEntity(client: UpdateCompanyClient): UpdateCompanyClientModel {
    return new UpdateCompanyClientModel(client);
  }

  toJson(): JsonObject {
    const c = this.client;
    return {
      lastName: c.lastName,
      firstName: c.firstName,
      title: c.title,
      clientCompanyName: c.clientCompanyName,
      isArchived: c.isArchived,
      clientContacts: requestClientContacts(c),
      clientAddresses: requestClientAddresses(c),
      notes: c.notes,
    };
  }
}
