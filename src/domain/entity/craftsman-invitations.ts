import type { CraftsmanInvitationsCompany } from './craftsman-invitations-company';
import { ValueObject } from './value-object';

export interface CraftsmanInvitationsProps {
  id: string;
  phoneNumber: string;
  company: CraftsmanInvitationsCompany;
}

/** One invitation addressed to the signed-in user's phone number. */
export interface CraftsmanInvitations extends Readonly<CraftsmanInvitationsProps> {}
export class CraftsmanInvitations extends ValueObject<CraftsmanInvitationsProps> {}
