/** The answer to an invitation. */
export interface CompanyInvitationResponsesRepository {
  /**
   * Accepts the invitation with the code; `InvalidCompanyCodeFailure` when the backend does not
   * know the code, `CompanyInvitationResponseCreateFailure` on any other error.
   */
  create(phone: string, code: string): Promise<void>;
}
