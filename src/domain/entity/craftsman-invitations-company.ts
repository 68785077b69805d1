import { ValueObject } from './value-object';

export interface CraftsmanInvitationsCompanyProps {
  id: string;
  name: string;
  url: string;
  code: string;
  craft: string;
}

/** The inviting company as an invitation shows it. */
export interface CraftsmanInvitationsCompany extends Readonly<CraftsmanInvitationsCompanyProps> {}
export class CraftsmanInvitationsCompany extends ValueObject<CraftsmanInvitationsCompanyProps> {}
