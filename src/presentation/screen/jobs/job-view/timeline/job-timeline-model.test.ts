/*
 * Checks the logic behind the job timeline without rendering: how messages become date lines and
 * bubbles, who counts as a signer of a delivery note, how sizes, dates and file names are written,
 * and who may delete a file. The assembly tests go through build, which fixes the employees,
 * English texts and locale and lets a test vary only the messages and the signed-in craftsman.
 * Dates are made in local time, and the clock-change test additionally relies on the time zone the
 * tests run in.
 */
import { format } from 'date-fns/format';
import { bg } from 'date-fns/locale/bg';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { pl } from 'date-fns/locale/pl';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';

import { ChatMessage } from '@/domain/entity/chat-message';
import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import { JobImage } from '@/domain/entity/job-image';
import { JobPdf } from '@/domain/entity/job-pdf';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import {
  appointmentFixture,
  deliveryNoteFixture,
  employeeFixture,
  uploadFixture,
} from '@/testing/store-fixtures';

import {
  buildTimelineModel,
  byteUnits,
  dayLine,
  deliveryNoteSigners,
  galleryPhotos,
  mayDelete,
  pdfCardName,
  shortDateTime,
  type TimelineBubbleRow,
} from './job-timeline-model';

/**
 * The signed-in user in most tests, matched by craftsman id '12', not by employee id '1'. The
 * colleague, id '13', has no admin role.
 */
const me = employeeFixture('1', '12', 'Admin');
const colleague = employeeFixture('2', '13');

/** Local noon of a day in December 2026. */
const day = (date: number, hour = 12) => new Date(2026, 11, date, hour).getTime();

/**
 * Written by the colleague unless an author is given, so a note is a foreign entry by default.
 */
const note = (id: string, at: number, text = `Notiz ${id}`, author = colleague) =>
  new ChatMessage({
    id,
    jobId: '77',
    createdAtEpoch: at,
    message: text,
    type: 'noteCreated',
    author,
  });

/**
 * The id decides which entries are own and whether the model is for an admin.
 */
const build = (messages: ChatMessage[], craftsmanId = '12') =>
  buildTimelineModel({
    messages,
    craftsmanId,
    employees: [me, colleague],
    texts: en,
    locale: enUS,
  });

/**
 * Flattens the rows into one readable list: a date line by its text, a bubble by its key.
 */
const kinds = (messages: ChatMessage[]) =>
  build(messages).rows.map((row) => (row.kind === 'date' ? `date:${row.text}` : row.key));

