/*
 * Turns store records into the plain objects that the API sends as JSON. Each form names its keys
 * one by one, so a field added to a record stays out of the answers until it is added here too.
 * Employees, notifications and time entries also look up related records in the store, and a
 * missing partner becomes a blank record or null instead of an error. The store is read and not
 * changed, and lists of plain values are copied so that an answer does not share them with it.
 */
import type {
  AppointmentRecord,
  ClientRecord,
  CompanyRecord,
  CraftsmanRecord,
  DeliveryNoteRecord,
  DevStore,
  ImageRecord,
  InteractionRecord,
  InvitationRecord,
  JobRecord,
  MembershipRecord,
  NoteRecord,
  NotificationRecord,
  PdfRecord,
  SignatureRecord,
  TimeEntryRecord,
} from './dev-store';

/**
 * The values are unknown to the compiler, so a key lost or misspelled in a form below still
 * compiles.
 */
type Json = Record<string, unknown>;

/**
 * Writes the records of the store in their JSON forms, every key in its fixed order and null for
 * absent values. Stored files become absolute URLs under the origin the caller reached.
 */
export class WireForms {
  /**
   * The origin and the file query belong to one caller, so an instance should not be reused for
   * another.
   */
  constructor(
    private readonly store: DevStore,
    private readonly origin: string,
    /** The signed query that lets the caller fetch a stored file; none for a caller unknown. */
    private readonly fileQuery?: (path: string) => string,
  ) {}

  fileUrl(path: string): string {
    // An empty path means that there is no file. It stays empty, since adding the origin would
    // produce an address that looks real.
    if (path === '') return '';
    return `${this.origin}${path}${this.fileQuery?.(path) ?? ''}`;
  }

  craftsman(c: CraftsmanRecord): Json {
    return {
      id: c.id,
      email: c.email,
      firstName: c.firstName,
      lastName: c.lastName,
      phone: c.phone,
      appointmentRemindersEnabled: c.appointmentRemindersEnabled,
      notifyIfAppointmentIsCancelled: c.notifyIfAppointmentIsCancelled,
      notifyIfAppointmentIsRescheduled: c.notifyIfAppointmentIsRescheduled,
      notifyIfAssignedToAppointment: c.notifyIfAssignedToAppointment,
      notifyIfUnassignedFromAppointment: c.notifyIfUnassignedFromAppointment,
      defaultReminderPeriodsMs: [...c.defaultReminderPeriodsMs],
      notifyIfAssignedToJob: c.notifyIfAssignedToJob,
      notifyIfUnassignedFromJob: c.notifyIfUnassignedFromJob,
      notifyIfJobDeletedOrArchived: c.notifyIfJobDeletedOrArchived,
      notifyIfJobMessageSent: c.notifyIfJobMessageSent,
      notifyIfJobImagePdfShared: c.notifyIfJobImagePdfShared,
      notifyIfJobDocumentCreatedOrEdited: c.notifyIfJobDocumentCreatedOrEdited,
      notifyIfHoursChanged: c.notifyIfHoursChanged,
      notifyIfHoursDeleted: c.notifyIfHoursDeleted,
    };
  }

  /**
   * The logo is a stored file and becomes an absolute address; url, embeddedUrl and websiteUrl go
   * out as they are stored. The keys are part of the answer exactly as spelled here,
   * notifiyClientsBySms included, so renaming one changes what callers receive.
   */
  company(c: CompanyRecord): Json {
    return {
      id: c.id,
      name: c.name,
      logo: this.fileUrl(c.logo),
      url: c.url,
      code: c.code,
      createdAt: c.createdAt,
      craft: c.craft,
      embeddedUrl: c.embeddedUrl,
      notifiyClientsBySms: c.notifiyClientsBySms,
      addressLine1: c.addressLine1,
      addressLine2: c.addressLine2,
      zipcode: c.zipcode,
      city: c.city,
      phoneNumber: c.phoneNumber,
      email: c.email,
      websiteUrl: c.websiteUrl,
      accountHolderName: c.accountHolderName,
      bankName: c.bankName,
      branchName: c.branchName,
      branchCode: c.branchCode,
      accountNumber: c.accountNumber,
      bic: c.bic,
      notifyCustomersBySmsOnAppointmentReschedule: c.notifyCustomersBySmsOnAppointmentReschedule,
      notifyCustomersBySmsOnAppointmentCancellation:
        c.notifyCustomersBySmsOnAppointmentCancellation,
      notifyCustomersBySmsOnAppointmentCreation: c.notifyCustomersBySmsOnAppointmentCreation,
      taxId: c.taxId,
      salesTaxIdentificationNumber: c.salesTaxIdentificationNumber,
      financeAuthority: c.financeAuthority,
      quotePrefix: c.quotePrefix,
      invoicePrefix: c.invoicePrefix,
      nextQuoteReferenceNumber: c.nextQuoteReferenceNumber,
      nextInvoiceReferenceNumber: c.nextInvoiceReferenceNumber,
    };
  }

