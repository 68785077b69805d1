import { ValueObject } from './value-object';

export interface CraftsmanProps {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  /** The phone number the user signed in with, country code first. */
  phone: string;
  /** Whether this phone shows local reminders before the user's appointments. */
  appointmentRemindersEnabled: boolean;
  notifyIfAppointmentIsCancelled: boolean;
  notifyIfAppointmentIsRescheduled: boolean;
  notifyIfAssignedToAppointment: boolean;
  notifyIfUnassignedFromAppointment: boolean;
  /** Reminder offsets before the start that a new appointment gets, in ms, in stored order. */
  defaultReminderPeriodsMs: readonly number[];
  notifyIfAssignedToJob: boolean;
  notifyIfUnassignedFromJob: boolean;
  notifyIfJobDeletedOrArchived: boolean;
  notifyIfJobMessageSent: boolean;
  notifyIfJobImagePdfShared: boolean;
  notifyIfJobDocumentCreatedOrEdited: boolean;
  notifyIfHoursChanged: boolean;
  notifyIfHoursDeleted: boolean;
}

/** The signed-in user's own profile with the notification preferences. */
export interface Craftsman extends Readonly<CraftsmanProps> {}
export class Craftsman extends ValueObject<CraftsmanProps> {
  /** First name, one blank, last name; nothing trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