describe('timeline assembly', () => {
  // A date line must not appear for entries that are left out, so the result has to be entirely
  // empty, not just free of bubbles.
  it.each([
    ['no entries', []],
    [
      'only left-out types',
      [
        new ChatMessage({ id: '1', jobId: '77', createdAtEpoch: day(1), type: 'jobCreated' }),
        new ChatMessage({ id: '2', jobId: '77', createdAtEpoch: day(1), type: 'tagUpdated' }),
      ],
    ],
    [
      'entries whose linked object is missing',
      [
        new ChatMessage({ id: '1', jobId: '77', createdAtEpoch: day(1), type: 'imageCreated' }),
        new ChatMessage({ id: '2', jobId: '77', createdAtEpoch: day(1), type: 'noteCreated' }),
        new ChatMessage({
          id: '3',
          jobId: '77',
          createdAtEpoch: day(1),
          type: 'appointmentLinked',
        }),
        new ChatMessage({ id: '4', jobId: '77', createdAtEpoch: day(1), type: 'pdfQueued' }),
      ],
    ],
  ])('%s give no rows (the empty state)', (_name, messages) => {
    expect(build(messages).rows).toEqual([]);
  });

  it('sorts a copy by time and puts one date line above the first entry of each local day', () => {
    const messages = [note('c', day(3)), note('a', day(1, 9)), note('b', day(1, 18))];
    // Sorting a frozen array in place throws a TypeError, so this fails at once if the caller's
    // list is touched; the last check confirms the order as well.
    const frozen = Object.freeze([...messages]);
    // The entries at 9 and 18 o'clock share one date line, and 2 December gets none because
    // nothing happened on it.
    expect(kinds(frozen as ChatMessage[])).toEqual([
      'date:Tue 01. December',
      'a',
      'b',
      'date:Thu 03. December',
      'c',
    ]);
    expect(frozen.map((m) => m.id)).toEqual(['c', 'a', 'b']);
  });

  it('marks own entries and makes queued uploads the signed-in user’s own, keyed by their file', () => {
    // No author is set, so these entries can count as own only because they are queued uploads.
    const queued = (name: string, type: 'imageQueued' | 'pdfQueued') =>
      new ChatMessage({
        id: `upload-${name}`,
        jobId: '77',
        createdAtEpoch: day(2),
        type,
        jobUpload: uploadFixture(name, { type: type === 'imageQueued' ? 'image' : 'pdf' }),
      });
    const model = build([
      note('1', day(1), 'x', me),
      note('2', day(1)),
      queued('IMG-1', 'imageQueued'),
      queued('PDF-2', 'pdfQueued'),
    ]);
    const bubbles = model.rows.filter((row): row is TimelineBubbleRow => row.kind === 'bubble');
    expect(bubbles.map((b) => [b.key, b.own, b.content.kind])).toEqual([
      ['1', true, 'text'],
      ['2', false, 'text'],
      ['upload-IMG-1', true, 'queuedPhoto'],
      ['upload-PDF-2', true, 'queuedPdf'],
    ]);
    // A rebuild gives the same keys: rows never change identity between renders.
    expect(build([...model.sorted]).rows.map((r) => r.key)).toEqual(model.rows.map((r) => r.key));
    // Admin rights come from the employee whose craftsman id matches: '12' has the role, '13' does
    // not, and '99' matches nobody and is treated as no admin.
    expect(model.isAdmin).toBe(true);
    expect(build([], '13').isAdmin).toBe(false);
    expect(build([], '99').isAdmin).toBe(false);
  });

  it('splits appointment sentences at the name, linking it unless the appointment was deleted', () => {
    const entry = (id: string, deleted: boolean) =>
      new ChatMessage({
        id,
        jobId: '77',
        createdAtEpoch: day(1),
        type: 'appointmentLinked',
        appointment: appointmentFixture(id, deleted),
      });
    const bubbles = build([entry('1', false), entry('2', true)]).rows.filter(
      (row): row is TimelineBubbleRow => row.kind === 'bubble',
    );
    const [live, deleted] = bubbles.map((b) => b.content);
    expect(live).toMatchObject({
      kind: 'appointment',
      before: 'Created Appointment ',
      name: 'Aufmaß',
      linked: true,
    });
    // Only the shape of the date and time is checked, so the test does not depend on the time in
    // the fixture.
    expect(live?.kind === 'appointment' && live.after).toMatch(
      /^ on \d\d\.\d\d\.\d\d, \d\d:\d\dh\.$/,
    );
    expect(deleted).toMatchObject({ linked: false });
  });

  it('reads clock times and day lines in local time, also on the days the clocks change', () => {
    // Months count from zero, so 2 is March and 9 is October.
    const at = (month: number, date: number, hour: number, minute: number) =>
      new Date(2026, month, date, hour, minute).getTime();
    const messages = [
      // Spring forward (23 hours): 01:59 and 03:00 are a minute apart.
      note('s1', at(2, 29, 1, 59)),
      note('s2', at(2, 29, 3, 0)),
      note('s3', at(2, 29, 23, 59)),
      // Fall back (25 hours): 02:30 comes twice, an hour apart.
      note('f1', at(9, 25, 0, 0)),
      note('f2', at(9, 25, 2, 30)),
      note('f3', at(9, 25, 2, 30) + 3_600_000),
      note('f4', at(9, 25, 23, 59)),
      // Just past local midnight, still the day before in UTC.
      note('n1', at(9, 26, 0, 30)),
    ];
    // Handed over newest first, so the expected order proves the sorting too. The second 02:30
    // needs a time zone that sets its clocks back from 03:00 to 02:00 on 25 October 2026, such as
    // Europe/Berlin; in UTC that entry would read 03:30.
    const rows = build(messages.reverse()).rows;
    expect(
      rows.map((row) => (row.kind === 'date' ? row.text : `${row.key} ${row.timeText}`)),
    ).toEqual([
      'Sun 29. March',
      's1 01:59',
      's2 03:00',
      's3 23:59',
      'Sun 25. October',
      'f1 00:00',
      'f2 02:30',
      'f3 02:30',
      'f4 23:59',
      'Mon 26. October',
      'n1 00:30',
    ]);
  });

  it('keeps the photos of the timeline in its order for the gallery', () => {
    const photo = (id: string, at: number) =>
      new ChatMessage({
        id,
        jobId: '77',
        createdAtEpoch: at,
        type: 'imageCreated',
        image: new JobImage({ id: `i${id}`, imageUrl: `/f/${id}.jpg`, blurHash: '' }),
      });
    const model = build([photo('b', day(2)), note('n', day(1)), photo('a', day(1))]);
    // The later photo is passed in first and a note lies between them, so this covers both the
    // order and the filtering.
    expect(galleryPhotos(model.sorted).map((m) => m.id)).toEqual(['a', 'b']);
    // The last row is the bubble, because the date line for its day comes before it.
    expect(
      build([
        new ChatMessage({
          id: 'p',
          jobId: '77',
          createdAtEpoch: 1,
          type: 'pdfCreated',
          pdf: new JobPdf({ id: 'x', pdfUrl: '/a.pdf', pdfFilename: 'a.pdf' }),
        }),
      ]).rows.at(-1),
    ).toMatchObject({ content: { kind: 'pdf' } });
  });
});