  /** An employee: the membership joined with the member's profile. */
  employee(m: MembershipRecord): Json {
    // The membership holds no name or contact data in this form; they come from the profile. If
    // the profile is gone, the four fields are empty strings and the rest of the membership is
    // still sent.
    const profile = this.store.craftsmen.get(m.craftsmanId);
    return {
      id: m.id,
      companyId: m.companyId,
      craftsmanId: m.craftsmanId,
      firstName: profile?.firstName ?? '',
      lastName: profile?.lastName ?? '',
      email: profile?.email ?? '',
      phone: profile?.phone ?? '',
      colour: m.colour,
      role: m.role,
      isActive: m.isActive,
      isHidden: m.isHidden,
    };
  }

  /** The employee record of a craftsperson in a company; a former member gets a blank one. */
  employeeOf(companyId: number, craftsmanId: number): Json {
    const membership = this.store.membership(companyId, craftsmanId);
    if (membership) return this.employee(membership);
    // The blank record goes through the same join, so a former member keeps the name as long as
    // the profile exists. For craftsman 5 without a membership in company 2, the result has id 0,
    // companyId 2, craftsmanId 5 and the name found under 5. The id 0 tells it apart from a stored
    // membership.
    return this.employee({
      id: 0,
      companyId,
      craftsmanId,
      colour: '9e9e9e',
      role: 'Coworker',
      isActive: false,
      isHidden: true,
    });
  }

  /**
   * The company's own view of an invitation, which therefore does not repeat the company.
   */
  companyInvitation(i: InvitationRecord): Json {
    return { id: i.id, phoneNumber: i.phoneNumber };
  }

  /**
   * The invited person's view. The company is cut down to five keys, so its bank and tax details
   * stay out. The caller passes the company in, and nothing here checks that it is the one the
   * invitation belongs to.
   */
  craftsmanInvitation(i: InvitationRecord, company: CompanyRecord): Json {
    return {
      id: i.id,
      phoneNumber: i.phoneNumber,
      company: {
        id: company.id,
        name: company.name,
        url: company.url,
        code: company.code,
        craft: company.craft,
      },
    };
  }

  /**
   * The creator is looked up within the notification's company, so one who has left it appears as
   * the blank employee. The optional fields use ?? and not ||, which keeps a stored 0 instead of
   * turning it into null.
   */
  notification(n: NotificationRecord): Json {
    return {
      id: n.id,
      notificationType: n.notificationType,
      craftsmanId: n.craftsmanId,
      createdAtEpoch: n.createdAtEpoch,
      viewedAtEpoch: n.viewedAtEpoch ?? null,
      titleVariables: [...n.titleVariables],
      messageVariables: [...n.messageVariables],
      creatorEmployee: this.employeeOf(n.companyId, n.creatorCraftsmanId),
      appointmentId: n.appointmentId ?? null,
      jobId: n.jobId ?? null,
      timeEntryId: n.timeEntryId ?? null,
    };
  }

