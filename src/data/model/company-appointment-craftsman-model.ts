/*
 * Maps an appointment's participant between its wire form and the entity: the number sent as
 * "craftspersonId" becomes the entity's "id", while the access level keeps its name.
 */
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** An appointment's participant on the wire. */
export const CompanyAppointmentCraftsmanModel = wireModel(
  'CompanyAppointmentCraftsmanModel',
  CompanyAppointmentCraftsman,
  { craftspersonId: field.id.as('id'), accessLevel: field.text },
);
export type CompanyAppointmentCraftsmanModel = InstanceType<
  typeof CompanyAppointmentCraftsmanModel
>;
