import type { Craftsman } from './craftsman';
import { ValueObject, type FieldList } from './value-object';

export interface UpdateCraftsmanProps {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  emailAddress: string;
  appointmentRemindersEnabled: boolean;
  notifyIfAssignedToAppointment: boolean;
  notifyIfUnassignedFromAppointment: boolean;
  notifyIfAppointmentIsRescheduled: boolean;
  notifyIfAppointmentIsCancelled: boolean;
  defaultReminderPeriodsMs: readonly number[];
  notifyIfAssignedToJob: boolean;
  notifyIfUnassignedFromJob: boolean;
  notifyIfJobIsDeletedOrArchived: boolean;
  notifyIfJobMessageSent: boolean;
  notifyIfJobImageOrPdfShared: boolean;
  notifyIfJobDocumentCreatedOrEdited: boolean;
  notifyIfHoursChanged: boolean;
  notifyIfHoursDeleted: boolean;
}

/** Everything but the identifier and the phone number can be changed by the editing screens. */
export type UpdateCraftsmanChanges = Partial<Omit<UpdateCraftsmanProps, 'id' | 'phone'>>;

/**
 * What saving the profile and the notification preferences sends. `id` names the profile and is
 * not part of the body, nor of the equality.
 */
export interface UpdateCraftsman extends Readonly<UpdateCraftsmanProps> {}
export class UpdateCraftsman extends ValueObject<UpdateCraftsmanProps> {
  static override readonly fields: FieldList<UpdateCraftsmanProps> = [
    'emailAddress',
    'firstName',
    'lastName',
    'phone',
    'appointmentRemindersEnabled',
    'notifyIfAppointmentIsCancelled',
    'notifyIfAppointmentIsRescheduled',
    'notifyIfAssignedToAppointment',
    'notifyIfUnassignedFromAppointment',
    'defaultReminderPeriodsMs',
    'notifyIfAssignedToJob',
    'notifyIfUnassignedFromJob',
    'notifyIfJobIsDeletedOrArchived',
    'notifyIfJobMessageSent',
    'notifyIfJobImageOrPdfShared',
    'notifyIfJobDocumentCreatedOrEdited',
    'notifyIfHoursChanged',
    'notifyIfHoursDeleted',
  ];

  /** The save payload of a profile with the given changes; the rest as the profile has it. */
  static copyWith(craftsman: Craftsman, changes: UpdateCraftsmanChanges = {}): UpdateCraftsman {
    const props: UpdateCraftsmanProps = {
      id: craftsman.id,
      firstName: craftsman.firstName,
      lastName: craftsman.lastName,
      phone: craftsman.phone,
      emailAddress: craftsman.email,
      appointmentRemindersEnabled: craftsman.appointmentRemindersEnabled,
      notifyIfAssignedToAppointment: craftsman.notifyIfAssignedToAppointment,
      notifyIfUnassignedFromAppointment: craftsman.notifyIfUnassignedFromAppointment,
      notifyIfAppointmentIsRescheduled: craftsman.notifyIfAppointmentIsRescheduled,
      notifyIfAppointmentIsCancelled: craftsman.notifyIfAppointmentIsCancelled,
      defaultReminderPeriodsMs: craftsman.defaultReminderPeriodsMs,
      notifyIfAssignedToJob: craftsman.notifyIfAssignedToJob,
      notifyIfUnassignedFromJob: craftsman.notifyIfUnassignedFromJob,
      notifyIfJobIsDeletedOrArchived: craftsman.notifyIfJobDeletedOrArchived,
      notifyIfJobMessageSent: craftsman.notifyIfJobMessageSent,
      notifyIfJobImageOrPdfShared: craftsman.notifyIfJobImagePdfShared,
      notifyIfJobDocumentCreatedOrEdited: craftsman.notifyIfJobDocumentCreatedOrEdited,
      notifyIfHoursChanged: craftsman.notifyIfHoursChanged,
      notifyIfHoursDeleted: craftsman.notifyIfHoursDeleted,
    };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && key !== 'id' && key !== 'phone')
        (props as unknown as Record<string, unknown>)[key] = value;
    return new UpdateCraftsman(props);
  }
}
