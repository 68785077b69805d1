/*
 * Fills a store with a large generated company, for trying the API with thousands of records. One
 * seeded random source supplies the choices, and the sections run in order: members, clients,
 * jobs, then the notes, appointments, working times and notifications that pick from those earlier
 * lists. Every draw advances the same shared state, so adding, removing or reordering a draw
 * changes the data generated after it. Records are also kept in local arrays where later sections
 * need to pick them by index.
 */
import {
  type AppointmentRecord,
  type ClientRecord,
  type DevStore,
  JobInteractionKind,
  type JobRecord,
} from '../dev-store';
import { recordJobInteraction } from '../job-history';
import { newCompany } from '../routes/account-routes';
import { addSeedMember, localTime, type SeedPerson, workedTimeEntry } from './seed-helpers';

/** The large company's owner signs in with the same number as the demo company's. */
export const LARGE_OWNER_PHONE = '+491701234567';
/** A plain co-worker of the large company (neither owner nor admin). */
export const LARGE_COWORKER_PHONE = '+491600000010';
export const LARGE_COMPANY_CODE = 'GROSS1';

/** How much the large company holds. */
export const LARGE_SIZES = {
  team: 24,
  clients: 2000,
  jobs: 5000,
  appointmentSeries: 2000,
  timeEntries: 10000,
  notes: 1500,
  notifications: 300,
} as const;

const hour = 60 * 60 * 1000;
const minute = 60 * 1000;

/**
 * A small seeded random source (mulberry32): the same seed gives the same sequence on every
 * start, so the large company is the same data set each time.
 */
function randomSource(seed: number) {
  // The shift by 0 turns the seed into an unsigned 32-bit integer, the range the generator works
  // in.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    // The mixing works on a copy, so the state itself just advances by a fixed step. Math.imul is
    // needed because an ordinary product of two 32-bit numbers can exceed what a double holds
    // exactly and would lose its low bits.
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
    // not including 1, so int(below) stays under its limit and works as an array index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    next,
    int,
    // The list must not be empty: the index would be 0 and the result undefined, which the
    // assertion hides from the compiler.
    pick: <T>(items: readonly T[]): T => items[int(items.length)]!,
    chance: (p: number) => next() < p,
    hex: (length: number) => Array.from({ length }, () => '0123456789abcdef'[int(16)]).join(''),
  };
}

const firstNames = [
  'Anna',
  'Ben',
  'Clara',
  'David',
  'Emma',
  'Felix',
  'Greta',
  'Hannes',
  'Ida',
  'Jonas',
  'Karla',
  'Lukas',
  'Mia',
  'Nils',
  'Olga',
  'Paul',
  'Rosa',
  'Sven',
  'Tina',
  'Uwe',
  'Vera',
  'Wilhelm',
  'Yvonne',
  'Zoe',
  'Ömer',
  'Jürgen',
  'Sören',
  'Maren',
  'Heike',
  'Dieter',
] as const;
const lastNames = [
  'Müller',
  'Schmidt',
  'Schneider',
  'Fischer',
  'Weber',
  'Meyer',
  'Wagner',
  'Becker',
  'Schulz',
  'Hoffmann',
  'Koch',
  'Richter',
  'Klein',
  'Wolf',
  'Schröder',
  'Neumann',
  'Schwarz',
  'Braun',
  'Hofmann',
  'Zimmermann',
  'Krüger',
  'Hartmann',
  'Lange',
  'Werner',
  'Krause',
  'Lehmann',
  'Köhler',
  'Maier',
  'Jansen',
  'Brandt',
] as const;
const streets = [
  'Hauptstraße',
  'Bahnhofstraße',
  'Gartenweg',
  'Lindenallee',
  'Schulstraße',
  'Am Markt',
  'Elbchaussee',
  'Mühlenweg',
  'Kirchplatz',
  'Birkenstraße',
  'Hafenstraße',
  'Wiesenweg',
] as const;
const places = [
  ['20095', 'Hamburg'],
  ['20253', 'Hamburg'],
  ['22767', 'Hamburg'],
  ['21073', 'Hamburg'],
  ['22880', 'Wedel'],
  ['25421', 'Pinneberg'],
  ['22846', 'Norderstedt'],
  ['21335', 'Lüneburg'],
] as const;
const companyKinds = ['GmbH', 'KG', 'Hausverwaltung', 'Praxis', 'Café', 'Bäckerei'] as const;
const works = [
  'Wohnzimmer streichen',
  'Fassade ausbessern',
  'Treppenhaus renovieren',
  'Fenster lackieren',
  'Bad fliesen',
  'Tapezieren',
  'Schimmelsanierung',
  'Decke spachteln',
  'Türen lackieren',
  'Balkon abdichten',
  'Büroräume streichen',
  'Parkett versiegeln',
] as const;
const appointmentNames = [
  'Besichtigung',
  'Baubesprechung',
  'Aufmaß',
  'Materialabholung',
  'Abnahme',
  'Nachbesserung',
  'Kundentermin',
  'Teamrunde',
] as const;
const noteTexts = [
  'Kunde wünscht einen wärmeren Farbton.',
  'Material bestellt, Lieferung Donnerstag.',
  'Schlüssel beim Hausmeister abholen.',
  'Grundierung fertig, morgen zweiter Anstrich.',
  'Gerüst steht ab Montag.',
  'Rechnung an die Hausverwaltung.',
] as const;
const colours = ['5e92ea', 'f4a261', '2a9d8f', 'e76f51', '8ab17d', 'b56576', '6d597a', 'e9c46a'];
/**
 * The last value is listed three times among eight, so a pick returns it in about three of eight
 * cases.
 */
