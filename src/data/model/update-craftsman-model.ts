import type { CraftsmanProps } from '@/domain/entity/craftsman';
import type { UpdateCraftsman } from '@/domain/entity/update-craftsman';
import type { JsonObject } from '@/util/json';

import { WireModel } from './wire-model';

/** The profile's fields under their JSON keys, without the identifier. */
export type UpdateCraftsmanModelProps = Omit<CraftsmanProps, 'id'>;

/**
 * The profile's keys after "id", in writing order; the stored profile and the save body share
 * them.
 */
export function profileFieldsToJson(p: UpdateCraftsmanModelProps): JsonObject {
  return {
    email: p.email,
    firstName: p.firstName,
    lastName: p.lastName,
    phone: p.phone,
    appointmentRemindersEnabled: p.appointmentRemindersEnabled,
    notifyIfAppointmentIsCancelled: p.notifyIfAppointmentIsCancelled,
    notifyIfAppointmentIsRescheduled: p.notifyIfAppointmentIsRescheduled,
    notifyIfAssignedToAppointment: p.notifyIfAssignedToAppointment,
    notifyIfUnassignedFromAppointment: p.notifyIfUnassignedFromAppointment,
    defaultReminderPeriodsMs: [...p.defaultReminderPeriodsMs],
    notifyIfAssignedToJob: p.notifyIfAssignedToJob,
    notifyIfUnassignedFromJob: p.notifyIfUnassignedFromJob,
    notifyIfJobDeletedOrArchived: p.notifyIfJobDeletedOrArchived,
    notifyIfJobMessageSent: p.notifyIfJobMessageSent,
    notifyIfJobImagePdfShared: p.notifyIfJobImagePdfShared,
    notifyIfJobDocumentCreatedOrEdited: p.notifyIfJobDocumentCreatedOrEdited,
    notifyIfHoursChanged: p.notifyIfHoursChanged,
    notifyIfHoursDeleted: p.notifyIfHoursDeleted,
  };
}

/**
 * The body of a profile save, keyed as the server names the fields: the payload's
 * `emailAddress`, `notifyIfJobIsDeletedOrArchived` and `notifyIfJobImageOrPdfShared` travel as
 * "email", "notifyIfJobDeletedOrArchived" and "notifyIfJobImagePdfShared". No identifier: the
 * request path names the craftsman.
 */
export interface UpdateCraftsmanModel extends Readonly<UpdateCraftsmanModelProps> {}
export class UpdateCraftsmanModel extends WireModel<UpdateCraftsmanModelProps> {
  static fromEntity(payload: UpdateCraftsman): UpdateCraftsmanModel {
    const {
      id: _id,
      emailAddress,
      notifyIfJobIsDeletedOrArchived,
      notifyIfJobImageOrPdfShared,
      ...same
    } = { ...payload };
    return new UpdateCraftsmanModel({
      ...same,
      email: emailAddress,
      notifyIfJobDeletedOrArchived: notifyIfJobIsDeletedOrArchived,
      notifyIfJobImagePdfShared: notifyIfJobImageOrPdfShared,
    });
  }

  toJson(): JsonObject {
    return profileFieldsToJson(this);
  }
}
