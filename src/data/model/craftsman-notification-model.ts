import { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { JsonObject } from '@/util/json';

import { EmployeeModel } from './employee-model';
import {
  idFromText,
  idFromTextOrUndefined,
  idToText,
  JsonReader,
  orNull,
  textElement,
} from './json-reader';
import { WireModel } from './wire-model';

export interface CraftsmanNotificationModelProps {
  id: bigint;
  notificationType: string;
  craftsmanId: bigint;
  createdAtEpoch: number;
  viewedAtEpoch?: number;
  titleVariables: readonly string[];
  messageVariables: readonly string[];
  creatorEmployee: EmployeeModel;
  appointmentId?: bigint;
  jobId?: bigint;
  timeEntryId?: bigint;
}

const optionalIdText = (id: bigint | undefined) => (id === undefined ? undefined : idToText(id));

/**
 * The JSON form of an in-app notification: read from the server and written to and read from the
 * persisted state. The notification type is any text.
 */
export interface CraftsmanNotificationModel extends Readonly<CraftsmanNotificationModelProps> {}
export class CraftsmanNotificationModel extends WireModel<CraftsmanNotificationModelProps> {
  static fromJson(json: JsonObject): CraftsmanNotificationModel {
    const r = new JsonReader('CraftsmanNotificationModel', json);
    return new CraftsmanNotificationModel({
      id: r.readId('id'),
      notificationType: r.readText('notificationType'),
      craftsmanId: r.readId('craftsmanId'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      viewedAtEpoch: r.readOptionalInt('viewedAtEpoch'),
      titleVariables: r.readList('titleVariables', textElement),
      messageVariables: r.readList('messageVariables', textElement),
      creatorEmployee: r.readModel('creatorEmployee', EmployeeModel.fromJson),
      appointmentId: r.readOptionalId('appointmentId'),
      jobId: r.readOptionalId('jobId'),
      timeEntryId: r.readOptionalId('timeEntryId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      notificationType: this.notificationType,
      craftsmanId: this.craftsmanId,
      createdAtEpoch: this.createdAtEpoch,
      viewedAtEpoch: orNull(this.viewedAtEpoch),
      titleVariables: [...this.titleVariables],
      messageVariables: [...this.messageVariables],
      creatorEmployee: this.creatorEmployee.toJson(),
      appointmentId: orNull(this.appointmentId),
      jobId: orNull(this.jobId),
      timeEntryId: orNull(this.timeEntryId),
    };
  }

  toEntity(): CraftsmanNotification {
    return new CraftsmanNotification({
      id: idToText(this.id),
      notificationType: this.notificationType,
      craftsmanId: idToText(this.craftsmanId),
      createdAtEpoch: this.createdAtEpoch,
      viewedAtEpoch: this.viewedAtEpoch,
      titleVariables: this.titleVariables,
      messageVariables: this.messageVariables,
      creatorEmployee: this.creatorEmployee.toEntity(),
      appointmentId: optionalIdText(this.appointmentId),
      jobId: optionalIdText(this.jobId),
      timeEntryId: optionalIdText(this.timeEntryId),
    });
  }

  /** Identifiers strictly, except the time entry's, which is left out when it is no number. */
  static fromEntity(notification: CraftsmanNotification): CraftsmanNotificationModel {
    const strictOptional = (id: string | undefined) =>
      id === undefined ? undefined : idFromText(id);
    return new CraftsmanNotificationModel({
      id: idFromText(notification.id),
      notificationType: notification.notificationType,
      craftsmanId: idFromText(notification.craftsmanId),
      createdAtEpoch: notification.createdAtEpoch,
      viewedAtEpoch: notification.viewedAtEpoch,
      titleVariables: notification.titleVariables,
      messageVariables: notification.messageVariables,
      creatorEmployee: EmployeeModel.fromEntity(notification.creatorEmployee),
      appointmentId: strictOptional(notification.appointmentId),
      jobId: strictOptional(notification.jobId),
      timeEntryId: idFromTextOrUndefined(notification.timeEntryId),
    });
  }

  static fromEntityList(
    notifications: readonly CraftsmanNotification[],
  ): CraftsmanNotificationModel[] {
    return notifications.map((notification) => CraftsmanNotificationModel.fromEntity(notification));
  }
}
