import { ValueObject } from './value-object';

export interface CompanyAppointmentCraftsmanProps {
  /** The craftsperson's identifier, the same as an employee's `craftsmanId`. */
  id: string;
  /** As the server gives it; carried, not interpreted. */
  accessLevel: string;
}

/** One co-worker taking part in an appointment. */
export interface CompanyAppointmentCraftsman extends Readonly<CompanyAppointmentCraftsmanProps> {}
export class CompanyAppointmentCraftsman extends ValueObject<CompanyAppointmentCraftsmanProps> {}
