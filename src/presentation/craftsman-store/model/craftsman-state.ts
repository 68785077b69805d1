import type { ChatMessage } from '@/domain/entity/chat-message';
import { Company } from '@/domain/entity/company';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyJob } from '@/domain/entity/company-job';
import { Craftsman } from '@/domain/entity/craftsman';
import type { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { Employee } from '@/domain/entity/employee';
import type { JobTag } from '@/domain/entity/job-tag';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { TimeEntry } from '@/domain/entity/time-entry';
import { Token } from '@/domain/entity/token';
import { valueEquals } from '@/domain/entity/value-object';

import { CalendarState } from './calendar-state';
import { JobTabState } from './job-tab-state';

/** The signed-in user before the profile is known: "-" texts, every switch on. */
export const placeholderCraftsman = new Craftsman({
  id: '0',
  email: '-',
  firstName: '-',
  lastName: '-',
  phone: '-',
  appointmentRemindersEnabled: true,
  notifyIfAppointmentIsCancelled: true,
  notifyIfAppointmentIsRescheduled: true,
  notifyIfAssignedToAppointment: true,
  notifyIfUnassignedFromAppointment: true,
  defaultReminderPeriodsMs: [],
  notifyIfAssignedToJob: true,
  notifyIfUnassignedFromJob: true,
  notifyIfJobDeletedOrArchived: true,
  notifyIfJobMessageSent: true,
  notifyIfJobImagePdfShared: true,
  notifyIfJobDocumentCreatedOrEdited: true,
  notifyIfHoursChanged: true,
  notifyIfHoursDeleted: true,
});

/** The company that stands in while none is known: "-" texts, switches off, numbers 0. */
export const placeholderCompany = new Company({
  id: '0',
  name: '-',
  logo: '-',
  url: '-',
  code: '-',
  createdAtEpoch: 0,
  craft: '-',
  embeddedUrl: '-',
  notifiyClientsBySms: false,
  addressLine1: '-',
  addressLine2: '-',
  zipcode: '-',
  city: '-',
  phoneNumber: '-',
  email: '-',
  websiteUrl: '-',
  accountHolderName: '-',
  bankName: '-',
  branchName: '-',
  branchCode: '-',
  accountNumber: '-',
  bic: '-',
  taxId: '-',
  salesTaxIdentificationNumber: '-',
  financeAuthority: '-',
  notifyCustomersBySmsOnAppointmentReschedule: false,
  notifyCustomersBySmsOnAppointmentCancellation: false,
  notifyCustomersBySmsOnAppointmentCreation: false,
  quotePrefix: '-',
  invoicePrefix: '-',
  nextQuoteReferenceNumber: '-',
  nextInvoiceReferenceNumber: '-',
});

export interface CraftsmanStateProps {
  token: Token;
  locale: string;
  craftsman: Craftsman;
  companies: readonly Company[];
  employees: readonly Employee[];
  invitations: readonly CompanyInvitation[];
  companyAppointments: readonly CompanyAppointment[];
  calendarState: CalendarState;
  jobTags: readonly JobTag[];
  jobs: readonly CompanyJob[];
  clients: readonly CompanyClient[];
  onboardings: readonly CraftsmanOnboardingStatus[];
  timeEntries: readonly TimeEntry[];
  companyTimeEntries: readonly TimeEntry[];
  jobTimeEntries: readonly TimeEntry[];
  chatMessages: readonly ChatMessage[];
  notifications: readonly CraftsmanNotification[];
  jobTabState: JobTabState;
  jobUploads: readonly JobUpload[];
}

/** The slices that take part in equality, in comparison order. */
const EQUALITY_SLICES = [
  'token',
  'locale',
  'craftsman',
  'companies',
  'companyAppointments',
  'calendarState',
  'jobs',
  'clients',
  'onboardings',
  'timeEntries',
  'jobTimeEntries',
  'companyTimeEntries',
  'chatMessages',
  'notifications',
  'jobTabState',
  'jobUploads',
] as const satisfies readonly (keyof CraftsmanStateProps)[];

const EMPTY: readonly never[] = Object.freeze([]);
const DEFAULT_TOKEN = Token.empty();
const DEFAULT_CALENDAR_STATE = new CalendarState();
const DEFAULT_JOB_TAB_STATE = new JobTabState();
const PLACEHOLDER_COMPANIES: readonly Company[] = Object.freeze([placeholderCompany]);

const isDevelopment = (): boolean =>
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/**
 * Lists are shared with whoever delivered them, never copied; in development they are frozen so
 * that code sorting or changing a slice in place fails at once instead of corrupting the state.
 */
function list<T>(value: readonly T[] | undefined): readonly T[] {
  // An empty list becomes the shared frozen one, so that it cannot be filled in place either.
  if (value === undefined || value.length === 0) return EMPTY;
  if (isDevelopment() && !Object.isFrozen(value)) Object.freeze(value);
  return value;
}

/**
 * The one state of the app's store. Every change builds a new instance; unchanged slices are
 * shared with the previous state. The companies slice is never empty: without companies it
 * holds the placeholder company.
 */
export interface CraftsmanState extends Readonly<CraftsmanStateProps> {}
export class CraftsmanState {
  constructor(props: Partial<CraftsmanStateProps> = {}) {
    const slices: CraftsmanStateProps = {
      token: props.token ?? DEFAULT_TOKEN,
      locale: props.locale ?? 'de',
      craftsman: props.craftsman ?? placeholderCraftsman,
      companies:
        props.companies === undefined || props.companies.length === 0
          ? PLACEHOLDER_COMPANIES
          : list(props.companies),
      employees: list(props.employees),
      invitations: list(props.invitations),
      companyAppointments: list(props.companyAppointments),
      calendarState: props.calendarState ?? DEFAULT_CALENDAR_STATE,
      jobTags: list(props.jobTags),
      jobs: list(props.jobs),
      clients: list(props.clients),
      onboardings: list(props.onboardings),
      timeEntries: list(props.timeEntries),
      companyTimeEntries: list(props.companyTimeEntries),
      jobTimeEntries: list(props.jobTimeEntries),
      chatMessages: list(props.chatMessages),
      notifications: list(props.notifications),
      jobTabState: props.jobTabState ?? DEFAULT_JOB_TAB_STATE,
      jobUploads: list(props.jobUploads),
    };
    Object.assign(this, slices);
    Object.freeze(this);
  }

  /** A new state with the given slices replaced and every other slice shared. */
  copyWith(changes: Partial<CraftsmanStateProps>): CraftsmanState {
    return new CraftsmanState({ ...this, ...changes });
  }

  /** Equal when the sixteen compared slices are equal; employees, invitations, tags are not compared. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CraftsmanState)) return false;
    return EQUALITY_SLICES.every((slice) => valueEquals(this[slice], other[slice]));
  }
}