  /**
   * Contacts and addresses are rebuilt key by key as well, so extra fields on the nested records
   * do not slip into the answer. The job summary of a time entry uses this form for its client
   * too.
   */
  client(c: ClientRecord): Json {
    return {
      id: c.id,
      companyId: c.companyId,
      title: c.title,
      firstName: c.firstName,
      lastName: c.lastName,
      clientCompanyName: c.clientCompanyName,
      isArchived: c.isArchived,
      clientContacts: c.clientContacts.map((k) => ({
        id: k.id,
        type: k.type,
        value: k.value,
        isPrimary: k.isPrimary,
      })),
      clientAddresses: c.clientAddresses.map((a) => ({
        id: a.id,
        line1: a.line1,
        line2: a.line2,
        city: a.city,
        zipcode: a.zipcode,
      })),
      notes: c.notes,
    };
  }

  /**
   * The identifier is called jobId here but id in the summary inside a time entry, and the client
   * is given by its id alone. The two forms are not interchangeable.
   */
  job(j: JobRecord): Json {
    return {
      jobId: j.jobId,
      companyId: j.companyId,
      craftspersonId: j.craftspersonId,
      title: j.title,
      location: j.location,
      notes: j.notes,
      amountInCents: j.amountInCents,
      createdEpoch: j.createdEpoch,
      customerName: j.customerName,
      customerPhone: j.customerPhone,
      tag: j.tag,
      clientId: j.clientId ?? null,
      lastInteractedEpoch: j.lastInteractedEpoch ?? null,
      isArchived: j.isArchived,
      craftsmen: j.craftsmen.map((c) => ({
        craftspersonId: c.craftspersonId,
        accessLevel: c.accessLevel,
      })),
    };
  }

  /**
   * The file names may be absent and then go out as null; undefined would make JSON.stringify drop
   * the key.
   */
  image(i: ImageRecord): Json {
    return {
      imageId: i.imageId,
      imageUrl: this.fileUrl(i.file),
      blurHash: i.blurHash,
      imageFilename: i.imageFilename ?? null,
      imageSystemFilename: i.imageSystemFilename ?? null,
    };
  }

  pdf(p: PdfRecord): Json {
    return { pdfId: p.pdfId, pdfUrl: this.fileUrl(p.file), pdfFilename: p.pdfFilename };
  }

  note(n: NoteRecord): Json {
    return { id: n.id, jobId: n.jobId, craftspersonId: n.craftspersonId, note: n.note };
  }

  /**
   * The references are independent of each other: one that the record lacks is null, and its key
   * is still present.
   */
  interaction(i: InteractionRecord): Json {
    return {
      id: i.id,
      jobId: i.jobId,
      craftspersonId: i.craftspersonId,
      createdEpoch: i.createdEpoch,
      jobInteractionType: i.jobInteractionType,
      companyAppointmentId: i.companyAppointmentId ?? null,
      jobNoteId: i.jobNoteId ?? null,
      jobImageId: i.jobImageId ?? null,
      jobPdfId: i.jobPdfId ?? null,
      deliveryNoteId: i.deliveryNoteId ?? null,
    };
  }

  /**
   * The id of the delivery note is handed in by the caller, since the same signature record type
   * also serves time entries.
   */
  deliveryNoteSignature(s: SignatureRecord, deliveryNoteId: number): Json {
    return {
      id: s.id,
      companyId: s.companyId,
      deliveryNoteId,
      type: s.type,
      fullName: s.fullName,
      imageUrl: this.fileUrl(s.file),
      createdAtEpoch: s.createdAtEpoch,
      craftsmanId: s.craftsmanId,
    };
  }

  /**
   * A signature can appear in the list and again inside an interaction; both places use the same
   * form and the id of this note. An interaction without a signature carries null.
   */
  deliveryNote(d: DeliveryNoteRecord): Json {
    return {
      id: d.id,
      createdAtEpoch: d.createdAtEpoch,
      companyId: d.companyId,
      jobId: d.jobId,
      type: d.type,
      note: d.note,
      signatures: d.signatures.map((s) => this.deliveryNoteSignature(s, d.id)),
      interactions: d.interactions.map((i) => ({
        id: i.id,
        createdAtEpoch: i.createdAtEpoch,
        deliveryNoteId: d.id,
        craftspersonId: i.craftspersonId,
        type: i.type,
        deliveryNoteType: i.deliveryNoteType ?? null,
        deliveryNoteNote: i.deliveryNoteNote ?? null,
        signature: i.signature ? this.deliveryNoteSignature(i.signature, d.id) : null,
      })),
    };
  }

