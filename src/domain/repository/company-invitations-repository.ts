import type { CompanyInvitation } from '@/domain/entity/company-invitation';

/** The invitations the company has sent. */
export interface CompanyInvitationsRepository {
  /** `CompanyInvitationsGetFailure`. */
  fetchAll(companyId: string): Promise<CompanyInvitation[]>;
  /** `CompanyInvitationCreateFailure`. */
  create(phone: string, companyId: string): Promise<void>;
  /** Withdraws an invitation; `CompanyInvitationDeleteFailure`. */
  delete(companyId: string, invitationId: string): Promise<void>;
}
