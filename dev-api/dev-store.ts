/*
 * Defines the shapes of the server's records and the in-memory tables that hold them. Records
 * mostly refer to one another by numeric id, and nothing here checks that such an id leads to an
 * existing record. Callers take a number from nextId and put the new record into its Map
 * themselves, while an upload goes through addFile, which creates its own key and returns it as
 * the path to keep. Account lookups by phone compare numbers through normalisePhone. The
 * fileExtensions table serves two purposes: it names stored files here and decides which types
 * readDataUri accepts.
 */
import { randomUUID } from 'node:crypto';

/** A person who signed in with a phone number; the profile exists once `craftsmanId` is set. */
export interface AccountRecord {
  sub: string;
  phone: string;
  craftsmanId?: number;
}

export interface CraftsmanRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  appointmentRemindersEnabled: boolean;
  notifyIfAppointmentIsCancelled: boolean;
  notifyIfAppointmentIsRescheduled: boolean;
  notifyIfAssignedToAppointment: boolean;
  notifyIfUnassignedFromAppointment: boolean;
  defaultReminderPeriodsMs: number[];
  notifyIfAssignedToJob: boolean;
  notifyIfUnassignedFromJob: boolean;
  notifyIfJobDeletedOrArchived: boolean;
  notifyIfJobMessageSent: boolean;
  notifyIfJobImagePdfShared: boolean;
  notifyIfJobDocumentCreatedOrEdited: boolean;
  notifyIfHoursChanged: boolean;
  notifyIfHoursDeleted: boolean;
}

export interface CompanyRecord {
  id: number;
  name: string;
  /** A stored file's path ("/files/…"), or "" when the company has no logo. */
  logo: string;
  url: string;
  code: string;
  createdAt: number;
  craft: string;
  embeddedUrl: string;
  notifiyClientsBySms: boolean;
  addressLine1: string;
  addressLine2: string;
  zipcode: string;
  city: string;
  phoneNumber: string;
  email: string;
  websiteUrl: string;
  accountHolderName: string;
  bankName: string;
  branchName: string;
  branchCode: string;
  accountNumber: string;
  bic: string;
  notifyCustomersBySmsOnAppointmentReschedule: boolean;
  notifyCustomersBySmsOnAppointmentCancellation: boolean;
  notifyCustomersBySmsOnAppointmentCreation: boolean;
  taxId: string;
  salesTaxIdentificationNumber: string;
  financeAuthority: string;
  quotePrefix: string;
  invoicePrefix: string;
  /**
   * Text, not a number: adding 1 to "7" with the plus operator would give "71", so it has to be
   * parsed before it can be counted up.
   */
  nextQuoteReferenceNumber: string;
  nextInvoiceReferenceNumber: string;
}

export type Role = 'Owner' | 'Admin' | 'Coworker';

/** One person's membership in a company: the employee of the API. */
export interface MembershipRecord {
  /**
   * Identifies the membership itself. It is a different number from craftsmanId, which stays the
   * same for a person across several companies, so the two must not be swapped although both are
   * plain numbers to the compiler.
   */
  id: number;
  companyId: number;
  craftsmanId: number;
  colour: string;
  role: Role;
  isActive: boolean;
  isHidden: boolean;
}

export interface InvitationRecord {
  id: number;
  companyId: number;
  phoneNumber: string;
}

export interface DeviceRecord {
  craftsmanId: number;
  deviceUid: string;
  pushNotificationToken: string;
  mobileApplicationVersion: string;
  mobileApplicationBuildNumber: string;
  manufacturer: string;
  operatingSystem: string;
  operatingSystemVersion: string;
}

export interface NotificationRecord {
  id: number;
  companyId: number;
  craftsmanId: number;
  notificationType: string;
  createdAtEpoch: number;
  viewedAtEpoch?: number;
  titleVariables: string[];
  messageVariables: string[];
  creatorCraftsmanId: number;
  appointmentId?: number;
  jobId?: number;
  timeEntryId?: number;
}

export interface OnboardingRecord {
  sequence: number;
  text: string;
  checked: boolean;
}

export interface ClientContactRecord {
  id: number;
  type: string;
  value: string;
  isPrimary: boolean;
}

export interface ClientAddressRecord {
  id: number;
  line1: string;
  line2: string;
  city: string;
  zipcode: string;
}

export interface ClientRecord {
  id: number;
  companyId: number;
  title: string;
  firstName: string;
  lastName: string;
  clientCompanyName: string;
  isArchived: boolean;
  clientContacts: ClientContactRecord[];
  clientAddresses: ClientAddressRecord[];
  notes: string;
}

