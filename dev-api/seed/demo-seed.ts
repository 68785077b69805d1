/*
 * Builds the store a dev API starts with and, for the demo set, fills it with one small painting
 * company whose dates are all relative to the given current time. Data flows downwards: company
 * and members first, then clients, jobs, and the notes, files, delivery notes, appointments,
 * working times and notifications that point back to them by id. Local helper functions turn short
 * field lists into full records, store them and, where a job is involved, also write that job's
 * history through recordJobInteraction. The order of the steps matters because later records need
 * the ids of earlier ones.
 */
import { randomUUID } from 'node:crypto';

import { blurHashOfColour } from '../blur-hash';
import {
  type AppointmentRecord,
  type ClientRecord,
  DevStore,
  JobInteractionKind,
  type JobRecord,
  type SignatureRecord,
} from '../dev-store';
import { recordJobInteraction } from '../job-history';
import { dateTimeText } from '../notifier';
import { newCompany } from '../routes/account-routes';
import { photoColour, signaturePng, textPdf, wallPhotoPng } from './demo-files';
import { seedLarge } from './large-seed';
import { addSeedMember, localTime, type SeedPerson, workedTimeEntry } from './seed-helpers';

/** The data sets a dev API can start with: the demo company, nothing, or a large company. */
export const SEED_NAMES = ['demo', 'empty', 'large'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

/**
 * The cast only satisfies the type of includes, which accepts nothing but the listed names. At run
 * time any value may be passed: undefined, a number or an unlisted string gives false.
 */
export function isSeedName(name: unknown): name is SeedName {
  return SEED_NAMES.includes(name as SeedName);
}

/** The demo company's owner signs in with this number. */
export const DEMO_OWNER_PHONE = '+491701234567';
/**
 * The first number belongs to the admin and the second to the plain co-worker, because seedDemo
 * reads them by position.
 */
export const DEMO_COWORKER_PHONES = ['+491609876543', '+491523456789'] as const;
export const DEMO_INVITED_PHONE = '+491765551234';
export const DEMO_COMPANY_CODE = 'SCHN24';

const hour = 60 * 60 * 1000;
const minute = 60 * 1000;

/** A fresh store with the named data set. */
export function seedStore(seed: SeedName, nowMs: number): DevStore {
  // The name 'empty' matches neither branch, so its store is returned just as the constructor left
  // it.
  const store = new DevStore();
  if (seed === 'demo') seedDemo(store, nowMs);
  if (seed === 'large') seedLarge(store, nowMs);
  return store;
}

/** The number of days from today to the next given weekday (0 Sunday … 6 Saturday), today excluded. */
function daysUntil(nowMs: number, weekday: number): number {
  // getDay uses the time zone of the process. On a Wednesday (3), asking for Monday (1) gives (1 -
  // 3 + 7) % 7 = 5. On a Monday the same request gives 0, which the "|| 7" turns into a full week,
  // so the result is in the range 1 to 7.
  const today = new Date(nowMs).getDay();
  return (weekday - today + 7) % 7 || 7;
}

/**
 * Runs top to bottom on a store it expects to be new. Each section keeps the records that later
 * sections need in local constants, so a section can't move above the one that supplies its ids.
 */
function seedDemo(store: DevStore, nowMs: number): void {
  // The order of this list is relied on below, where the member ids are unpacked by position as
  // owner, jana and mehmet.
  const people: SeedPerson[] = [
    {
      phone: DEMO_OWNER_PHONE,
      firstName: 'Thomas',
      lastName: 'Schneider',
      email: 'thomas.schneider@example.com',
      role: 'Owner',
      colour: '5e92ea',
    },
    {
      phone: DEMO_COWORKER_PHONES[0],
      firstName: 'Jana',
      lastName: 'Petersen',
      email: 'jana.petersen@example.com',
      role: 'Admin',
      colour: 'f4a261',
    },
    {
      phone: DEMO_COWORKER_PHONES[1],
      firstName: 'Mehmet',
      lastName: 'Yılmaz',
      email: 'mehmet.yilmaz@example.com',
      role: 'Coworker',
      colour: '2a9d8f',
    },
  ];

  const company = newCompany(
    store,
    'Malerbetrieb Schneider GmbH',
    'Maler und Lackierer',
    localTime(nowMs, -420, 9),
  );
  // Overwrites fields on the object from newCompany before it is put in the store. The reference
  // numbers are strings, and the next quote number 32 follows the sample quote AN-2026-031 created
  // further down, so change both together.
  Object.assign(company, {
    code: DEMO_COMPANY_CODE,
    addressLine1: 'Hoheluftchaussee 112',
    zipcode: '20253',
    city: 'Hamburg',
    phoneNumber: '+49404711230',
    email: 'info@malerbetrieb-schneider.example',
    websiteUrl: 'https://www.malerbetrieb-schneider.example',
    accountHolderName: 'Malerbetrieb Schneider GmbH',
    bankName: 'Hamburger Sparkasse',
    accountNumber: 'DE02 2005 0550 1234 5678 90',
    bic: 'HASPDEHHXXX',
    taxId: '43/712/04519',
    salesTaxIdentificationNumber: 'DE318274615',
    financeAuthority: 'Finanzamt Hamburg-Nord',
    notifiyClientsBySms: true,
    notifyCustomersBySmsOnAppointmentCreation: true,
    notifyCustomersBySmsOnAppointmentReschedule: true,
    quotePrefix: 'AN-2026-',
    invoicePrefix: 'RE-2026-',
    nextQuoteReferenceNumber: '32',
    nextInvoiceReferenceNumber: '118',
  });
  store.companies.set(company.id, company);

  // map keeps the order of people, and the cast tells the compiler there are exactly three ids. A
  // person inserted anywhere but at the end would shift the ids and give jobs and hours to the
  // wrong member.
  const members = people.map((person) => addSeedMember(store, company.id, person));
  const [owner, jana, mehmet] = members.map((m) => m.craftsmanId) as [number, number, number];

  // This phone number isn't in the people list, so the company has one invitation that doesn't
  // belong to an existing member.
  const invitationId = store.nextId();
  store.invitations.set(invitationId, {
    id: invitationId,
    companyId: company.id,
    phoneNumber: DEMO_INVITED_PHONE,
  });

  // Lets each client be written with plain phone and email lists and a short address. The fields
  // it builds itself are left out of the parameter type, so a caller can't supply them by mistake.
  const client = (
    fields: Omit<ClientRecord, 'id' | 'companyId' | 'clientContacts' | 'clientAddresses'> & {
      phones: string[];
      emails: string[];
      /**
       * The order is street line, zipcode, city.
       */
      address: [string, string, string];
    },
  ): ClientRecord => {
    // Taking these three out first keeps them from being spread into the stored record, where they
    // would sit beside the contacts and address built from them.
    const { phones, emails, address, ...rest } = fields;
    // The first phone and the first email are each marked primary, so a client with two phones and
    // one email has two primary contacts, one per type. An empty list just adds no contacts of
    // that type.
    const record: ClientRecord = {
      id: store.nextId(),
      companyId: company.id,
      ...rest,
      clientContacts: [
        ...phones.map((value, i) => ({
          id: store.nextId(),
          type: 'PHONE',
          value,
          isPrimary: i === 0,
        })),
        ...emails.map((value, i) => ({
          id: store.nextId(),
          type: 'EMAIL',
          value,
          isPrimary: i === 0,
        })),
      ],
      clientAddresses: [
        { id: store.nextId(), line1: address[0], line2: '', zipcode: address[1], city: address[2] },
      ],
    };
    store.clients.set(record.id, record);
    return record;
  };
  const hansen = client({
    title: 'Frau',
    firstName: 'Birgit',
    lastName: 'Hansen',
    clientCompanyName: '',
    isArchived: false,
    phones: ['+494046071188', '+491711122334'],
    emails: ['birgit.hansen@example.com'],
    address: ['Eppendorfer Weg 45', '20259', 'Hamburg'],
    notes: 'Schlüssel liegt bei der Nachbarin (EG links).',
  });
  const nordlicht = client({
    title: 'Herr',
    firstName: 'Jens',
    lastName: 'Albers',
    clientCompanyName: 'Hausverwaltung Nordlicht GmbH',
    isArchived: false,
    phones: ['+494055501234'],
    emails: ['j.albers@example.com', 'buchhaltung@example.com'],
    address: ['Große Elbstraße 145', '22767', 'Hamburg'],
    notes: 'Rechnungen bitte an die Buchhaltung.',
  });
  const vogel = client({
    title: 'Dr.',
    firstName: 'Katrin',
    lastName: 'Vogel',
    clientCompanyName: 'Praxis Dr. Vogel',
    isArchived: false,
    phones: ['+494041339900'],
    emails: ['praxis.vogel@example.com'],
    address: ['Rothenbaumchaussee 20', '20148', 'Hamburg'],
    notes: 'Arbeiten nur mittwochs nachmittags oder am Wochenende.',
  });
  const elbblick = client({
    title: 'Frau',
    firstName: 'Sandra',
    lastName: 'Meier',
    clientCompanyName: 'Café Elbblick',
    isArchived: false,
    phones: ['+494088167720'],
    emails: ['hallo@example.com'],
    address: ['Övelgönne 12', '22605', 'Hamburg'],
    notes: '',
  });
  // The returned record isn't kept because no job refers to this client. It covers the case of an
  // archived client without an email address.
  client({
    title: 'Herr',
    firstName: 'Peter',
    lastName: 'Krüger',
    clientCompanyName: '',
    isArchived: true,
    phones: ['+491629988776'],
    emails: [],
    address: ['Lokstedter Steindamm 7', '22529', 'Hamburg'],
    notes: 'Auftrag 2025 abgeschlossen.',
  });

  // Creates a job together with the first entry of its history. The member in craftspersonId is
  // not added to the team automatically: the living room job has the owner there, but just the two
  // others in craftsmen.
  const job = (
    fields: Omit<
      JobRecord,
      'jobId' | 'companyId' | 'customerName' | 'customerPhone' | 'craftsmen'
    > & { team: number[] },
  ): JobRecord => {
    const { team, ...rest } = fields;
    const record: JobRecord = {
      jobId: store.nextId(),
      companyId: company.id,
      customerName: '',
      customerPhone: '',
      craftsmen: team.map((craftspersonId) => ({ craftspersonId, accessLevel: 'Participant' })),
      ...rest,
    };
    store.jobs.set(record.jobId, record);
    // Dated with the job's own creation time, not the time of seeding, so the history begins on
    // the day the job was made.
    recordJobInteraction(
      store,
      record,
      record.craftspersonId,
      JobInteractionKind.jobCreated,
      record.createdEpoch,
    );
    return record;
  };
  // The 184000 cents equal the net total of 1.840,00 € printed in the quote for this job further
  // down.
  const livingRoom = job({
    craftspersonId: owner,
    title: 'Wohnzimmer und Flur streichen',
    location: 'Eppendorfer Weg 45, 20259 Hamburg',
    notes: 'Farbton Alpinaweiß matt, Decke zweimal. Möbel deckt die Kundin selbst ab.',
    amountInCents: 184000,
    createdEpoch: localTime(nowMs, -12, 10),
    tag: '2',
    clientId: hansen.id,
    isArchived: false,
    team: [jana, mehmet],
  });
  const staircase = job({
    craftspersonId: owner,
    title: 'Treppenhaus Haus B renovieren',
    location: 'Große Elbstraße 145, 22767 Hamburg',
    notes: 'Fünf Etagen, Handlauf lackieren, Wände Latexfarbe seidenmatt.',
    amountInCents: 1265000,
    createdEpoch: localTime(nowMs, -30, 8),
    tag: '4',
    clientId: nordlicht.id,
    isArchived: false,
    team: [jana],
  });
  const surgery = job({
    craftspersonId: jana,
    title: 'Praxisräume tapezieren',
    location: 'Rothenbaumchaussee 20, 20148 Hamburg',
    notes: 'Vliestapete, drei Behandlungsräume und Wartezimmer.',
    amountInCents: 342050,
    createdEpoch: localTime(nowMs, -5, 14),
    tag: '1',
    clientId: vogel.id,
    isArchived: false,
    team: [jana],
  });
  const windows = job({
    craftspersonId: owner,
    title: 'Holzfenster lackieren',
    location: 'Övelgönne 12, 22605 Hamburg',
    notes: 'Acht Fenster, Lasur in Weiß. Terrasse vormittags frei halten.',
    amountInCents: 98000,
    createdEpoch: localTime(nowMs, -21, 9),
    tag: '6',
    clientId: elbblick.id,
    isArchived: false,
    team: [mehmet],
  });
  // The archived job of the set. It was created 45 days back, which leaves room for its delivery
  // note 40 days back.
  const bathroom = job({
    craftspersonId: owner,
    title: 'Schimmelsanierung Badezimmer',
    location: 'Eppendorfer Weg 45, 20259 Hamburg',
    notes: 'Abgeschlossen, Abnahme ohne Mängel.',
    amountInCents: 61500,
    createdEpoch: localTime(nowMs, -45, 11),
    tag: '9',
    clientId: hansen.id,
    isArchived: true,
    team: [mehmet],
  });

  // The note record holds no time of its own. The moment passed as "at" is kept only in the job's
  // history entry, which points to the note by its id.
  const addNote = (record: JobRecord, craftspersonId: number, text: string, at: number) => {
    const note = { id: store.nextId(), jobId: record.jobId, craftspersonId, note: text };
    store.notes.set(note.id, note);
    recordJobInteraction(store, record, craftspersonId, JobInteractionKind.noteCreated, at, {
      jobNoteId: note.id,
    });
  };
  addNote(
    livingRoom,
    owner,
    'Kundin wünscht im Flur einen etwas wärmeren Ton, Muster mitbringen.',
    localTime(nowMs, -10, 16),
  );
  addNote(
    livingRoom,
    jana,
    'Spachtelarbeiten im Flur erledigt, morgen Grundierung.',
    localTime(nowMs, -2, 15, 30),
  );
  addNote(
    staircase,
    jana,
    'Gerüst im Treppenauge ab Montag verfügbar.',
    localTime(nowMs, -6, 9, 15),
  );
  addNote(
    windows,
    mehmet,
    'Zwei Fensterflügel klemmen, vor dem Lackieren nachstellen.',
    localTime(nowMs, -3, 12),
  );

  // The blur hash comes from the photoColour constant and isn't computed from the pixels, so a
  // change to the painted photo needs a matching change of that constant.
  const photo = {
    imageId: store.nextId(),
    jobId: livingRoom.jobId,
    file: store.addFile('image/png', wallPhotoPng(), company.id),
    blurHash: blurHashOfColour(...photoColour),
    imageFilename: 'flur-vorher.png',
    imageSystemFilename: 'IMG-2026-flur-vorher.png',
  };
  store.images.set(photo.imageId, photo);
  recordJobInteraction(
    store,
    livingRoom,
    jana,
    JobInteractionKind.imageCreated,
    localTime(nowMs, -2, 15),
    { jobImageId: photo.imageId },
  );

  // The amounts are plain text and nothing adds them up, so they have to agree by hand: 980 + 560
  // + 300 = 1840 net, 19 % of that is 349.60, and the total is 2189.60. The reference number also
  // appears twice, in the title and in the file name.
  const quote = {
    pdfId: store.nextId(),
    jobId: livingRoom.jobId,
    file: store.addFile(
      'application/pdf',
      textPdf('Angebot AN-2026-031', [
        ['Malerbetrieb Schneider GmbH · Hoheluftchaussee 112 · 20253 Hamburg'],
        ['Kundin: Birgit Hansen, Eppendorfer Weg 45, 20259 Hamburg'],
        [''],
        ['Wohnzimmer: Wände und Decke streichen, 62 m²', '980,00 €'],
        ['Flur: spachteln, grundieren, streichen, 24 m²', '560,00 €'],
        ['Material und Abdeckung', '300,00 €'],
        [''],
        ['Summe netto', '1.840,00 €'],
        ['zzgl. 19 % USt.', '349,60 €'],
        ['Gesamtbetrag', '2.189,60 €'],
        [''],
        ['Das Angebot gilt 30 Tage. Wir freuen uns auf Ihren Auftrag.'],
      ]),
      company.id,
    ),
    pdfFilename: 'Angebot AN-2026-031.pdf',
  };
  store.pdfs.set(quote.pdfId, quote);
  recordJobInteraction(
    store,
    livingRoom,
    owner,
    JobInteractionKind.pdfCreated,
    localTime(nowMs, -11, 9),
    { jobPdfId: quote.pdfId },
  );

  // Stores the drawn image as a company file but doesn't store the signature record itself; the
  // caller must attach that to a delivery note or time entry. The seed changes the wave lengths of
  // the stroke: seed 2 divides x by 13 and 43, seed 5 by 16 and 52, so the two look different.
  const signature = (
    type: string,
    fullName: string,
    craftsmanId: number,
    at: number,
    seed: number,
  ): SignatureRecord => ({
    id: store.nextId(),
    companyId: company.id,
    craftsmanId,
    type,
    fullName,
    file: store.addFile('image/png', signaturePng(seed), company.id),
    createdAtEpoch: at,
  });
  // Stores a delivery note with its own list of interactions and then reports it to the job's
  // history as well. The signatures must be made beforehand, since they are placed in the note as
  // finished records.
  const deliveryNote = (
    record: JobRecord,
    type: number,
    text: string,
    at: number,
    signatures: SignatureRecord[],
    by: number,
  ) => {
    // The interaction list starts with one entry carrying the note text, followed by one entry per
    // signature at that signature's own time. Each of those refers to the same signature object
    // that is in the signatures list.
    const note = {
      id: store.nextId(),
      createdAtEpoch: at,
      companyId: company.id,
      jobId: record.jobId,
      type,
      note: text,
      signatures,
      interactions: [
        {
          id: store.nextId(),
          createdAtEpoch: at,
          craftspersonId: by,
          type: 0,
          deliveryNoteType: type,
          deliveryNoteNote: text,
        },
        ...signatures.map((s) => ({
          id: store.nextId(),
          createdAtEpoch: s.createdAtEpoch,
          craftspersonId: by,
          type: 3,
          signature: s,
        })),
      ],
    };
    store.deliveryNotes.set(note.id, note);
    recordJobInteraction(store, record, by, JobInteractionKind.deliveryNoteCreated, at, {
      deliveryNoteId: note.id,
    });
    // A signed note gets one history entry however many signatures it has, and an unsigned one
    // gets none. The entry is dated five minutes after the note, so signature times passed in
    // should lie within those five minutes; the calls below use two to four.
    if (signatures.length > 0) {
      recordJobInteraction(
        store,
        record,
        by,
        JobInteractionKind.deliveryNoteSigned,
        at + 5 * minute,
        { deliveryNoteId: note.id },
      );
    }
  };
  const bathroomDone = localTime(nowMs, -40, 15);
  deliveryNote(
    bathroom,
    0,
    'Sanierung und Anstrich mit Sperrgrund abgeschlossen.',
    bathroomDone,
    [
      signature('Client', 'Birgit Hansen', mehmet, bathroomDone + 3 * minute, 2),
      signature('Craftsman', 'Mehmet Yılmaz', mehmet, bathroomDone + 4 * minute, 5),
    ],
    mehmet,
  );
  const windowsCheck = localTime(nowMs, -1, 11);
  deliveryNote(
    windows,
    1,
    'Linker Flügel Fenster 3 muss nachlackiert werden (Läufer).',
    windowsCheck,
    [signature('Client', 'Sandra Meier', mehmet, windowsCheck + 2 * minute, 3)],
    mehmet,
  );

  // Only the name, start, end, creator and team are required; the other fields have defaults.
  // Because the caller's fields are spread last they win over the defaults, and a field passed
  // explicitly as undefined would also replace its default.
  const appointment = (
    fields: Partial<AppointmentRecord> &
      Pick<AppointmentRecord, 'name' | 'fromEpoch' | 'toEpoch' | 'craftsmanId'> & {
        team: number[];
      },
  ) => {
    const { team, ...rest } = fields;
    const record: AppointmentRecord = {
      id: store.nextId(),
      guid: randomUUID(),
      customerEmail: '',
      customerName: '',
      customerPhone: '',
      companyId: company.id,
      location: '',
      notes: '',
      jobId: undefined,
      isDeleted: false,
      recurringRule: '',
      exceptionDates: [],
      reminderPeriodsMs: [15 * minute],
      craftsmen: team.map((craftspersonId) => ({ craftspersonId, accessLevel: 'Participant' })),
      ...rest,
    };
    store.appointments.set(record.id, record);
    // Appointments without a job skip the history entry, and so would one whose job id isn't in
    // the store.
    const linked = record.jobId === undefined ? undefined : store.jobs.get(record.jobId);
    if (linked) {
      // The smaller of the two times keeps the history out of the future: an appointment tomorrow
      // counts as linked now, while one that began two weeks ago counts as linked at its start.
      recordJobInteraction(
        store,
        linked,
        record.craftsmanId,
        JobInteractionKind.appointmentLinked,
        Math.min(nowMs, record.fromEpoch),
        {
          companyAppointmentId: record.id,
        },
      );
    }
    return record;
  };
  // Finds the Monday of the current week and goes back two more weeks. Adding 6 makes Monday day
  // 0: on a Thursday (4 + 6) % 7 = 3, so the offset is -17, and on a Sunday it is -20.
  const firstMonday = -((new Date(nowMs).getDay() + 6) % 7) - 14;
  const meeting = appointment({
    name: 'Baubesprechung Nordlicht',
    craftsmanId: owner,
    team: [owner, jana],
    fromEpoch: localTime(nowMs, firstMonday, 8),
    toEpoch: localTime(nowMs, firstMonday, 9),
    location: 'Große Elbstraße 145, 22767 Hamburg',
    notes: 'Baustellenbüro im Erdgeschoss.',
    jobId: staircase.jobId,
    recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO',
    reminderPeriodsMs: [30 * minute],
  });
  // The next Monday at 8, today excluded, is an occurrence of the weekly series above, as both use
  // the same weekday and hour.
  const movedFrom = localTime(nowMs, daysUntil(nowMs, 1), 8);
  // The same value is used as originalFromEpoch below, which ties the moved meeting to the exact
  // occurrence it replaces. If the hour of the series changes, movedFrom must change with it.
  meeting.exceptionDates.push(movedFrom);
  appointment({
    name: 'Baubesprechung Nordlicht (verschoben)',
    craftsmanId: owner,
    team: [owner, jana],
    fromEpoch: movedFrom + 2 * hour,
    toEpoch: movedFrom + 3 * hour,
    location: meeting.location,
    jobId: staircase.jobId,
    recurringAppointmentId: meeting.id,
    originalFromEpoch: movedFrom,
  });
  appointment({
    name: 'Teamfrühstück',
    craftsmanId: owner,
    team: [owner, jana, mehmet],
    fromEpoch: localTime(nowMs, -35, 7),
    toEpoch: localTime(nowMs, -35, 8),
    location: 'Werkstatt Hoheluftchaussee',
    recurringRule: 'FREQ=MONTHLY;INTERVAL=1;BYDAY=FR;BYSETPOS=1',
  });
  // Starts on a Tuesday so that the first date fits the rule's weekdays. Ten occurrences on
  // Tuesdays and Thursdays of every second week make five active weeks.
  appointment({
    name: 'Materialabholung Farbengroßhandel',
    craftsmanId: jana,
    team: [mehmet],
    fromEpoch: localTime(nowMs, daysUntil(nowMs, 2), 7),
    toEpoch: localTime(nowMs, daysUntil(nowMs, 2), 8),
    location: 'Billbrookdeich 210, 22113 Hamburg',
    recurringRule: 'FREQ=WEEKLY;INTERVAL=2;COUNT=10;BYDAY=TU,TH',
  });
  appointment({
    name: 'Besichtigung Praxisräume',
    craftsmanId: jana,
    team: [jana],
    jobId: surgery.jobId,
    fromEpoch: localTime(nowMs, 1, 14),
    toEpoch: localTime(nowMs, 1, 15),
    location: surgery.location,
    notes: 'Tapetenmuster mitnehmen.',
    customerName: 'Dr. Katrin Vogel',
    customerPhone: '+494041339900',
  });
  appointment({
    name: 'Wohnzimmer streichen',
    craftsmanId: owner,
    team: [jana, mehmet],
    jobId: livingRoom.jobId,
    fromEpoch: localTime(nowMs, 2, 7, 30),
    toEpoch: localTime(nowMs, 2, 16),
    location: livingRoom.location,
  });
  appointment({
    name: 'Nachbesserung Fenster Café Elbblick',
    craftsmanId: owner,
    team: [mehmet],
    jobId: windows.jobId,
    fromEpoch: localTime(nowMs, 6, 9),
    toEpoch: localTime(nowMs, 6, 12),
    location: windows.location,
  });

  // Each member's jobs are taken in turn by the loop below; undefined stands for a day worked
  // without a job.
  const jobsOf = new Map([
    [owner, [staircase, livingRoom, undefined]],
    [jana, [staircase, surgery, livingRoom]],
    [mehmet, [windows, livingRoom, undefined]],
  ]);
  // Covers the 30 days before today and leaves today itself without entries. Weekends are skipped,
  // with the weekday read at noon, well away from either midnight.
  for (let day = -30; day < 0; day += 1) {
    const weekday = new Date(localTime(nowMs, day, 12)).getDay();
    if (weekday === 0 || weekday === 6) continue;
    for (const [craftsmanId, jobs] of jobsOf) {
      const fromEpoch = localTime(nowMs, day, 7, craftsmanId === owner ? 0 : 30);
      // The day ends at 16:15, except on Fridays for the plain co-worker, who stops at 13:15.
      const toEpoch = localTime(nowMs, day, craftsmanId === mehmet && weekday === 5 ? 13 : 16, 15);
      // Adding 30 keeps the index from being negative: day -30 gives 0, day -29 gives 1 and day -1
      // gives 29 % 3 = 2. Weekend days are skipped but still advance the rotation.
      const linked = jobs[(day + 30) % jobs.length];
      const entry = workedTimeEntry(store, {
        companyId: company.id,
        craftsmanId,
        fromEpoch,
        toEpoch,
        jobId: linked?.jobId,
      });
      // The living room is at index 2 of this member's list, so with the limit of ten days the
      // condition can hold on days -1, -4 and -7, provided they aren't weekend days. These entries
      // get a client signature and a matching interaction before they are stored.
      if (linked === livingRoom && craftsmanId === jana && day > -10) {
        const given = signature('Client', 'Birgit Hansen', jana, toEpoch, 4);
        entry.signatures.push(given);
        entry.interactions.push({
          id: store.nextId(),
          createdAtEpoch: toEpoch + 12 * minute,
          craftsmanId: jana,
          type: 3,
          fromEpoch,
          toEpoch,
          pauseDurationMs: entry.pauseDurationMs,
          signature: given,
        });
      }
      store.timeEntries.set(entry.id, entry);
    }
  }

  // The first argument is the member who receives the notification and the second the one who
  // caused it. A viewed notification is dated as read one hour after its creation; otherwise the
  // read time stays undefined.
  const notify = (
    craftsmanId: number,
    creator: number,
    notificationType: string,
    messageVariables: string[],
    at: number,
    links: { jobId?: number; appointmentId?: number },
    viewed = false,
  ) => {
    const id = store.nextId();
    store.notifications.set(id, {
      id,
      companyId: company.id,
      craftsmanId,
      notificationType,
      createdAtEpoch: at,
      viewedAtEpoch: viewed ? at + hour : undefined,
      titleVariables: [],
      messageVariables,
      creatorCraftsmanId: creator,
      ...links,
    });
  };
  // Dated five minutes after the creation of the job it announces, so the two stay in a believable
  // order.
  notify(
    owner,
    jana,
    'NOTIFY_CRAFTSMAN_JOB_ASSIGNED',
    ['Jana Petersen', surgery.title],
    localTime(nowMs, -5, 14, 5),
    { jobId: surgery.jobId },
  );
  notify(
    mehmet,
    jana,
    'NOTIFY_CRAFTSMAN_HOURS_CHANGED',
    ['Jana Petersen', dateTimeText(localTime(nowMs, -4, 7, 30))],
    localTime(nowMs, -3, 17),
    {},
    true,
  );
  // The appointment's name and time are repeated here as text and no id links to it, so a change
  // to that appointment has to be copied here.
  notify(
    owner,
    jana,
    'NOTIFY_CRAFTSMAN_APPOINTMENT_MOVED',
    ['Jana Petersen', 'Besichtigung Praxisräume', dateTimeText(localTime(nowMs, 1, 14))],
    localTime(nowMs, -1, 18),
    {},
  );
  notify(
    mehmet,
    owner,
    'NOTIFY_CRAFTSMAN_APPOINTMENT_ASSIGNED',
    ['Thomas Schneider', 'Wohnzimmer streichen'],
    localTime(nowMs, -1, 9),
    {},
  );
  notify(
    jana,
    owner,
    'NOTIFY_CRAFTSMAN_JOB_ASSIGNED',
    ['Thomas Schneider', livingRoom.title],
    localTime(nowMs, -12, 10, 5),
    { jobId: livingRoom.jobId },
    true,
  );
}