const rules = [
  'FREQ=WEEKLY;INTERVAL=1;COUNT=6',
  'FREQ=WEEKLY;INTERVAL=2;COUNT=4;BYDAY=TU,TH',
  'FREQ=DAILY;INTERVAL=1;COUNT=5',
  'FREQ=MONTHLY;INTERVAL=1;COUNT=6',
  'FREQ=WEEKLY;INTERVAL=1;COUNT=3;BYDAY=MO,WE,FR',
  '',
  '',
  '',
] as const;

/**
 * The large company: a team of two dozen, 2,000 clients, 5,000 jobs with their history and some
 * notes, 2,000 appointment series around today, 10,000 recorded working days and the owner's
 * notifications. Generated from a fixed random seed, so each start builds the same data (only the
 * dates move with today), in well under a second.
 */
export function seedLarge(store: DevStore, nowMs: number): void {
  const random = randomSource(0x5eed);
  const company = newCompany(store, 'Malerwerkstätten Nord GmbH & Co. KG', 'Maler', nowMs);
  // Replaces the creation time with one 900 days back, which is earlier than the oldest job, at
  // most 719 days old.
  Object.assign(company, {
    code: LARGE_COMPANY_CODE,
    createdAt: localTime(nowMs, -900, 9),
    addressLine1: 'Billstraße 80',
    zipcode: '20539',
    city: 'Hamburg',
    phoneNumber: '+49407890120',
    email: 'info@malerwerkstaetten-nord.example',
    accountHolderName: 'Malerwerkstätten Nord GmbH & Co. KG',
    bankName: 'Hamburger Sparkasse',
    accountNumber: 'DE12 2005 0550 9876 5432 10',
    bic: 'HASPDEHHXXX',
    taxId: '43/712/09876',
    financeAuthority: 'Finanzamt Hamburg-Mitte',
  });
  store.companies.set(company.id, company);

  // Index 0 is the owner, 1 to 3 are admins and the rest co-workers. The number for index 10 ends
  // in 10 and equals LARGE_COWORKER_PHONE, so that member must stay outside the admin range.
  const people: SeedPerson[] = Array.from({ length: LARGE_SIZES.team }, (_, i) => {
    const firstName = firstNames[i % firstNames.length]!;
    // Steps of 7 through 30 names don't repeat within the team of 24, because 7 and 30 share no
    // factor: index 1 takes name 7, and index 5 takes 35 % 30 = 5.
    const lastName = lastNames[(i * 7) % lastNames.length]!;
    return {
      phone: i === 0 ? LARGE_OWNER_PHONE : `+4916000000${String(i).padStart(2, '0')}`,
      firstName,
      lastName,
      email: `${firstName}.${lastName}@example.com`.toLowerCase(),
      role: i === 0 ? 'Owner' : i < 4 ? 'Admin' : 'Coworker',
      colour: colours[i % colours.length]!,
    };
  });
  // Has the same order as people, which the notifications rely on to get from a member id back to
  // a name.
  const team = people.map((person) => addSeedMember(store, company.id, person).craftsmanId);
  const owner = team[0]!;
  const fullName = (person: SeedPerson) => `${person.firstName} ${person.lastName}`;
  // Returns between one and "most" different members. The set ignores a member drawn twice and the
  // loop draws again, so "most" must not exceed the team size or the loop could run forever. At
  // least one member is returned, which is why callers can read the first entry.
  const someOfTeam = (most: number) => {
    const picked = new Set<number>();
    const count = 1 + random.int(most);
    while (picked.size < count) picked.add(random.pick(team));
    return [...picked].map((craftspersonId) => ({ craftspersonId, accessLevel: 'Participant' }));
  };

  const clients: ClientRecord[] = [];
  for (let i = 0; i < LARGE_SIZES.clients; i++) {
    const firstName = random.pick(firstNames);
    const lastName = random.pick(lastNames);
    const [zipcode, city] = random.pick(places);
    const isFirm = random.chance(0.3);
    // The fields are evaluated from top to bottom and several of them draw random values, so even
    // swapping two of them changes the data set. The phone numbers differ because they grow by 37
    // per client, from 1000000 to 1073963, and stay at seven digits.
    const record: ClientRecord = {
      id: store.nextId(),
      companyId: company.id,
      title: random.chance(0.5) ? 'Frau' : 'Herr',
      firstName,
      lastName,
      clientCompanyName: isFirm ? `${lastName} ${random.pick(companyKinds)}` : '',
      isArchived: random.chance(0.1),
      clientContacts: [
        {
          id: store.nextId(),
          type: 'PHONE',
          value: `+4940${String(1_000_000 + i * 37).padStart(7, '0')}`,
          isPrimary: true,
        },
        {
          id: store.nextId(),
          type: 'EMAIL',
          value: `kunde${i}@example.com`,
          isPrimary: true,
        },
      ],
      clientAddresses: [
        {
          id: store.nextId(),
          line1: `${random.pick(streets)} ${1 + random.int(180)}`,
          line2: '',
          zipcode,
          city,
        },
      ],
      notes: random.chance(0.2) ? random.pick(noteTexts) : '',
    };
    store.clients.set(record.id, record);
    clients.push(record);
  }

  const jobs: JobRecord[] = [];
  for (let i = 0; i < LARGE_SIZES.jobs; i++) {
    // Hands out clients in turn: 5,000 jobs over 2,000 clients give the first 1,000 clients three
    // jobs each and the others two.
    const client = clients[i % clients.length]!;
    const address = client.clientAddresses[0]!;
    const createdEpoch = localTime(nowMs, -random.int(720), 7 + random.int(10), random.int(60));
    // Amounts are whole steps of 10,000 cents, from 10,000 to 5,000,000. Only jobs older than 300
    // days can be archived, and the chance of 0.7 is drawn for those alone because && stops early
    // for newer ones.
    const record: JobRecord = {
      jobId: store.nextId(),
      companyId: company.id,
      craftspersonId: random.chance(0.5) ? owner : random.pick(team),
      title: `${random.pick(works)} ${address.line1}`,
      location: `${address.line1}, ${address.zipcode} ${address.city}`,
      notes: random.chance(0.4) ? random.pick(noteTexts) : '',
      amountInCents: 10_000 * (1 + random.int(500)),
      createdEpoch,
      customerName: '',
      customerPhone: '',
      tag: String(1 + random.int(9)),
      clientId: client.id,
      isArchived: createdEpoch < nowMs - 300 * 24 * hour && random.chance(0.7),
      craftsmen: someOfTeam(3),
    };
    store.jobs.set(record.jobId, record);
    recordJobInteraction(
      store,
      record,
      record.craftspersonId,
      JobInteractionKind.jobCreated,
      createdEpoch,
    );
    jobs.push(record);
  }

  for (let i = 0; i < LARGE_SIZES.notes; i++) {
    // Jobs are drawn with repetition, so one job may get several notes and many get none. The
    // author is the first member of the job's team.
    const job = random.pick(jobs);
    const by = job.craftsmen[0]!.craftspersonId;
    const note = {
      id: store.nextId(),
      jobId: job.jobId,
      craftspersonId: by,
      note: random.pick(noteTexts),
    };
    store.notes.set(note.id, note);
    // Places the note 1 to 20 days after the job was created, but no later than now. For a job
    // made 5 days ago, a draw of 20 days would land 15 days ahead and is cut back to the current
    // time.
    const at = Math.min(nowMs, job.createdEpoch + (1 + random.int(20)) * 24 * hour);
    recordJobInteraction(store, job, by, JobInteractionKind.noteCreated, at, {
      jobNoteId: note.id,
    });
  }

  for (let i = 0; i < LARGE_SIZES.appointmentSeries; i++) {
    const job = random.chance(0.7) ? random.pick(jobs) : undefined;
    // Spreads the starts from 120 days before today to 119 days after it.
    const day = random.int(240) - 120;
    const fromEpoch = localTime(nowMs, day, 7 + random.int(9), random.pick([0, 15, 30, 45]));
    // Drawn ahead of the record because its first member may also become the appointment's
    // creator.
    const craftsmen = someOfTeam(3);
    // The guid is put together from the seeded source instead of randomUUID, which would differ on
    // every start. The fixed 4 and a sit where a version 4 UUID has its version and variant
    // digits.
    const record: AppointmentRecord = {
      id: store.nextId(),
      guid: `${random.hex(8)}-${random.hex(4)}-4${random.hex(3)}-a${random.hex(3)}-${random.hex(12)}`,
      name: `${random.pick(appointmentNames)} ${job ? job.title : random.pick(lastNames)}`,
      customerEmail: '',
      customerName: '',
      customerPhone: '',
      companyId: company.id,
      craftsmanId: random.chance(0.5) ? owner : craftsmen[0]!.craftspersonId,
      fromEpoch,
      toEpoch: fromEpoch + (1 + random.int(4)) * hour,
      location: job?.location ?? '',
      notes: '',
      craftsmen,
      jobId: job?.jobId,
      isDeleted: false,
      recurringRule: random.pick(rules),
      exceptionDates: [],
      reminderPeriodsMs: [15 * minute],
    };
    store.appointments.set(record.id, record);
    if (job) {
      recordJobInteraction(
        store,
        job,
        record.craftsmanId,
        JobInteractionKind.appointmentLinked,
        Math.min(nowMs, record.fromEpoch),
        { companyAppointmentId: record.id },
      );
    }
  }

  // Working days back from yesterday, one entry per member and weekday, until the count is reached.
  let made = 0;
  // The loop has no fixed last day. With 24 members it needs 417 weekdays: 416 full ones give
  // 9,984 entries, and the last one stops after 16. The day moves in the loop header, so skipping
  // a weekend still makes progress.
  for (let day = -1; made < LARGE_SIZES.timeEntries; day--) {
    const weekday = new Date(localTime(nowMs, day, 12)).getDay();
    if (weekday === 0 || weekday === 6) continue;
    for (const craftsmanId of team) {
      if (made === LARGE_SIZES.timeEntries) break;
      const fromEpoch = localTime(nowMs, day, 6 + random.int(3), random.pick([0, 15, 30]));
      // A working day lasts from 6 hours to 9 hours 45 minutes. With the latest start of 8:30 it
      // ends by 18:15, so an entry stays within one day.
      const toEpoch =
        fromEpoch + (6 + random.int(4)) * hour + random.pick([0, 15, 30, 45]) * minute;
      const job = random.chance(0.85) ? random.pick(jobs) : undefined;
      const entry = workedTimeEntry(store, {
        companyId: company.id,
        craftsmanId,
        fromEpoch,
        toEpoch,
        jobId: job?.jobId,
      });
      store.timeEntries.set(entry.id, entry);
      made += 1;
    }
  }

  for (let i = 0; i < LARGE_SIZES.notifications; i++) {
    const job = random.pick(jobs);
    const creator = random.pick(team);
    // Goes back a whole number of hours, from 0 to 1,439, which is just under 60 days.
    const at = nowMs - random.int(60 * 24) * hour;
    const id = store.nextId();
    // All of these go to the owner. The creator's name is looked up by the position of the id in
    // team, which is also the position in people.
    store.notifications.set(id, {
      id,
      companyId: company.id,
      craftsmanId: owner,
      notificationType: 'NOTIFY_CRAFTSMAN_JOB_ASSIGNED',
      createdAtEpoch: at,
      viewedAtEpoch: random.chance(0.6) ? at + hour : undefined,
      titleVariables: [],
      messageVariables: [fullName(people[team.indexOf(creator)]!), job.title],
      creatorCraftsmanId: creator,
      jobId: job.jobId,
    });
  }
}
