import type { UpdateCompanyClient } from '@/domain/entity/update-company-client';
import type { JsonObject } from '@/util/json';

import { requestClientAddresses, requestClientContacts } from './new-company-client-model';
import { RequestBodyModel } from './wire-model';

/**
 * The body of the client save request: every phone number, e-mail address and address of the
 * payload (the server replaces the client's lists by what it receives).
 */
export class UpdateCompanyClientModel extends RequestBodyModel<UpdateCompanyClient> {
  toJson(): JsonObject {
    const c = this.payload;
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
