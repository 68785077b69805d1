/*
 * Maps the notification preferences between the server's records, the form's controllers and the
 * save payloads. Two tables of switches drive it: reading a record, comparing, building the form
 * and building the profile payload loop over them. Plain values are the common currency: valuesOf
 * takes them from the records, setValues puts them into the form, the form's `values` reads the
 * edits back, and the payload functions lay those over the records. Arrays of reminders are copied
 * at these handovers, so an edit in one place does not reach another.
 */
import type { Company } from '@/domain/entity/company';
import type { Craftsman } from '@/domain/entity/craftsman';
import { UpdateCompany } from '@/domain/entity/update-company';
import { UpdateCraftsman, type UpdateCraftsmanChanges } from '@/domain/entity/update-craftsman';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { FormControls, type FormField } from '@/presentation/form/form-controls';
import { RemindersController } from '@/presentation/form/reminders-controller';
import { SwitchController } from '@/presentation/form/switch-controller';

/**
 * The names of the boolean fields of Craftsman. A table entry that is misspelt or points to a
 * field of another type fails to compile.
 */
type CraftsmanSwitch = {
  [K in keyof Craftsman]: Craftsman[K] extends boolean ? K : never;
}[keyof Craftsman];
/**
 * The payload's counterpart. `-?` and NonNullable strip the optional part first; otherwise an
 * optional boolean would not count as a boolean, and undefined would slip into the union.
 */
type UpdateSwitch = {
  [K in keyof UpdateCraftsmanChanges]-?: NonNullable<UpdateCraftsmanChanges[K]> extends boolean
    ? K
    : never;
}[keyof UpdateCraftsmanChanges];

/** One switch of the user's own preferences: the craftsman's field, the payload's, its label. */
interface CraftsmanSwitchField {
  readonly field: CraftsmanSwitch;
  /**
   * Kept apart from `field` because the names differ in places: notifyIfJobDeletedOrArchived is
   * read, but notifyIfJobIsDeletedOrArchived is written.
   */
  readonly update: UpdateSwitch;
  readonly label: keyof AppLocalizations;
}

/** The user's switches, by the name the screen places them with. */
export const CRAFTSMAN_SWITCHES = {
  remindersEnabled: {
    field: 'appointmentRemindersEnabled',
    update: 'appointmentRemindersEnabled',
    label: 'notificationsSettingMyAppointmentStartsSoonLabel',
  },
  assignedToAppointment: {
    field: 'notifyIfAssignedToAppointment',
    update: 'notifyIfAssignedToAppointment',
    label: 'notificationsSettingAppointmentsAssignedToMeLabel',
  },
  unassignedFromAppointment: {
    field: 'notifyIfUnassignedFromAppointment',
    update: 'notifyIfUnassignedFromAppointment',
    label: 'notificationsSettingsAppointmentsUnassignedFromMeLabel',
  },
  appointmentRescheduled: {
    field: 'notifyIfAppointmentIsRescheduled',
    update: 'notifyIfAppointmentIsRescheduled',
    label: 'notificationsSettingsMyAppointmentIsMovedLabel',
  },
  appointmentCancelled: {
    field: 'notifyIfAppointmentIsCancelled',
    update: 'notifyIfAppointmentIsCancelled',
    label: 'notificationsSettingsMyAppointmentIsCancelledLabel',
  },
  assignedToJob: {
    field: 'notifyIfAssignedToJob',
    update: 'notifyIfAssignedToJob',
    label: 'notificationsSettingJobAssignedToMeLabel',
  },
  unassignedFromJob: {
    field: 'notifyIfUnassignedFromJob',
    update: 'notifyIfUnassignedFromJob',
    label: 'notificationsSettingJobUnassignedFromMeLabel',
  },
  jobDeletedOrArchived: {
    field: 'notifyIfJobDeletedOrArchived',
    update: 'notifyIfJobIsDeletedOrArchived',
    label: 'notificationsSettingJobDeletedOrArchived',
  },
  jobMessageSent: {
    field: 'notifyIfJobMessageSent',
    update: 'notifyIfJobMessageSent',
    label: 'notificationsSettingJobMessageSent',
  },
  jobImageOrPdfShared: {
    field: 'notifyIfJobImagePdfShared',
    update: 'notifyIfJobImageOrPdfShared',
    label: 'notificationsSettingJobImageOrPdfShared',
  },
  jobDocumentCreatedOrEdited: {
    field: 'notifyIfJobDocumentCreatedOrEdited',
    update: 'notifyIfJobDocumentCreatedOrEdited',
    label: 'notificationsSettingJobDocumentCreatedOrEdited',
  },
  hoursChanged: {
    field: 'notifyIfHoursChanged',
    update: 'notifyIfHoursChanged',
    label: 'notificationTimeEntryChangesOption1',
  },
  hoursDeleted: {
    field: 'notifyIfHoursDeleted',
    update: 'notifyIfHoursDeleted',
    label: 'notificationTimeEntryChangesOption2',
  },
} as const satisfies Record<string, CraftsmanSwitchField>;
/**
 * Derived from the table's keys, so a new entry joins the form, the comparison and the payload by
 * itself. Its row on the screen still has to be placed by hand.
 */
