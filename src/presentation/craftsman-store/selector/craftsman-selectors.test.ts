/*
 * Checks the plain lookups, the memoised list selectors and the parsing of the jobs tab's sort
 * option. The selector cases build a CraftsmanState directly from fixtures, naming just the slices
 * they need, and read it through the selectors without a store or reducer. Where a list comes
 * back, its ids are compared in order, so both filtering and ordering are covered.
 */
import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabSortOption } from '@/presentation/craftsman-store/model/job-tab-sort-option';
import {
  appointmentFixture,
  chatMessageFixture,
  clientFixture,
  companyFixture,
  deliveryNoteFixture,
  employeeFixture,
  jobFixture,
  jobTagFixture,
  timeEntryFixture,
} from '@/testing/store-fixtures';

import {
  appointmentSelector,
  clientSelector,
  companyAppointmentsSelector,
  deliveryNoteSelector,
  deliveryNotesSelector,
  jobsSelectorByClientId,
  jobTagsWithColourInUseSelector,
  jobTagsWithColourSelector,
  jobTimeEntriesSelector,
  signedInEmployeeSelector,
  signedInMemberKnown,
  timeEntrySelector,
} from './craftsman-selectors';

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('lookups', () => {
  it('gives the placeholder client and appointment for unknown ids, deleted appointments included', () => {
    const state = new CraftsmanState({
      clients: [clientFixture('40')],
      companyAppointments: [appointmentFixture('1', true), appointmentFixture('2')],
    });
    // No client has id 41, so the lookup falls back to the placeholder instead of undefined, and
    // callers can read its fields without a check.
    expect(clientSelector(state, '41')).toMatchObject({ id: '-', lastName: '-', firstName: '' });
    expect(clientSelector(state, '40').lastName).toBe('Müller');
    expect(appointmentSelector(state, '1').isDeleted).toBe(true);
    expect(appointmentSelector(state, '9')).toMatchObject({
      id: '-',
      recurringRule: '-',
      fromEpoch: 0,
    });
    // Appointment 1 is found by id above yet missing here: the list drops deleted appointments,
    // the single lookup does not.
    expect(ids(companyAppointmentsSelector(state))).toEqual(['2']);
  });

  // The columns after the name are the ids put in the craftsman's, the company's and the jobs'
  // entries, then the note expected on the entry found.
  it.each([
    ['only in the job entries', [], [], ['5'], 'job'],
    ['in the own and the company entries', ['5'], ['5'], [], 'own'],
    ['nowhere', [], [], [], undefined],
  ])('finds a time entry that is %s', (_name, own, company, job, expected) => {
    // The note records which slice an entry was put in, since entries with the same id could not
    // be told apart otherwise.
    const entry = (id: string, note: string) => timeEntryFixture(id).copyWith({ note });
    const state = new CraftsmanState({
      timeEntries: own.map((id) => entry(id, 'own')),
      companyTimeEntries: company.map((id) => entry(id, 'company')),
      jobTimeEntries: job.map((id) => entry(id, 'job')),
    });
    expect(timeEntrySelector(state, '5')?.note).toBe(expected);
  });

  it('filters jobs by client, job time entries by job, and finds the signed-in employee', () => {
    // The signed-in craftsman 12 must match an employee's craftsmanId, not the employee's own id,
    // so the result is employee 2. Job 3 has no client and must stay out of the result for client
    // 41.
    const state = new CraftsmanState({
      craftsman: placeholderCraftsman.copyWith({ id: '12' }),
      employees: [employeeFixture('1', '11'), employeeFixture('2', '12')],
      jobs: [
        jobFixture('1'),
        jobFixture('2', { clientId: '41' }),
        jobFixture('3', { clientId: undefined }),
      ],
      jobTimeEntries: [
        timeEntryFixture('1', '2'),
        timeEntryFixture('2'),
        timeEntryFixture('3', '2'),
      ],
    });
    expect(ids(jobsSelectorByClientId(state, '41'))).toEqual(['2']);
    expect(ids(jobTimeEntriesSelector(state, '2'))).toEqual(['1', '3']);
    expect(signedInEmployeeSelector(state)?.id).toBe('2');
  });

  it('lists the delivery note of every timeline entry that carries one, once per entry', () => {
    const note = deliveryNoteFixture('70');
    const state = new CraftsmanState({
      chatMessages: [
        chatMessageFixture('1', '77').copyWith({ type: 'deliveryNoteCreated', deliveryNote: note }),
        chatMessageFixture('2', '77'),
        chatMessageFixture('3', '77').copyWith({ type: 'deliveryNoteSigned', deliveryNote: note }),
      ],
    });
    // Entries 1 and 3 carry the same note, so it is listed twice; entry 2 contributes nothing. The
    // list is not deduplicated.
    expect(deliveryNotesSelector(state)).toEqual([note, note]);
    expect(deliveryNoteSelector(state, '70')).toBe(note);
    expect(deliveryNoteSelector(state, '71')).toBeUndefined();
  });
});

