import type { CraftsmanInvitationsCompany } from './craftsman-invitations-company';
import { ValueObject, type FieldList } from './value-object';

export interface CraftsmanInvitationsProps {
  id: string;
  phoneNumber: string;
  company: CraftsmanInvitationsCompany;
}

/** One invitation addressed to the signed-in user's phone number. */
export interface CraftsmanInvitations extends Readonly<CraftsmanInvitationsProps> {}
export class CraftsmanInvitations extends ValueObject<CraftsmanInvitationsProps> {
  static override readonly fields: FieldList<CraftsmanInvitationsProps> = [
    'id',
    'phoneNumber',
    'company',
  ];
}
