/*
 * Lists, creates and deletes the invitations of a company, with paths built from one shared
 * helper. Only fetchAll parses a reply into entities; the other two resolve without a value.
 */
import { CompanyInvitationModel } from '@/data/model/company-invitation-model';
import { NewCompanyInvitationModel } from '@/data/model/new-company-invitation-model';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import {
  CompanyInvitationCreateFailure,
  CompanyInvitationDeleteFailure,
  CompanyInvitationsGetFailure,
} from '@/domain/failure/company-team-failures';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';

import { apiPath } from './api-request';
import { BaseSecureApiRepository } from './base-secure-api-repository';

export class CompanyInvitationsRepositoryImpl
  extends BaseSecureApiRepository
  implements CompanyInvitationsRepository
{
  fetchAll(companyId: string): Promise<CompanyInvitation[]> {
    const read = CompanyInvitationModel.readEntity;
    return this.getList(CompanyInvitationsGetFailure, read, () => invitations(companyId));
  }

  create(phone: string, companyId: string): Promise<void> {
    const write = () => ({
      path: invitations(companyId),
      body: new NewCompanyInvitationModel(phone).toJson(),
    });
    // createNone takes no reader, so a caller that needs the new invitation, such as its id for
    // delete, has to call fetchAll.
    return this.createNone(CompanyInvitationCreateFailure, write);
  }

  /**
   * The parameter order differs from create, where companyId comes last. All of them are strings,
   * so the compiler does not notice a swap.
   */
  delete(companyId: string, invitationId: string): Promise<void> {
    const path = () => invitations(companyId) + apiPath`/${invitationId}`;
    return this.deleteAt(CompanyInvitationDeleteFailure, path);
  }
}

function invitations(companyId: string): string {
  return apiPath`v2/companies/${companyId}/invitations`;
}
