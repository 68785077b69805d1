import type { Employee } from './employee';
import { ValueObject } from './value-object';

/** The notification types the notifications list knows; the server may send others. */
export const CraftsmanNotificationTypes = [
  'NOTIFY_CRAFTSMAN_APPOINTMENT_ASSIGNED',
  'NOTIFY_CRAFTSMAN_APPOINTMENT_UNASSIGNED',
  'NOTIFY_CRAFTSMAN_APPOINTMENT_MOVED',
  'NOTIFY_CRAFTSMAN_APPOINTMENT_DELETED',
  'NOTIFY_CRAFTSMAN_ROLE_CHANGED',
  'NOTIFY_CRAFTSMAN_JOB_ASSIGNED',
  'NOTIFY_CRAFTSMAN_JOB_UNASSIGNED',
  'NOTIFY_CRAFTSMAN_JOB_DELETED',
  'NOTIFY_CRAFTSMAN_JOB_ARCHIVED',
  'NOTIFY_CRAFTSMAN_HOURS_CHANGED',
  'NOTIFY_CRAFTSMAN_HOURS_DELETED',
] as const;
export type CraftsmanNotificationType = (typeof CraftsmanNotificationTypes)[number];

export interface CraftsmanNotificationProps {
  id: string;
  /** What happened; any text, usually one of `CraftsmanNotificationTypes`. */
  notificationType: string;
  /** The recipient. */
  craftsmanId: string;
  createdAtEpoch: number;
  /** When the user saw it; absent while unseen. */
  viewedAtEpoch?: number;
  /** Texts for the title; stored and carried, not shown. */
  titleVariables: readonly string[];
  /** Texts filled into the wording by position. */
  messageVariables: readonly string[];
  /** The company member who caused the notification. */
  creatorEmployee: Employee;
  appointmentId?: string;
  jobId?: string;
  timeEntryId?: string;
}

/** One entry of the user's in-app notification list. */
export interface CraftsmanNotification extends Readonly<CraftsmanNotificationProps> {}
export class CraftsmanNotification extends ValueObject<CraftsmanNotificationProps> {}