describe('signedInMemberKnown', () => {
  // A screen opened by its address on a cold start comes before these are loaded.
  const craftsman = placeholderCraftsman.copyWith({ id: '7' });
  const companies = [companyFixture('3')];
  const employees = [employeeFixture('1', '7', 'Owner')];
  // Each of the middle rows leaves out one of the three slices, which then keeps the state's
  // default, so every condition is shown to be needed by itself.
  it.each([
    ['nothing loaded', {}, false],
    ['no profile yet', { companies, employees }, false],
    ['no company yet', { craftsman, employees }, false],
    ['no team yet', { craftsman, companies }, false],
    ['profile, company and team', { craftsman, companies, employees }, true],
  ] as const)('with %s: %s', (_, slices, expected) => {
    expect(signedInMemberKnown(new CraftsmanState(slices))).toBe(expected);
  });
});

describe('the sort option of the jobs tab', () => {
  // Matching is case-sensitive: "Status" falls back to recentlyEdited just as "unknown" does.
  it.each([
    ['status', 'status'],
    ['Status', 'recentlyEdited'],
    ['', 'recentlyEdited'],
    ['unknown', 'recentlyEdited'],
  ])('reads the sort option %j as %s', (text, option) => {
    expect(JobTabSortOption.fromString(text)).toBe(option);
  });
});

describe('job tags with colour', () => {
  const tags = [jobTagFixture('1', '27AC89'), jobTagFixture('2', 'FB908B'), jobTagFixture('3')];
  const participant = (id: string) => [new CompanyJobCraftsman({ id, accessLevel: 'Owner' })];
  // Tag 2 is used twice to test deduplication, and tag 99 matches no known tag, so job 4 adds
  // nothing. Craftsman 12 takes part in jobs 2, 3 and 4, but not in job 1.
  const jobs = [
    jobFixture('1', { tag: '2', craftsmen: participant('7') }),
    jobFixture('2', { tag: '1', craftsmen: participant('12') }),
    jobFixture('3', { tag: '2', craftsmen: participant('12'), isArchived: true }),
    jobFixture('4', { tag: '99', craftsmen: participant('12') }),
  ];
  // An undefined role leaves the employee list empty, so the signed-in craftsman has no employee
  // record and cannot count as an admin.
  const stateFor = (role: string | undefined) =>
    new CraftsmanState({
      craftsman: placeholderCraftsman.copyWith({ id: '12' }),
      employees: role === undefined ? [] : [employeeFixture('1', '12', role)],
      jobTags: tags,
      jobs,
    });

  it('puts "FF" before the colour text', () => {
    // "FF" and "27AC89" are joined as text and parsed in base 16, which gives a positive number;
    // building it with bitwise operators would turn it negative, as the top bit is set.
    expect(jobTagsWithColourSelector(stateFor(undefined))[0]!.colour).toBe(0xff27ac89);
  });

  // An admin walks jobs 1 to 4 with tags 2, 1, 2, 99 and gets 2, 1. A co-worker starts at job 2
  // with tags 1, 2, 99 and gets 1, 2, where tag 2 comes from the archived job 3, so archived jobs
  // count too.
  it.each([
    ['an admin sees the tags of all jobs, each once, in job order', 'Admin', ['2', '1']],
    ['a co-worker sees the tags of the jobs taking part in', 'Coworker', ['1', '2']],
    ['a user who is no employee is treated as a co-worker', undefined, ['1', '2']],
  ])('%s', (_name, role, expected) => {
    expect(ids(jobTagsWithColourInUseSelector(stateFor(role)))).toEqual(expected);
  });

  it('gives a co-worker in no job no tags', () => {
    // The one job kept has craftsman 7 as its sole participant, so nothing is visible to craftsman
    // 12.
    const state = stateFor('Coworker').copyWith({ jobs: [jobs[0]!] });
    expect(jobTagsWithColourInUseSelector(state)).toEqual([]);
  });
});