export interface JobRecord {
  jobId: number;
  companyId: number;
  craftspersonId: number;
  title: string;
  location: string;
  notes: string;
  amountInCents: number;
  createdEpoch: number;
  customerName: string;
  customerPhone: string;
  tag: string;
  clientId?: number;
  lastInteractedEpoch?: number;
  isArchived: boolean;
  craftsmen: { craftspersonId: number; accessLevel: string }[];
}

export interface ImageRecord {
  imageId: number;
  jobId: number;
  file: string;
  blurHash: string;
  imageFilename?: string;
  imageSystemFilename?: string;
}

export interface PdfRecord {
  pdfId: number;
  jobId: number;
  file: string;
  pdfFilename: string;
}

export interface NoteRecord {
  id: number;
  jobId: number;
  craftspersonId: number;
  note: string;
}

/** The kinds of job history entries, by their wire position. */
export const JobInteractionKind = {
  jobCreated: 1,
  imageCreated: 2,
  noteCreated: 3,
  appointmentLinked: 4,
  appointmentUnlinked: 5,
  appointmentUpdated: 6,
  appointmentDeleted: 7,
  customerUpdated: 8,
  addressUpdated: 9,
  tagUpdated: 10,
  pdfCreated: 12,
  deliveryNoteCreated: 13,
  deliveryNoteUpdated: 14,
  deliveryNoteSigned: 15,
  deliveryNoteDeleted: 16,
} as const;

export interface InteractionRecord {
  id: number;
  jobId: number;
  craftspersonId: number;
  createdEpoch: number;
  /**
   * A plain number to the compiler, so it also accepts values that JobInteractionKind does not
   * list, such as 11, which the table skips between 10 and 12.
   */
  jobInteractionType: number;
  companyAppointmentId?: number;
  jobNoteId?: number;
  jobImageId?: number;
  jobPdfId?: number;
  deliveryNoteId?: number;
}

/**
 * DevStore has no Map of signatures. They exist only nested in delivery notes, time entries and
 * the interactions of both, so finding one by id means searching those records.
 */
export interface SignatureRecord {
  id: number;
  companyId: number;
  craftsmanId: number;
  type: string;
  fullName: string;
  file: string;
  createdAtEpoch: number;
}

export interface DeliveryNoteInteractionRecord {
  id: number;
  createdAtEpoch: number;
  craftspersonId: number;
  type: number;
  deliveryNoteType?: number;
  deliveryNoteNote?: string;
  signature?: SignatureRecord;
}

export interface DeliveryNoteRecord {
  id: number;
  createdAtEpoch: number;
  companyId: number;
  jobId: number;
  type: number;
  note: string;
  signatures: SignatureRecord[];
  interactions: DeliveryNoteInteractionRecord[];
}

export interface AppointmentRecord {
  id: number;
  guid: string;
  name: string;
  customerEmail: string;
  customerName: string;
  customerPhone: string;
  companyId: number;
  craftsmanId: number;
  fromEpoch: number;
  toEpoch: number;
  location: string;
  notes: string;
  craftsmen: { craftspersonId: number; accessLevel: string }[];
  jobId?: number;
  isDeleted: boolean;
  recurringRule: string;
  exceptionDates: number[];
  recurringAppointmentId?: number;
  originalFromEpoch?: number;
  reminderPeriodsMs: number[];
}

export interface TimeEntryInteractionRecord {
  id: number;
  createdAtEpoch: number;
  craftsmanId: number;
  type: number;
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
  signature?: SignatureRecord;
}

export interface TimeEntryRecord {
  id: number;
  companyId: number;
  craftsmanId: number;
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
  note: string;
  jobId?: number;
  signatures: SignatureRecord[];
  interactions: TimeEntryInteractionRecord[];
}

export interface StoredFile {
  mimeType: string;
  bytes: Buffer;
  /** The company whose members may fetch the file. */
  companyId: number;
}

/**
 * Holds the state of a code without enforcing it: the store has no timer and counts nothing down,
 * so whoever checks a code must compare expiresAtMs with the clock and lower attemptsLeft. The
 * code is text because a number would lose leading zeros, turning "0042" into 42.
 */
export interface OneTimePassword {
  code: string;
  expiresAtMs: number;
  attemptsLeft: number;
}

/**
 * All data of one server instance, in memory. Every record of every kind draws its identifier from
 * one sequence, so an identifier never names two things.
 */
export class DevStore {
  /**
   * The last number handed out, so the first call of nextId returns 1001. It belongs to the
   * instance: two stores both begin at 1001, and their identifiers must not be mixed.
   */
  private lastId = 1000;