export type CraftsmanSwitchName = keyof typeof CRAFTSMAN_SWITCHES;

/**
 * Record and payload share these names, so one name per switch is enough here, unlike the
 * craftsman's switches.
 */
type CompanySwitch =
  | 'notifyCustomersBySmsOnAppointmentCreation'
  | 'notifyCustomersBySmsOnAppointmentReschedule'
  | 'notifyCustomersBySmsOnAppointmentCancellation';

/** The company-wide switches of SMS to clients, in the order the screen shows them. */
export const COMPANY_SWITCHES: readonly {
  readonly field: CompanySwitch;
  readonly label: keyof AppLocalizations;
}[] = [
  {
    field: 'notifyCustomersBySmsOnAppointmentCreation',
    label: 'notificationsSettingsClientNotificationsAppointmentCreated',
  },
  {
    field: 'notifyCustomersBySmsOnAppointmentReschedule',
    label: 'notificationsSettingsClientNotificationsAppointmentMoved',
  },
  {
    field: 'notifyCustomersBySmsOnAppointmentCancellation',
    label: 'notificationsSettingsClientNotificationsAppointmentCancelled',
  },
];

/** The edited preferences as plain values, comparable and ready for the payloads. */
export interface NotificationSettingsValues {
  readonly craftsman: Readonly<Record<CraftsmanSwitchName, boolean>>;
  /**
   * In milliseconds. The order counts when two sets of values are compared.
   */
  readonly defaultReminderPeriodsMs: readonly number[];
  readonly company: Readonly<Record<CompanySwitch, boolean>>;
}

/** The values that the records hold; without a company its switches count as off. */
export function valuesOf(
  craftsman: Craftsman,
  company: Company | undefined,
): NotificationSettingsValues {
  // The cast holds once the loop is done, because it runs over the same table that the names come
  // from.
  const switches = {} as Record<CraftsmanSwitchName, boolean>;
  for (const [name, { field }] of Object.entries(CRAFTSMAN_SWITCHES)) {
    switches[name as CraftsmanSwitchName] = craftsman[field];
  }
  const companySwitches = {} as Record<CompanySwitch, boolean>;
  // A coworker's page has no company, so his switches read false, the same as the form's starting
  // values.
  for (const { field } of COMPANY_SWITCHES) companySwitches[field] = company?.[field] ?? false;
  return {
    craftsman: switches,
    defaultReminderPeriodsMs: [...craftsman.defaultReminderPeriodsMs],
    company: companySwitches,
  };
}

/** Whether two sets of values differ in what the user may edit (the company's only for admins). */
export function valuesDiffer(
  a: NotificationSettingsValues,
  b: NotificationSettingsValues,
  isAdmin: boolean,
): boolean {
  const names = Object.keys(CRAFTSMAN_SWITCHES) as CraftsmanSwitchName[];
  if (names.some((name) => a.craftsman[name] !== b.craftsman[name])) return true;
  const ra = a.defaultReminderPeriodsMs;
  const rb = b.defaultReminderPeriodsMs;
  // Compares position by position: [7200000, 900000] and [900000, 7200000] differ at index 0,
  // although they hold the same periods.
  if (ra.length !== rb.length || ra.some((ms, i) => ms !== rb[i])) return true;
  // For anyone but an admin this is false whatever the company values are, as he can neither see
  // nor save them.
  return isAdmin && COMPANY_SWITCHES.some(({ field }) => a.company[field] !== b.company[field]);
}

