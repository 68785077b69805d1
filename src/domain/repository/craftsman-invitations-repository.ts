import type { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';

/** The invitations waiting for the user's phone number. */
export interface CraftsmanInvitationsRepository {
  /** `CraftsmanInvitationsGetFailure`. */
  fetchAll(phoneNumber: string): Promise<CraftsmanInvitations[]>;
}