  /**
   * The lookup methods below walk the values and ignore the keys. Here and in the other Maps,
   * readonly only prevents replacing the Map; its entries, and the records in them, stay
   * changeable.
   */
  readonly accounts = new Map<string, AccountRecord>();
  readonly oneTimePasswords = new Map<string, OneTimePassword>();
  /** When one-time passwords were requested, per phone number, for the request limit. */
  readonly oneTimePasswordRequests = new Map<string, number[]>();
  /** The last code issued per phone number, kept for the development route that reads it. */
  readonly lastOneTimePasswords = new Map<string, string>();
  readonly craftsmen = new Map<number, CraftsmanRecord>();
  readonly onboardings = new Map<number, OnboardingRecord[]>();
  readonly devices = new Map<string, DeviceRecord>();
  readonly companies = new Map<number, CompanyRecord>();
  readonly memberships = new Map<number, MembershipRecord>();
  readonly invitations = new Map<number, InvitationRecord>();
  readonly notifications = new Map<number, NotificationRecord>();
  readonly clients = new Map<number, ClientRecord>();
  readonly jobs = new Map<number, JobRecord>();
  readonly images = new Map<number, ImageRecord>();
  readonly pdfs = new Map<number, PdfRecord>();
  readonly notes = new Map<number, NoteRecord>();
  readonly interactions = new Map<number, InteractionRecord>();
  readonly deliveryNotes = new Map<number, DeliveryNoteRecord>();
  readonly appointments = new Map<number, AppointmentRecord>();
  readonly timeEntries = new Map<number, TimeEntryRecord>();
  readonly files = new Map<string, StoredFile>();

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** Stores a file of a company and returns the path under which the server serves it. */
  addFile(mimeType: string, bytes: Buffer, companyId: number): string {
    // The lookup is case-sensitive and expects lower case, which readDataUri produces. A type
    // outside the table is still stored, under the extension "bin". The table is declared further
    // down the module, which works because it is read only when the method runs.
    const extension = fileExtensions[mimeType] ?? 'bin';
    const path = `/files/${randomUUID()}.${extension}`;
    // Keeps the caller's buffer itself, not a copy, so later writes to those bytes would change
    // the stored file.
    this.files.set(path, { mimeType, bytes, companyId });
    return path;
  }

  /**
   * Normalises both sides, so an account stored as "+49 30 1234" is found by "0049301234" while
   * its phone keeps its original spelling. If several accounts match, the one inserted first wins.
   * The result is the stored object, so changing it changes the store.
   */
  accountByPhone(phone: string): AccountRecord | undefined {
    const wanted = normalisePhone(phone);
    for (const account of this.accounts.values()) {
      if (normalisePhone(account.phone) === wanted) return account;
    }
    return undefined;
  }

  /**
   * Accounts without a profile have an undefined craftsmanId and therefore never match a number.
   */
  accountByCraftsman(craftsmanId: number): AccountRecord | undefined {
    for (const account of this.accounts.values()) {
      if (account.craftsmanId === craftsmanId) return account;
    }
    return undefined;
  }

  /** The memberships of a craftsperson, oldest first: the order of the token's company list. */
  membershipsOf(craftsmanId: number): MembershipRecord[] {
    // Inactive memberships are left out, and a person without active ones gets an empty list.
    // Sorting by id gives the order of creation because nextId only counts up. The array is new,
    // so sorting it leaves the Map's order alone, but its elements are the stored records.
    return [...this.memberships.values()]
      .filter((m) => m.craftsmanId === craftsmanId && m.isActive)
      .sort((a, b) => a.id - b.id);
  }

  /**
   * Unlike membershipsOf, this also returns an inactive membership, so callers that need a current
   * member must look at isActive. It expects at most one record per company and person; with
   * duplicates, the first inserted is returned.
   */
  membership(companyId: number, craftsmanId: number): MembershipRecord | undefined {
    for (const m of this.memberships.values()) {
      if (m.companyId === companyId && m.craftsmanId === craftsmanId) return m;
    }
    return undefined;
  }
}

/** Only these kinds of uploads are stored: pictures and PDF documents, served back as such. */
export const fileExtensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** A phone number for comparisons: digits only, with "00" and "+" prefixes read alike. */
export function normalisePhone(phone: string): string {
  // Drops spaces, brackets, dashes and letters but keeps plus signs for the prefix test: "+49 (30)
  // 12-34" becomes "+49301234", and the next step returns "49301234".
  const digits = phone.replace(/[^0-9+]/g, '');
  if (digits.startsWith('+')) return digits.slice(1).replace(/\+/g, '');
  // "0049 30 1234" arrives here as "0049301234" and also ends as "49301234", which makes it equal
  // to the spelling with a plus.
  if (digits.startsWith('00')) return digits.slice(2);
  // A number without an international prefix keeps its leading zero and gets no country code, so
  // "030 1234" gives "0301234" and does not match "+49 30 1234". Input without any digits gives an
  // empty string.
  return digits.replace(/\+/g, '');
}