/** The profile's save payload: the edited preferences over the record as the server gave it. */
export function craftsmanPayload(
  craftsman: Craftsman,
  values: NotificationSettingsValues,
): UpdateCraftsman {
  // Holds the edited preferences alone. The loop below adds each switch under its payload name,
  // which can differ from the record's.
  const changes: UpdateCraftsmanChanges = {
    defaultReminderPeriodsMs: [...values.defaultReminderPeriodsMs],
  };
  for (const [name, { update }] of Object.entries(CRAFTSMAN_SWITCHES)) {
    changes[update] = values.craftsman[name as CraftsmanSwitchName];
  }
  // Fields that the page does not edit, such as the email address, come from the record. It should
  // therefore be the latest one the server gave, or older data is sent back.
  return UpdateCraftsman.copyWith(craftsman, changes);
}

/** The company's save payload: its three SMS switches over the record as the server gave it. */
export function companyPayload(
  company: Company,
  values: NotificationSettingsValues,
): UpdateCompany {
  // The values can be spread as they are because their keys are already the payload's field names.
  return UpdateCompany.copyWith(company, { ...values.company });
}

/** The form of the notification settings: the user's switches, the reminders, the SMS switches. */
export class NotificationSettingsControls extends FormControls {
  readonly craftsman: Readonly<Record<CraftsmanSwitchName, SwitchController>>;
  readonly company: Readonly<Record<CompanySwitch, SwitchController>>;
  /** The default reminders of new appointments. */
  readonly reminders = new RemindersController([]);

  /**
   * The switches start as off and mean nothing until setValues has run. Both records are assigned
   * before initialise() because the `controllers` getter reads them and would throw on undefined;
   * `reminders` is set as soon as super() returns.
   */
  constructor() {
    super();
    const craftsman = {} as Record<CraftsmanSwitchName, SwitchController>;
    for (const name of Object.keys(CRAFTSMAN_SWITCHES)) {
      craftsman[name as CraftsmanSwitchName] = new SwitchController(false);
    }
    const company = {} as Record<CompanySwitch, SwitchController>;
    for (const { field } of COMPANY_SWITCHES) company[field] = new SwitchController(false);
    this.craftsman = craftsman;
    this.company = company;
    this.initialise();
  }

  /**
   * Builds a new list on each read. A controller added to this form has to be added here too.
   */
  get controllers(): readonly FormField[] {
    return [...Object.values(this.craftsman), ...Object.values(this.company), this.reminders];
  }

  /**
   * A snapshot with new objects and a copied array: edits made after the read do not change it, so
   * a save under way keeps working with the values it started from.
   */
  get values(): NotificationSettingsValues {
    const craftsman = {} as Record<CraftsmanSwitchName, boolean>;
    for (const [name, controller] of Object.entries(this.craftsman)) {
      craftsman[name as CraftsmanSwitchName] = controller.value;
    }
    const company = {} as Record<CompanySwitch, boolean>;
    for (const [field, controller] of Object.entries(this.company)) {
      company[field as CompanySwitch] = controller.value;
    }
    return { craftsman, defaultReminderPeriodsMs: [...this.reminders.value], company };
  }

  /**
   * Overwrites whatever the user has edited, so it belongs to a load and not to a save.
   */
  setValues(values: NotificationSettingsValues): void {
    for (const [name, controller] of Object.entries(this.craftsman)) {
      controller.setValue(values.craftsman[name as CraftsmanSwitchName]);
    }
    for (const [field, controller] of Object.entries(this.company)) {
      controller.setValue(values.company[field as CompanySwitch]);
    }
    // The copy keeps the controller from sharing an array with the caller, who holds on to these
    // values as the saved state to compare with.
    this.reminders.setValue([...values.defaultReminderPeriodsMs]);
  }
}
