/*
 * Checks how a job's interactions turn into chat messages, first by calling buildJobTimeline
 * directly with fixed sources, then by dispatching fetch actions through the middleware on a
 * recording store. The shared entities carry ids that the interactions point to, so a link either
 * resolves to a known object or to undefined. The middleware tests replace the seven repositories
 * with stubs, dispatch, flush promises and then compare the resulting state. Two of them hold back
 * an answer to fix the order in which overlapping loads, or a load and a sign-out, finish.
 */
import { Container } from '@/dependencies/container';
import {
  companyAppointmentsRepositoryToken,
  companyEmployeesRepositoryToken,
  companyJobDeliveryNotesRepositoryToken,
  companyJobImagesRepositoryToken,
  companyJobInteractionsRepositoryToken,
  companyJobNotesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { ChatMessage } from '@/domain/entity/chat-message';
import { JobImage } from '@/domain/entity/job-image';
import { JobInteraction, type JobInteractionProps } from '@/domain/entity/job-interaction';
import { JobNote } from '@/domain/entity/job-note';
import { JobPdf } from '@/domain/entity/job-pdf';
import { DeliveryNotesFetchAllFailure } from '@/domain/failure/delivery-note-failures';
import {
  ChatMessagesFetchAllAction,
  ChatMessagesFetchAllSuccessAction,
  TokenDeleteAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  appointmentFixture,
  chatMessageFixture,
  deliveryNoteFixture,
  employeeFixture,
  flushPromises,
  recordingStore,
} from '@/testing/store-fixtures';
import { ErrorHooks } from '@/util/error-hooks';

import { buildJobTimeline, type JobTimelineSources } from './build-job-timeline';
import { createJobChatMiddleware } from './job-chat-middleware';

/**
 * The creation time is derived from the id, so '5' gives 1700000000005; ids must therefore be
 * numeric strings, or the time becomes NaN. The changes are spread last and override every
 * default.
 */
const interaction = (id: string, changes: Partial<JobInteractionProps> = {}) =>
  new JobInteraction({
    id,
    jobId: '77',
    craftspersonId: '12',
    type: 'noteCreated',
    createdAtEpoch: 1700000000000 + Number(id),
    ...changes,
  });

const author = employeeFixture('1', '12');
const note = new JobNote({
  id: '30',
  jobId: '77',
  craftspersonId: '12',
  note: 'Fliesen geliefert',
});
const image = new JobImage({ id: '50', imageUrl: 'https://cdn/50.jpg', blurHash: 'LEHV6n' });
const pdf = new JobPdf({ id: '60', pdfUrl: 'https://cdn/60.pdf', pdfFilename: 'Angebot.pdf' });
const deliveryNote = deliveryNoteFixture('70');
const appointment = appointmentFixture('40');

/**
 * The order matters for the lookups. Employee '2' belongs to another craftsperson and precedes the
 * author, while '3' shares craftsperson '12' and follows, so the author is found only by taking
 * the first match. Appointment '41' likewise precedes the wanted '40'. Interactions stay empty
 * because each test supplies its own.
 */
const sources: JobTimelineSources = {
  interactions: [],
  employees: [employeeFixture('2', '99'), author, employeeFixture('3', '12')],
  notes: [note],
  appointments: [appointmentFixture('41'), appointment],
  images: [image],
  pdfs: [pdf],
  deliveryNotes: [deliveryNote],
};

describe('buildJobTimeline', () => {
  // Each row names the case, the single interaction and only the fields that matter for it. A
  // field listed as undefined is an expectation too: the link must stay empty instead of failing
  // or removing the entry.
  it.each<[string, JobInteraction, Partial<ChatMessage>]>([
    [
      'a note with its text and the first matching author',
      interaction('1', { jobNoteId: '30' }),
      { message: 'Fliesen geliefert', author },
    ],
    [
      'a note whose note is gone, without text',
      interaction('2', { jobNoteId: '31' }),
      { message: undefined, author },
    ],
    [
      'an entry by a former member, without author',
      interaction('3', { craftspersonId: '5' }),
      { author: undefined },
    ],
    ['a photo', interaction('4', { type: 'imageCreated', jobImageId: '50' }), { image }],
    [
      'a deleted photo, with the link empty',
      interaction('5', { type: 'imageCreated', jobImageId: '51' }),
      { image: undefined },
    ],
    ['a PDF', interaction('6', { type: 'pdfCreated', jobPdfId: '60' }), { pdf }],
    [
      'a delivery note',
      interaction('7', { type: 'deliveryNoteSigned', deliveryNoteId: '70' }),
      { deliveryNote },
    ],
    [
      'an appointment of the company',
      interaction('8', { type: 'appointmentLinked', companyAppointmentId: '40' }),
      { appointment },
    ],
    // Links resolve by id alone; the type is only carried along.
    [
      'a link that the type does not name',
      interaction('9', { type: 'jobCreated', jobPdfId: '60' }),
      { pdf, type: 'jobCreated' },
    ],
  ])('gives one entry for %s', (_name, entry, expected) => {
    const [message] = buildJobTimeline('77', { ...sources, interactions: [entry] });
    expect(message).toBeInstanceOf(ChatMessage);
    expect(message).toMatchObject({
      id: entry.id,
      jobId: '77',
      createdAtEpoch: entry.createdAtEpoch,
      type: entry.type,
    });
    // Compares the listed fields one by one, so that an expected undefined is checked as well as a
    // resolved object.
    for (const [key, value] of Object.entries(expected)) {
      expect(message![key as keyof ChatMessage]).toEqual(value);
    }
    // Entries built from interactions carry no upload, whatever their type.
    expect(message!.jobUpload).toBeUndefined();
  });

  it('keeps the server order of the interactions', () => {
    // The times follow the ids, so sorting by either would give 2, 5, 9 and fail this test.
    const timeline = buildJobTimeline('77', {
      ...sources,
      interactions: [interaction('9'), interaction('2'), interaction('5')],
    });
    expect(timeline.map((message) => message.id)).toEqual(['9', '2', '5']);
  });
});

/**
 * Registers a stub for each of the seven repositories, since a load asks the container for all of
 * them and one missing entry would fail the whole load. Only the interactions and delivery notes
 * are returned as mocks, because the tests change or inspect just those.
 */
function setUp(state: CraftsmanState) {
  // Answers every call with the same two entries unless a test queues another answer: the first
  // links to note '30', the second has no link and so no text.
  const interactions = jest
    .fn()
    .mockResolvedValue([interaction('1', { jobNoteId: '30' }), interaction('2')]);
  const deliveryNotes = jest.fn().mockResolvedValue([deliveryNote]);
  const container = new Container()
    .registerInstance(companyJobInteractionsRepositoryToken, { fetchAll: interactions })
    .registerInstance(companyEmployeesRepositoryToken, { fetchAll: async () => [author] } as never)
    .registerInstance(companyJobNotesRepositoryToken, { fetchAll: async () => [note] } as never)
    .registerInstance(companyAppointmentsRepositoryToken, { fetchAll: async () => [] } as never)
    .registerInstance(companyJobImagesRepositoryToken, { fetchAll: async () => [] } as never)
    .registerInstance(companyJobPdfsRepositoryToken, { fetchAll: async () => [] } as never)
    .registerInstance(companyJobDeliveryNotesRepositoryToken, { fetchAll: deliveryNotes } as never);
  const { store, dispatched } = recordingStore(state, createJobChatMiddleware(container));
  return { store, dispatched, interactions, deliveryNotes };
}

describe('job chat middleware', () => {
  const other = chatMessageFixture('5', '88');
  const stale = chatMessageFixture('6', '77');

  // Puts the real error hook back after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it("loads the timeline and replaces that job's entries, keeping other jobs'", async () => {
    const { store, interactions } = setUp(new CraftsmanState({ chatMessages: [other, stale] }));
    store.dispatch(ChatMessagesFetchAllAction('4', '77'));
    // Dispatch returns before the fetches end; the new timeline reaches the state only once their
    // promises have settled.
    await flushPromises();
    expect(interactions).toHaveBeenCalledWith('4', '77');
    const timeline = store.getState().chatMessages;
    // Entry 5 of job 88 survives, entry 6 of job 77 is gone, and the two loaded entries follow.
    expect(timeline.map((message) => [message.id, message.jobId, message.message])).toEqual([
      ['5', '88', 'Notiz 5'],
      ['1', '77', 'Fliesen geliefert'],
      ['2', '77', undefined],
    ]);
  });

  it('reports a failing fetch once, dispatches nothing and leaves the timeline', async () => {
    const report = jest.spyOn(ErrorHooks, 'report').mockImplementation(() => undefined);
    const before = new CraftsmanState({ chatMessages: [other, stale] });
    const { store, dispatched, deliveryNotes } = setUp(before);
    const failure = new DeliveryNotesFetchAllFailure();
    // The other six fetches still succeed; one rejection is enough to reject the joined promise
    // before a timeline is built.
    deliveryNotes.mockRejectedValue(failure);
    store.dispatch(ChatMessagesFetchAllAction('4', '77'));
    await flushPromises();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure);
    expect(dispatched.some(ChatMessagesFetchAllSuccessAction.match)).toBe(false);
    // Compares by identity: the list must be the very same array, not an equal copy.
    expect(store.getState().chatMessages).toBe(before.chatMessages);
  });

  it('drops a load that ends after a later one of the same job was applied', async () => {
    const { store, interactions } = setUp(new CraftsmanState());
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first load hangs while the second is answered at once. Load 2 is applied first, so when
    // load 1 ends it finds 2 recorded for the job, which is greater than its own number 1, and
    // stops.
    interactions
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([interaction('2')]);
    store.dispatch(ChatMessagesFetchAllAction('4', '77'));
    store.dispatch(ChatMessagesFetchAllAction('4', '77'));
    await flushPromises();
    answerFirst([interaction('1')]);
    await flushPromises();
    expect(store.getState().chatMessages.map((message) => message.id)).toEqual(['2']);
  });

  it("keeps a load that ends after sign-out out of the next user's state", async () => {
    const { store, interactions } = setUp(new CraftsmanState());
    let answer: (value: unknown) => void = () => undefined;
    interactions.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    store.dispatch(ChatMessagesFetchAllAction('4', '77'));
    // The load remembered a sign-out count of 0; this action raises it to 1, so the late answer no
    // longer matches and is discarded.
    store.dispatch(TokenDeleteAction());
    answer([interaction('1')]);
    await flushPromises();
    expect(store.getState().chatMessages).toEqual([]);
    // A load started after the sign-out is applied as usual.
    store.dispatch(ChatMessagesFetchAllAction('5', '90'));
    await flushPromises();
    // The stub's interactions still say job '77', yet both messages carry '90': the job id comes
    // from the request.
    expect(store.getState().chatMessages.map((message) => message.jobId)).toEqual(['90', '90']);
  });
});