  /**
   * The exception dates and reminder periods are copied, so changing the answer leaves the stored
   * appointment as it was.
   */
  appointment(a: AppointmentRecord): Json {
    return {
      id: a.id,
      guid: a.guid,
      name: a.name,
      customerEmail: a.customerEmail,
      customerName: a.customerName,
      customerPhone: a.customerPhone,
      companyId: a.companyId,
      craftsmanId: a.craftsmanId,
      fromEpoch: a.fromEpoch,
      toEpoch: a.toEpoch,
      location: a.location,
      notes: a.notes,
      craftsmen: a.craftsmen.map((c) => ({
        craftspersonId: c.craftspersonId,
        accessLevel: c.accessLevel,
      })),
      jobId: a.jobId ?? null,
      isDeleted: a.isDeleted,
      recurringRule: a.recurringRule,
      exceptionDates: [...a.exceptionDates],
      recurringAppointmentId: a.recurringAppointmentId ?? null,
      originalFromEpoch: a.originalFromEpoch ?? null,
      reminderPeriodsMs: [...a.reminderPeriodsMs],
    };
  }

  /**
   * Differs from the delivery note form in the parent's key and in the person's: the stored
   * craftsmanId is sent as craftspersonId.
   */
  timeEntrySignature(s: SignatureRecord, timeEntryId: number): Json {
    return {
      id: s.id,
      companyId: s.companyId,
      timeEntryId,
      type: s.type,
      fullName: s.fullName,
      imageUrl: this.fileUrl(s.file),
      createdAtEpoch: s.createdAtEpoch,
      craftspersonId: s.craftsmanId,
    };
  }

  timeEntry(t: TimeEntryRecord): Json {
    // The job is null in two cases: the entry names none, or the one it names is no longer in the
    // store. The comparison with undefined lets an id of 0 still be looked up.
    const job = t.jobId === undefined ? undefined : this.store.jobs.get(t.jobId);
    return {
      id: t.id,
      companyId: t.companyId,
      fromEpoch: t.fromEpoch,
      toEpoch: t.toEpoch,
      pauseDurationMs: t.pauseDurationMs,
      note: t.note,
      employee: this.employeeOf(t.companyId, t.craftsmanId),
      job: job ? this.timeEntryJob(job) : null,
      signatures: t.signatures.map((s) => this.timeEntrySignature(s, t.id)),
      interactions: t.interactions.map((i) => ({
        id: i.id,
        createdAtEpoch: i.createdAtEpoch,
        craftsmanId: i.craftsmanId,
        type: i.type,
        fromEpoch: i.fromEpoch,
        toEpoch: i.toEpoch,
        timeEntryId: t.id,
        pauseDurationMs: i.pauseDurationMs,
        signature: i.signature ? this.timeEntrySignature(i.signature, t.id) : null,
      })),
    };
  }

  /**
   * The job summary inside a time entry, which must carry a client: a job without one (or whose
   * client was deleted) carries a blank client with the identifier 0.
   */
  private timeEntryJob(j: JobRecord): Json {
    // The blank client passes through the same form as a real one, so both have the same keys in
    // the same order. A job with clientId 3, where the store has no client 3, gets a client with
    // id 0 and the job's own companyId, while the full job form still reports clientId 3.
    const client = j.clientId === undefined ? undefined : this.store.clients.get(j.clientId);
    return {
      id: j.jobId,
      companyId: j.companyId,
      craftspersonId: j.craftspersonId,
      title: j.title,
      location: j.location,
      amountInCents: j.amountInCents,
      createdEpoch: j.createdEpoch,
      tag: j.tag,
      notes: j.notes,
      client: this.client(
        client ?? {
          id: 0,
          companyId: j.companyId,
          title: '',
          firstName: '',
          lastName: '',
          clientCompanyName: '',
          isArchived: false,
          clientContacts: [],
          clientAddresses: [],
          notes: '',
        },
      ),
    };
  }
}
