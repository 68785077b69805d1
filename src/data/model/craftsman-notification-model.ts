import { CraftsmanNotification } from '@/domain/entity/craftsman-notification';

import { EmployeeModel } from './employee-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The JSON form of an in-app notification: read from the server and written to and read from the
 * persisted state. The notification type is any text. Identifiers are parsed strictly, except the
 * time entry's, which is left out when it is no number.
 */
export const CraftsmanNotificationModel = wireModel(
  'CraftsmanNotificationModel',
  CraftsmanNotification,
  {
    id: field.id,
    notificationType: field.text,
    craftsmanId: field.id,
    createdAtEpoch: field.int,
    viewedAtEpoch: field.int.optional(),
    titleVariables: field.listOf(field.text),
    messageVariables: field.listOf(field.text),
    creatorEmployee: field.model(EmployeeModel),
    appointmentId: field.id.optional(),
    jobId: field.id.optional(),
    timeEntryId: field.looseId.optional(),
  },
);
export type CraftsmanNotificationModel = InstanceType<typeof CraftsmanNotificationModel>;
