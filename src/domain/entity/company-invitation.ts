import { ValueObject } from './value-object';

export interface CompanyInvitationProps {
  id: string;
  /** The invited phone number, country code first. */
  phoneNumber: string;
}

/** An open invitation of the current company. */
export interface CompanyInvitation extends Readonly<CompanyInvitationProps> {}
export class CompanyInvitation extends ValueObject<CompanyInvitationProps> {}
