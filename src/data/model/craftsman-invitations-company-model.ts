import { CraftsmanInvitationsCompany } from '@/domain/entity/craftsman-invitations-company';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The inviting company inside an invitation; every key is required, none may be null. */
export const CraftsmanInvitationsCompanyModel = wireModel(
  'CraftsmanInvitationsCompanyModel',
  CraftsmanInvitationsCompany,
  { id: field.id, name: field.text, url: field.text, code: field.text, craft: field.text },
);
export type CraftsmanInvitationsCompanyModel = InstanceType<
  typeof CraftsmanInvitationsCompanyModel
>;
