import { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';

import { CraftsmanInvitationsCompanyModel } from './craftsman-invitations-company-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** An invitation addressed to the user's phone number, as the server sends it. */
export const CraftsmanInvitationsModel = wireModel(
  'CraftsmanInvitationsModel',
  CraftsmanInvitations,
  {
    id: field.id,
    phoneNumber: field.text,
    company: field.model(CraftsmanInvitationsCompanyModel),
  },
);
export type CraftsmanInvitationsModel = InstanceType<typeof CraftsmanInvitationsModel>;
