import type { CraftsmanRecord, DevStore, NotificationRecord } from './dev-store';

type Preference = keyof Pick<
  CraftsmanRecord,
  | 'notifyIfAssignedToAppointment'
  | 'notifyIfUnassignedFromAppointment'
  | 'notifyIfAppointmentIsRescheduled'
  | 'notifyIfAppointmentIsCancelled'
  | 'notifyIfAssignedToJob'
  | 'notifyIfUnassignedFromJob'
  | 'notifyIfJobDeletedOrArchived'
  | 'notifyIfHoursChanged'
  | 'notifyIfHoursDeleted'
>;

export type NotificationKind =
  | 'APPOINTMENT_ASSIGNED'
  | 'APPOINTMENT_UNASSIGNED'
  | 'APPOINTMENT_MOVED'
  | 'APPOINTMENT_DELETED'
  | 'ROLE_CHANGED'
  | 'JOB_ASSIGNED'
  | 'JOB_UNASSIGNED'
  | 'JOB_DELETED'
  | 'JOB_ARCHIVED'
  | 'HOURS_CHANGED'
  | 'HOURS_DELETED';

/** The profile switch that lets each kind through; a role change always reaches its member. */
const preferences: Record<NotificationKind, Preference | undefined> = {
  APPOINTMENT_ASSIGNED: 'notifyIfAssignedToAppointment',
  APPOINTMENT_UNASSIGNED: 'notifyIfUnassignedFromAppointment',
  APPOINTMENT_MOVED: 'notifyIfAppointmentIsRescheduled',
  APPOINTMENT_DELETED: 'notifyIfAppointmentIsCancelled',
  ROLE_CHANGED: undefined,
  JOB_ASSIGNED: 'notifyIfAssignedToJob',
  JOB_UNASSIGNED: 'notifyIfUnassignedFromJob',
  JOB_DELETED: 'notifyIfJobDeletedOrArchived',
  JOB_ARCHIVED: 'notifyIfJobDeletedOrArchived',
  HOURS_CHANGED: 'notifyIfHoursChanged',
  HOURS_DELETED: 'notifyIfHoursDeleted',
};

export interface NotificationEvent {
  kind: NotificationKind;
  companyId: number;
  actorId: number;
  recipients: Iterable<number>;
  /** The texts after the actor's name: the subject (a title, a role, a date) and a detail. */
  variables: string[];
  atMs: number;
  links?: Pick<NotificationRecord, 'appointmentId' | 'jobId' | 'timeEntryId'>;
}

/**
 * Adds in-app notifications for what a member did to others: never to the actor, only to active
 * members of the company, and only when the recipient's profile lets that kind through.
 */
export function notify(store: DevStore, event: NotificationEvent): void {
  const actor = store.craftsmen.get(event.actorId);
  const actorName = actor ? `${actor.firstName} ${actor.lastName}`.trim() : '';
  const preference = preferences[event.kind];
  for (const recipientId of new Set(event.recipients)) {
    if (recipientId === event.actorId) continue;
    const recipient = store.craftsmen.get(recipientId);
    if (!recipient || !store.membership(event.companyId, recipientId)?.isActive) continue;
    if (preference !== undefined && !recipient[preference]) continue;
    const id = store.nextId();
    store.notifications.set(id, {
      id,
      companyId: event.companyId,
      craftsmanId: recipientId,
      notificationType: `NOTIFY_CRAFTSMAN_${event.kind}`,
      createdAtEpoch: event.atMs,
      titleVariables: [],
      messageVariables: [actorName, ...event.variables],
      creatorCraftsmanId: event.actorId,
      ...event.links,
    });
  }
}

/** Who was added to and who was removed from a list of participants. */
export function participantChanges(
  before: number[],
  after: number[],
): { added: number[]; removed: number[] } {
  return {
    added: after.filter((id) => !before.includes(id)),
    removed: before.filter((id) => !after.includes(id)),
  };
}

/** The companies' local time: the texts are written as a server writes them for its users. */
export const COMPANY_TIME_ZONE = 'Europe/Berlin';

const companyClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: COMPANY_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * A date and time in the company's local time as the notification texts carry it:
 * "2026-12-21 14:30", whatever the zone of the machine that runs the server.
 */
export function dateTimeText(epochMs: number): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    companyClock.formatToParts(epochMs).find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}
