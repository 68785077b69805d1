import { enUS } from 'date-fns/locale/en-US';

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
  deliveryNoteSigners,
  galleryPhotos,
  mayDelete,
  pdfCardName,
  type TimelineBubbleRow,
} from './job-timeline-model';

const me = employeeFixture('1', '12', 'Admin');
const colleague = employeeFixture('2', '13');

/** Local noon of a day in December 2026. */
const day = (date: number, hour = 12) => new Date(2026, 11, date, hour).getTime();

const note = (id: string, at: number, text = `Notiz ${id}`, author = colleague) =>
  new ChatMessage({
    id,
    jobId: '77',
    createdAtEpoch: at,
    message: text,
    type: 'noteCreated',
    author,
  });

const build = (messages: ChatMessage[], craftsmanId = '12') =>
  buildTimelineModel({
    messages,
    craftsmanId,
    employees: [me, colleague],
    texts: en,
    locale: enUS,
  });

const kinds = (messages: ChatMessage[]) =>
  build(messages).rows.map((row) => (row.kind === 'date' ? `date:${row.text}` : row.key));

describe('timeline assembly', () => {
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
    const frozen = Object.freeze([...messages]);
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
    expect(live?.kind === 'appointment' && live.after).toMatch(
      /^ on \d\d\.\d\d\.\d\d, \d\d:\d\dh\.$/,
    );
    expect(deleted).toMatchObject({ linked: false });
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
    expect(galleryPhotos(model.sorted).map((m) => m.id)).toEqual(['a', 'b']);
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
    expect(signers.creator).toBe(me);
  });
});

describe('texts of the timeline', () => {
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
