import { CompanyAppointment } from '@/domain/entity/company-appointment';

import { CompanyAppointmentCraftsmanModel } from './company-appointment-craftsman-model';
import { idFromTextOrUndefined, idToText } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * An appointment as the server sends it and as the persisted state keeps it. Identifiers are
 * parsed strictly, the job leniently. An appointment without a series link is stored with the
 * link 0, which reads back as no link; an original start of 0 is no replaced occurrence.
 */
export const CompanyAppointmentModel = wireModel('CompanyAppointmentModel', CompanyAppointment, {
  id: field.id,
  guid: field.text.or(''),
  name: field.text.or(''),
  customerEmail: field.text.or(''),
  customerName: field.text.or(''),
  customerPhone: field.text.or(''),
  companyId: field.id.or(0n),
  craftsmanId: field.id.or(0n),
  fromEpoch: field.int,
  toEpoch: field.int,
  location: field.text.or(''),
  notes: field.text.or(''),
  craftsmen: field.list(CompanyAppointmentCraftsmanModel),
  jobId: field.looseId.optional(),
  isDeleted: field.bool.or(false),
  recurringRule: field.text.or(''),
  exceptionDates: field.listOf(field.int).or([]).as('exceptionDatesEpoch'),
  recurringAppointmentId: field.looseId.optional().convert(
    (series) => (series === undefined || series === 0n ? undefined : idToText(series)),
    (text) => idFromTextOrUndefined(text) ?? 0n,
  ),
  originalFromEpoch: field.int.optional().convert(
    (epoch) => (epoch === 0 ? undefined : epoch),
    (epoch) => epoch,
  ),
  reminderPeriodsMs: field.listOf(field.int).or([]),
});
export type CompanyAppointmentModel = InstanceType<typeof CompanyAppointmentModel>;
