import { Craftsman, type CraftsmanProps } from '@/domain/entity/craftsman';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, intElement, JsonReader } from './json-reader';
import { profileFieldsToJson } from './update-craftsman-model';
import { WireModel } from './wire-model';

export interface CraftsmanModelProps extends Omit<CraftsmanProps, 'id'> {
  id: bigint;
}

/**
 * The JSON form of the signed-in user's profile: read from the server and written to and read
 * from the persisted state. The job and hours switches default to on, the reminder periods to
 * none; every other key is required.
 */
export interface CraftsmanModel extends Readonly<CraftsmanModelProps> {}
export class CraftsmanModel extends WireModel<CraftsmanModelProps> {
  static fromJson(json: JsonObject): CraftsmanModel {
    const r = new JsonReader('CraftsmanModel', json);
    return new CraftsmanModel({
      id: r.readId('id'),
      email: r.readText('email'),
      firstName: r.readText('firstName'),
      lastName: r.readText('lastName'),
      phone: r.readText('phone'),
      appointmentRemindersEnabled: r.readBool('appointmentRemindersEnabled'),
      notifyIfAppointmentIsCancelled: r.readBool('notifyIfAppointmentIsCancelled'),
      notifyIfAppointmentIsRescheduled: r.readBool('notifyIfAppointmentIsRescheduled'),
      notifyIfAssignedToAppointment: r.readBool('notifyIfAssignedToAppointment'),
      notifyIfUnassignedFromAppointment: r.readBool('notifyIfUnassignedFromAppointment'),
      defaultReminderPeriodsMs: r.readList('defaultReminderPeriodsMs', intElement, []),
      notifyIfAssignedToJob: r.readBool('notifyIfAssignedToJob'),
      notifyIfUnassignedFromJob: r.readBool('notifyIfUnassignedFromJob'),
      notifyIfJobDeletedOrArchived: r.readBool('notifyIfJobDeletedOrArchived', true),
      notifyIfJobMessageSent: r.readBool('notifyIfJobMessageSent', true),
      notifyIfJobImagePdfShared: r.readBool('notifyIfJobImagePdfShared', true),
      notifyIfJobDocumentCreatedOrEdited: r.readBool('notifyIfJobDocumentCreatedOrEdited', true),
      notifyIfHoursChanged: r.readBool('notifyIfHoursChanged', true),
      notifyIfHoursDeleted: r.readBool('notifyIfHoursDeleted', true),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, ...profileFieldsToJson(this) };
  }

  toEntity(): Craftsman {
    const { id, ...fields } = { ...this } as CraftsmanModelProps;
    return new Craftsman({ ...fields, id: idToText(id) });
  }

  static fromEntity(craftsman: Craftsman): CraftsmanModel {
    const { id, ...fields } = { ...craftsman } as CraftsmanProps;
    return new CraftsmanModel({ ...fields, id: idFromText(id) });
  }
}