describe('delivery note signers', () => {
  // The full name doubles as the id, which keeps the signatures of one case distinct.
  const signature = (craftsmanId: string, type: string, fullName: string) =>
    new DeliveryNoteSignature({
      id: fullName,
      companyId: '4',
      craftsmanId,
      deliveryNoteId: '5',
      type,
      fullName,
      imageUrl: '',
      createdAtEpoch: 1,
    });
  // The creator is not a field of the note: it is found through the craftsperson of the
  // interaction given here.
  const noteBy = (creator: string, signatures: DeliveryNoteSignature[]) =>
    deliveryNoteFixture('5').copyWith({
      signatures,
      interactions: [
        new DeliveryNoteInteraction({
          id: '1',
          createdAtEpoch: 1,
          deliveryNoteId: '5',
          craftspersonId: creator,
          type: '0',
        }),
      ],
    });

  // The creator's own signature is not counted among the others. The creator line disappears when
  // a colleague has signed and the creator has not, and returns once both have. Of two client
  // signatures the last in the list is used.
  it.each([
    [
      'nobody signed',
      [],
      { others: 0, client: undefined, creatorSigned: false, showCreatorLine: true },
    ],
    [
      'a colleague signed',
      [signature('13', 'Craftsman', 'Kollege')],
      { others: 1, client: undefined, creatorSigned: false, showCreatorLine: false },
    ],
    [
      'colleague and creator signed',
      [signature('13', 'Craftsman', 'Kollege'), signature('12', 'Craftsman', 'Ich')],
      { others: 1, client: undefined, creatorSigned: true, showCreatorLine: true },
    ],
    [
      'two client signatures',
      [signature('', 'Client', 'Erst'), signature('', 'Client', 'Zuletzt')],
      { others: 0, client: 'Zuletzt', creatorSigned: false, showCreatorLine: true },
    ],
  ])('%s', (_name, signatures, expected) => {
    const signers = deliveryNoteSigners(noteBy('12', signatures), [me, colleague]);
    expect({
      others: signers.others.length,
      client: signers.client?.fullName,
      creatorSigned: signers.creatorSigned,
      showCreatorLine: signers.showCreatorLine,
    }).toEqual(expected);
    // Compared by identity: the creator is the very employee object from the list passed in.
    expect(signers.creator).toBe(me);
  });
});

