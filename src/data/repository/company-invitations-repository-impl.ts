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
    return this.operation(
      () => new CompanyInvitationsGetFailure(),
      async () =>
        this.list(
          await this.request({
            method: 'GET',
            path: apiPath`v2/companies/${companyId}/invitations`,
          }),
          CompanyInvitationModel.fromJson,
        ),
    );
  }

  create(phone: string, companyId: string): Promise<void> {
    return this.operation(
      () => new CompanyInvitationCreateFailure(),
      async () =>
        this.none(
          await this.sendCreate({
            method: 'POST',
            path: apiPath`v2/companies/${companyId}/invitations`,
            body: new NewCompanyInvitationModel(phone).toJson(),
          }),
        ),
    );
  }

  delete(companyId: string, invitationId: string): Promise<void> {
    return this.operation(
      () => new CompanyInvitationDeleteFailure(),
      async () =>
        this.deleted(
          await this.request({
            method: 'DELETE',
            path: apiPath`v2/companies/${companyId}/invitations/${invitationId}`,
          }),
        ),
    );
  }
}
