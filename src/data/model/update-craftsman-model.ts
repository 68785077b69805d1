import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The profile's keys after "id", in writing order; the stored profile and the save body share
 * them. The job and hours switches default to on, the reminder periods to none; every other key
 * is required.
 */
export const craftsmanProfileFields = {
  email: field.text,
  firstName: field.text,
  lastName: field.text,
  phone: field.text,
  appointmentRemindersEnabled: field.bool,
  notifyIfAppointmentIsCancelled: field.bool,
  notifyIfAppointmentIsRescheduled: field.bool,
  notifyIfAssignedToAppointment: field.bool,
  notifyIfUnassignedFromAppointment: field.bool,
  defaultReminderPeriodsMs: field.listOf(field.int).or([]),
  notifyIfAssignedToJob: field.bool,
  notifyIfUnassignedFromJob: field.bool,
  notifyIfJobDeletedOrArchived: field.bool.or(true),
  notifyIfJobMessageSent: field.bool.or(true),
  notifyIfJobImagePdfShared: field.bool.or(true),
  notifyIfJobDocumentCreatedOrEdited: field.bool.or(true),
  notifyIfHoursChanged: field.bool.or(true),
  notifyIfHoursDeleted: field.bool.or(true),
};

/**
 * The body of a profile save, keyed as the server names the fields: the payload's
 * `emailAddress`, `notifyIfJobIsDeletedOrArchived` and `notifyIfJobImageOrPdfShared` travel as
 * "email", "notifyIfJobDeletedOrArchived" and "notifyIfJobImagePdfShared". No identifier: the
 * request path names the craftsman.
 */
export const UpdateCraftsmanModel = wireModel('UpdateCraftsmanModel', undefined, {
  ...craftsmanProfileFields,
  email: craftsmanProfileFields.email.as('emailAddress'),
  notifyIfJobDeletedOrArchived: craftsmanProfileFields.notifyIfJobDeletedOrArchived.as(
    'notifyIfJobIsDeletedOrArchived',
  ),
  notifyIfJobImagePdfShared: craftsmanProfileFields.notifyIfJobImagePdfShared.as(
    'notifyIfJobImageOrPdfShared',
  ),
});
export type UpdateCraftsmanModel = InstanceType<typeof UpdateCraftsmanModel>;