describe('texts of the timeline', () => {
  // Units step at 1024, so 1023 stays in bytes. Small values get one rounded decimal: 3,345,728
  // bytes are about 3.19 MB and read 3.2. Larger ones lose it and are cut, not rounded: 15000
  // bytes are 14.65 KB and read 14.
  it.each([
    [500, '500 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [15000, '14 KB'],
    [3 * 1024 * 1024 + 200_000, '3.2 MB'],
  ])('byteUnits(%d) is %s', (bytes, text) => {
    expect(byteUnits(bytes, 'en')).toBe(text);
  });

  // Unit names and the decimal mark both follow the language; an unknown code such as 'xx' falls
  // back to the English form.
  it.each([
    // [language, 963 bytes, 1536 bytes, 3.2 MB]
    ['de', '963 Byte', '1,5 KB', '3,2 MB'],
    ['bg', '963 байта', '1,5 КБ', '3,2 МБ'],
    ['pl', '963 B', '1,5 KB', '3,2 MB'],
    ['ru', '963 Б', '1,5 КБ', '3,2 МБ'],
    ['tr', '963 bayt', '1,5 KB', '3,2 MB'],
    ['uk', '963 Б', '1,5 КБ', '3,2 МБ'],
    ['xx', '963 bytes', '1.5 KB', '3.2 MB'],
  ])('writes sizes in %s', (language, small, kilo, mega) => {
    expect([963, 1536, 3 * 1024 * 1024 + 200_000].map((n) => byteUnits(n, language))).toEqual([
      small,
      kilo,
      mega,
    ]);
  });

  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so the year is set afterwards to
  // reach years such as 5 or 0.
  const years = (year: number, month: number, date: number, hour: number, minute: number) => {
    const d = new Date(2000, month, date, hour, minute);
    d.setFullYear(year);
    return d;
  };
  // Covers one-digit days and hours, the turn of a century, and years with fewer or more than four
  // digits, zero or below.
  const dates = [
    years(2026, 11, 1, 9, 5),
    years(2026, 2, 29, 3, 0),
    years(2026, 9, 25, 23, 59),
    years(2000, 0, 1, 0, 0),
    years(1999, 11, 31, 23, 59),
    years(2105, 6, 4, 12, 30),
    years(5, 1, 28, 8, 0),
    years(12345, 4, 17, 16, 45),
    years(0, 3, 2, 10, 10),
    years(-44, 2, 15, 11, 0),
  ];

  // The date formatter supplies the expected text, so dayLine may build its line in another way as
  // long as the result is identical.
  it.each([
    ['de', de],
    ['en', enUS],
    ['pl', pl],
    ['tr', tr],
    ['uk', uk],
    ['bg', bg],
    ['ru', ru],
    ['fr (its own rewriting of parts)', fr],
  ])('writes day lines in %s as the date formatter does', (_name, locale) => {
    for (const date of dates)
      expect(dayLine(date, locale)).toBe(format(date, 'EE dd. MMMM', { locale }));
  });

  // The two-digit year is the hard part: 2105 gives 05, 12345 gives 45, and the year -44 counts as
  // 45 BC and gives 45. An invalid time must throw as the formatter does, not yield a text with
  // NaN in it.
  it('writes the short date and time of an appointment as the date formatter does', () => {
    for (const date of dates)
      expect(shortDateTime(date.getTime())).toBe(format(date, 'dd.MM.yy, HH:mm'));
    expect(() => shortDateTime(NaN)).toThrow(RangeError);
    expect(() => dayLine(new Date(NaN), de)).toThrow(RangeError);
  });

  // A name may have 20 characters, or 18 on a failed card. One character more and it is cut to 17
  // or 15 characters followed by "...pdf", so the result can be longer than the limit itself.
  it.each([
    ['a'.repeat(20), false, 'a'.repeat(20)],
    ['a'.repeat(21), false, `${'a'.repeat(17)}...pdf`],
    ['a'.repeat(18), true, 'a'.repeat(18)],
    ['a'.repeat(19), true, `${'a'.repeat(15)}...pdf`],
  ])('the card shows %s (failed %s) as %s', (name, failed, shown) => {
    expect(pdfCardName(name, failed)).toBe(shown);
  });
});

describe('delete rights in the viewer', () => {
  // Photos can be deleted by admins only, even one's own. A PDF can also be deleted by its author,
  // and an entry without an author belongs to nobody, so it stays with the admins.
  it.each([
    ['photo', true, colleague, true],
    ['photo', false, me, false],
    ['pdf', true, colleague, true],
    ['pdf', false, me, true],
    ['pdf', false, colleague, false],
    ['pdf', false, undefined, false],
  ] as const)('a %s for an admin %s, tapped entry by %o: %s', (kind, admin, author, allowed) => {
    expect(mayDelete(kind, admin, { author }, '12')).toBe(allowed);
  });
});
