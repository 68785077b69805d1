/*
 * Checks the root reducer together with the slice reducers and the state class it builds. Tests
 * make a state from fixtures, run one or more actions through the reducer and compare the result
 * with the state before. Two kinds of comparison carry different meaning: equality shows that the
 * data is right, while identity shows that an untouched or equal slice is still the same object,
 * which is how the rest of the app can tell that nothing changed. The last group covers the state
 * class alone, its equality and its frozen lists.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { Token } from '@/domain/entity/token';
import {
  CalendarStateChangeEmployeesFilterAction,
  CalendarStateChangeUnassignedFilterAction,
  CalendarStateChangeViewAction,
  ChatMessagesFetchAllAction,
  ChatMessagesFetchAllSuccessAction,
  CompanyAppointmentsFetchAllSuccessAction,
  CompanyClientsFetchAllSuccessAction,
  CompanyEmployeesFetchAllSuccessAction,
  CompanyGetErrorAction,
  CompanyGetSuccessAction,
  CompanyInvitationsFetchAllSuccessAction,
  CompanyJobsFetchAllSuccessAction,
  CompanyTimeEntriesFetchAllSuccessAction,
  CraftsmanCompaniesFetchAllSuccessAction,
  CraftsmanGetSuccessAction,
  CraftsmanNotificationsSuccessAction,
  CraftsmanOnboardingsFetchAllSuccessAction,
  JobTabStateChangeTagFilterAction,
  JobTabStateSetAction,
  JobTagsActionFetchAllSuccessAction,
  JobTimeEntriesFetchAllSuccessAction,
  JobUploadAddManyAction,
  JobUploadRemoveAction,
  JobUploadReplaceAction,
  LocaleSetAction,
  TimeEntriesFetchAllSuccessAction,
  TokenCreateSuccessAction,
  TokenDeleteAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import {
  CraftsmanState,
  type CraftsmanStateProps,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';
import {
  appointmentFixture,
  chatMessageFixture,
  clientFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
  jobTagFixture,
  timeEntryFixture,
  uploadFixture,
} from '@/testing/store-fixtures';

import { craftsmanStateReducer } from './craftsman-state-reducer';

/**
 * Feeds the actions through the reducer from left to right, each one getting the state the
 * previous one returned. Array.reduce also passes an index and the array, which the two-parameter
 * reducer ignores.
 */
const reduce = (state: CraftsmanState, ...actions: UnknownAction[]) =>
  actions.reduce(craftsmanStateReducer, state);

const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);
/**
 * Shows the queue as name and status, such as "IMG-1:ready", so one array comparison covers order,
 * duplicates and status.
 */
const files = (state: CraftsmanState) =>
  state.jobUploads.map((upload) => `${upload.systemFilename}:${upload.status}`);

describe('craftsmanStateReducer', () => {
  // Must differ from Token.empty(): the sign-out test needs it to make the state count as signed
  // in, or the language would be kept there.
  const token = new Token({ accessToken: '', refreshToken: 'r' });
  const craftsman = placeholderCraftsman.copyWith({ id: '12', firstName: 'Anna' });
  const companies = [companyFixture('1'), companyFixture('2')];
  const employees = [employeeFixture('1', '12')];
  const appointments = [appointmentFixture('5')];
  const tags = [jobTagFixture('1')];
  const jobs = [jobFixture('1')];
  const clients = [clientFixture('40')];
  const entries = [timeEntryFixture('3')];

  // Each row gives the action's name, the action, the one slice it may change and the value
  // expected in that slice.
  it.each<[string, UnknownAction, keyof CraftsmanStateProps, unknown]>([
    ['TokenCreateSuccessAction', TokenCreateSuccessAction(token), 'token', token],
    ['LocaleSetAction', LocaleSetAction('en'), 'locale', 'en'],
    ['CraftsmanGetSuccessAction', CraftsmanGetSuccessAction(craftsman), 'craftsman', craftsman],
    [
      'CraftsmanCompaniesFetchAllSuccessAction',
      CraftsmanCompaniesFetchAllSuccessAction(companies),
      'companies',
      companies,
    ],
    [
      'CompanyEmployeesFetchAllSuccessAction',
      CompanyEmployeesFetchAllSuccessAction(employees),
      'employees',
      employees,
    ],
    [
      'CompanyInvitationsFetchAllSuccessAction',
      CompanyInvitationsFetchAllSuccessAction([]),
      'invitations',
      [],
    ],
    [
      'CompanyAppointmentsFetchAllSuccessAction',
      CompanyAppointmentsFetchAllSuccessAction(appointments),
      'companyAppointments',
      appointments,
    ],
    [
      'JobTagsActionFetchAllSuccessAction',
      JobTagsActionFetchAllSuccessAction(tags),
      'jobTags',
      tags,
    ],
    ['CompanyJobsFetchAllSuccessAction', CompanyJobsFetchAllSuccessAction(jobs), 'jobs', jobs],
    [
      'CompanyClientsFetchAllSuccessAction',
      CompanyClientsFetchAllSuccessAction(clients),
      'clients',
      clients,
    ],
    [
      'CraftsmanOnboardingsFetchAllSuccessAction',
      CraftsmanOnboardingsFetchAllSuccessAction([]),
      'onboardings',
      [],
    ],
    [
      'TimeEntriesFetchAllSuccessAction',
      TimeEntriesFetchAllSuccessAction(entries),
      'timeEntries',
      entries,
    ],
    [
      'CompanyTimeEntriesFetchAllSuccessAction',
      CompanyTimeEntriesFetchAllSuccessAction(entries),
      'companyTimeEntries',
      entries,
    ],
    [
      'CraftsmanNotificationsSuccessAction',
      CraftsmanNotificationsSuccessAction([]),
      'notifications',
      [],
    ],
  ])(
    '%s replaces its slice by the payload and leaves the others',
    (_name, action, slice, value) => {
      // The jobs and employees held here have other ids than the payloads, so their own rows show
      // a real replacement, and in the other rows they must survive as the same objects.
      const before = new CraftsmanState({
        jobs: [jobFixture('9')],
        employees: [employeeFixture('9', '9')],
      });
      const after = reduce(before, action);
      // Compares by value because the slice need not be the payload itself: an empty payload over
      // an empty slice, for example, leaves the held list in place.
      expect(after[slice]).toEqual(value);
      for (const other of Object.keys(before) as (keyof CraftsmanStateProps)[]) {
        // Identity, not equality: a slice reducer that copied its list on a foreign action would
        // fail here although the data is the same.
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  it.each([
    ['CompanyGetErrorAction', CompanyGetErrorAction()],
    ['ChatMessagesFetchAllAction', ChatMessagesFetchAllAction('4', '77')],
    ['an unknown action', { type: 'SomethingElse' }],
    // Same type name under a prefix: matching is by the exact type, not by a part of it.
    ['a look-alike type', createAction<readonly never[]>('x/CompanyJobsFetchAllSuccessAction')([])],
  ])('%s builds a new state that shares every slice', (_name, action) => {
    const before = new CraftsmanState({ jobs: [jobFixture('1')] });
    const after = reduce(before, action);
    // The root reducer builds a state for every action, even one that no slice answers. A new
    // state object therefore says nothing about a change; only the slices do.
    expect(after).not.toBe(before);
    expect(after.equals(before)).toBe(true);
    // Needed beside equals, which would also accept a copied list.
    expect(after.jobs).toBe(before.jobs);
  });

  describe('a fetch that brings data equal to the slice', () => {
    // The second job has a title of its own, so an answer that leaves it out or alters it differs
    // from the held one in a single field.
    const held = [jobFixture('1'), jobFixture('2', { title: 'Dach' }), jobFixture('3')];
    const before = new CraftsmanState({ jobs: held });
    // Every call starts from the same held state, which works because the reducer never changes
    // the state it is given.
    const fetched = (...jobs: ReturnType<typeof jobFixture>[]) =>
      reduce(before, CompanyJobsFetchAllSuccessAction(jobs)).jobs;

    it('keeps the slice itself when every element is equal', () => {
      // The fixtures build new objects, so the answer shares none with the slice. All three
      // positions match and the lengths agree, which is the one case where a filled list is
      // returned as it was.
      expect(fetched(jobFixture('1'), jobFixture('2', { title: 'Dach' }), jobFixture('3'))).toBe(
        before.jobs,
      );
      // Time entries nest other entities, here a job in the first entry and none in the second, so
      // equality has to be followed into nested values.
      const entries = [timeEntryFixture('7', '1'), timeEntryFixture('8')];
      const withEntries = new CraftsmanState({ companyTimeEntries: entries });
      const again = [timeEntryFixture('7', '1'), timeEntryFixture('8')];
      expect(
        reduce(withEntries, CompanyTimeEntriesFetchAllSuccessAction(again)).companyTimeEntries,
      ).toBe(withEntries.companyTimeEntries);
    });

    // The flags tell, per position of the result, whether the held object was reused. With one
    // element fewer both positions match, but 2 against 3 elements still makes a new list. In
    // another order the jobs 3, 1, 2 meet 1, 2, 3, no position matches, and the answer is taken as
    // it came: elements are compared by position, never looked up by id.
    it.each([
      [
        'one element changed',
        [jobFixture('1'), jobFixture('2', { title: 'Keller' }), jobFixture('3')],
        [true, false, true],
      ],
      [
        'one element more',
        [...held.map((j) => jobFixture(j.id, { title: j.title })), jobFixture('4')],
        [true, true, true, false],
      ],
      ['one element fewer', [jobFixture('1'), jobFixture('2', { title: 'Dach' })], [true, true]],
      [
        'another order',
        [jobFixture('3'), jobFixture('1'), jobFixture('2', { title: 'Dach' })],
        [false, false, false],
      ],
    ])('with %s takes the answer, reusing the equal elements in place', (_name, jobs, kept) => {
      const after = fetched(...jobs);
      expect(after).not.toBe(before.jobs);
      // Reusing held objects must not alter the data: each element of the result still equals the
      // answer's element at the same position.
      expect(after.map((job) => job.equals(jobs[after.indexOf(job)]!))).toEqual(
        jobs.map(() => true),
      );
      // For a position past the end of the held list the right side is undefined, which gives the
      // false expected for the added fourth job.
      expect(after.map((job, i) => job === before.jobs[i])).toEqual(kept);
    });

    // Guards the memory of pairs already found equal. The first entry records the shared employee
    // as equal to the answer's first employee. The second entry brings the same held employee
    // against another object, so the record must not count and the names are compared again.
    // Remembering only that the held employee was once equal would keep the second entry and lose
    // the new first name.
    it('tells apart records that share a nested value in the slice but not in the answer', () => {
      // Both held entries share one employee; in the answer only the second one's differs.
      const shared = employeeFixture('8', '21');
      // Without a second argument every entry gets the very same employee object, which is what
      // makes the held entries share it.
      const entry = (id: string, employee = shared) => timeEntryFixture(id).copyWith({ employee });
      const withEntries = new CraftsmanState({ companyTimeEntries: [entry('1'), entry('2')] });
      const answer = [
        entry('1', employeeFixture('8', '21')),
        entry('2', employeeFixture('8', '21').copyWith({ firstName: 'Jana' })),
      ];
      const after = reduce(
        withEntries,
        CompanyTimeEntriesFetchAllSuccessAction(answer),
      ).companyTimeEntries;
      expect(after[0]).toBe(withEntries.companyTimeEntries[0]);
      // The differing entry is the answer's own object, while the one before it is the held
      // object: a merged list mixes both sources.
      expect(after[1]).toBe(answer[1]);
      expect(after[1]!.employee.firstName).toBe('Jana');
    });

    it('keeps a single value that is equal, and takes one that differs', () => {
      const craftsman = before.craftsman.copyWith({ firstName: 'Jana' });
      const withJana = reduce(before, CraftsmanGetSuccessAction(craftsman));
      // An empty copyWith gives equal data to compare; the slice held before must win over it. A
      // value that is no list is kept or replaced as a whole, with no merging of its fields.
      expect(reduce(withJana, CraftsmanGetSuccessAction(craftsman.copyWith({}))).craftsman).toBe(
        withJana.craftsman,
      );
      const renamed = craftsman.copyWith({ firstName: 'Jan' });
      expect(reduce(withJana, CraftsmanGetSuccessAction(renamed)).craftsman).toBe(renamed);
    });
  });

  // The slice reducer passes the empty payload on as it is; the state's constructor then puts the
  // placeholder company in. The rule therefore holds for a default state as well, without any
  // action.
  it('keeps the companies never empty: a default state and an empty fetch give the placeholder', () => {
    const state = reduce(
      new CraftsmanState({ companies: companies }),
      CraftsmanCompaniesFetchAllSuccessAction([]),
    );
    expect(ids(state.companies)).toEqual(['0']);
    expect(state.companies[0]!.name).toBe('-');
    expect(ids(new CraftsmanState().companies)).toEqual(['0']);
  });

  it.each([
    ['replaces the company with the same id at its position', '2', ['1', '2', '3'], 'Neu'],
    ['leaves the companies when the id is unknown', '9', ['1', '2', '3'], undefined],
  ])('CompanyGetSuccessAction %s', (_name, id, expected, changedName) => {
    const before = new CraftsmanState({
      companies: [companyFixture('1'), companyFixture('2'), companyFixture('3')],
    });
    // Id 2 is found at index 1 and replaced there. Id 9 is not found, and the slice is returned
    // without adding the company.
    const after = reduce(before, CompanyGetSuccessAction(companyFixture(id, 'Neu')));
    expect(ids(after.companies)).toEqual(expected);
    // Looks for the new name anywhere in the list, so with the unknown id the expected undefined
    // also proves that the fetched company was not appended.
    expect(after.companies.find((company) => company.name === 'Neu')?.name).toBe(changedName);
  });

  it('resets the whole state on sign-out, the language included', () => {
    // The token comes first, so that the state holds a session; only then does sign-out give up
    // the language "en" for the default "de".
    const before = reduce(
      new CraftsmanState(),
      TokenCreateSuccessAction(token),
      LocaleSetAction('en'),
      CompanyJobsFetchAllSuccessAction(jobs),
      JobUploadAddManyAction([uploadFixture('IMG-1')]),
      ChatMessagesFetchAllSuccessAction('77', [chatMessageFixture('1', '77')]),
    );
    const after = reduce(before, TokenDeleteAction());
    expect(after.equals(new CraftsmanState())).toBe(true);
    // Names some slices one by one, in addition to equals, which does not compare every slice. The
    // token is checked by its own equality below.
    expect(after).toMatchObject({ locale: 'de', jobUploads: [], chatMessages: [], jobs: [] });
    expect(after.token.equals(Token.empty())).toBe(true);
  });

  it('keeps the language when the state it resets held no session', () => {
    // No token was ever set, so the state counts as not signed in. The jobs must still go, and
    // only the language is carried over into the fresh state.
    const firstStart = reduce(
      new CraftsmanState({ locale: 'en' }),
      CompanyJobsFetchAllSuccessAction(jobs),
    );
    const after = reduce(firstStart, TokenDeleteAction());
    expect(after.equals(new CraftsmanState({ locale: 'en' }))).toBe(true);
  });

  it.each<[string, UnknownAction, CalendarState]>([
    ['view', CalendarStateChangeViewAction('month'), new CalendarState({ calendarView: 'month' })],
    [
      'employees filter',
      CalendarStateChangeEmployeesFilterAction(['3']),
      new CalendarState({ deselectedEmployeeIds: ['3'] }),
    ],
    [
      'unassigned filter',
      CalendarStateChangeUnassignedFilterAction(false),
      new CalendarState({ selectedUnassigned: false }),
    ],
  ])('sets the calendar %s alone', (_name, action, expected) => {
    // The expected value is a default calendar state with one field set, so a case that changed a
    // second field as well would break the equality.
    expect(reduce(new CraftsmanState(), action).calendarState.equals(expected)).toBe(true);
  });

  it.each<[string, UnknownAction, JobTabState]>([
    [
      'ongoing sort option',
      JobTabStateSetAction('ongoingJobsTab', 'status'),
      new JobTabState({ ongoingJobTabSortOption: 'status' }),
    ],
    [
      'archive sort option',
      JobTabStateSetAction('archiveJobsTab', 'lastCreated'),
      new JobTabState({ archiveJobTabSortOption: 'lastCreated' }),
    ],
    [
      'ongoing tag filter',
      JobTabStateChangeTagFilterAction('ongoingJobsTab', ['2']),
      new JobTabState({ deselectedOngoingJobTagIds: ['2'] }),
    ],
    [
      'archive tag filter',
      JobTabStateChangeTagFilterAction('archiveJobsTab', ['5']),
      new JobTabState({ deselectedArchiveJobTagIds: ['5'] }),
    ],
  ])('sets the jobs tab %s alone', (_name, action, expected) => {
    // The tab in the payload decides which of two like fields is written. Each tab is tried for
    // both actions, since a mix-up would set the other tab's field and leave the expected one at
    // its default.
    expect(reduce(new CraftsmanState(), action).jobTabState.equals(expected)).toBe(true);
  });

  describe('merges by id', () => {
    // Entries 1 and 4 belong to job 7, entries 2 and 5 to job 8, and entry 3 has no job, so it
    // must outlast a load for any job.
    const jobEntries = [
      timeEntryFixture('1', '7'),
      timeEntryFixture('2', '8'),
      timeEntryFixture('3'),
      timeEntryFixture('4', '7'),
      timeEntryFixture('5', '8'),
    ];

    // In the second row, dropping job 7's entries leaves 2, 3, 5. Fetched entry 6 is new and goes
    // to the end. Entry 5 is known, so its value is replaced where it stands, although it was held
    // under job 8. Entry 1 was dropped a step earlier, so it counts as new and follows 6, giving
    // 2, 3, 5, 6, 1.
    it.each([
      ["an empty fetch removes the job's entries only", [], ['2', '3', '5']],
      [
        'fetched entries follow the others, a known id of another job keeps its place',
        [timeEntryFixture('6', '7'), timeEntryFixture('5', '7'), timeEntryFixture('1', '7')],
        ['2', '3', '5', '6', '1'],
      ],
    ])('job time entries of job 7: %s', (_name, fetched, expected) => {
      const state = reduce(
        new CraftsmanState({ jobTimeEntries: jobEntries }),
        JobTimeEntriesFetchAllSuccessAction('7', fetched),
      );
      expect(ids(state.jobTimeEntries)).toEqual(expected);
    });

    const timeline = [
      chatMessageFixture('1', '77'),
      chatMessageFixture('2', '88'),
      chatMessageFixture('3', '77'),
    ];

    // Message 1 is missing from the second row's load and disappears; message 3 is dropped and
    // added again with its new text, behind message 2 of the other job. In the third row, the
    // second message 5 overwrites the first at its place before 6, as a Map keeps the position of
    // a key that is set again.
    it.each([
      ["an empty load removes the job's entries", [], ['2'], undefined],
      [
        "the loaded set replaces the job's entries; entries deleted on the server go",
        [chatMessageFixture('3', '77', 'geändert'), chatMessageFixture('4', '77')],
        ['2', '3', '4'],
        'geändert',
      ],
      [
        'repeated ids in one load keep the first position and the last value',
        [
          chatMessageFixture('5', '77'),
          chatMessageFixture('6', '77'),
          chatMessageFixture('5', '77', 'zuletzt'),
        ],
        ['2', '5', '6'],
        undefined,
      ],
    ])('chat messages of job 77: %s', (_name, fetched, expected, text) => {
      const before = new CraftsmanState({ chatMessages: timeline });
      const state = reduce(before, ChatMessagesFetchAllSuccessAction('77', fetched));
      expect(ids(state.chatMessages)).toEqual(expected);
      if (text !== undefined) expect(state.chatMessages.some((m) => m.message === text)).toBe(true);
      // The merge works on a map of its own, so the state given to the reducer still lists its
      // three messages.
      expect(ids(before.chatMessages)).toEqual(['1', '2', '3']);
    });
  });

  describe('upload queue by system file name', () => {
    const queue = [uploadFixture('IMG-1'), uploadFixture('IMG-2'), uploadFixture('IMG-3')];

    // Replacing removes each item with the same file name and then appends the payload, so a known
    // and an unknown file both end up last. Adding many checks nothing, and IMG-1 may stand in the
    // queue twice.
    it.each<[string, UnknownAction, string[]]>([
      [
        'add-many appends without a duplicate check',
        JobUploadAddManyAction([uploadFixture('IMG-4'), uploadFixture('IMG-1')]),
        ['IMG-1:ready', 'IMG-2:ready', 'IMG-3:ready', 'IMG-4:ready', 'IMG-1:ready'],
      ],
      [
        'replace moves the replaced item to the end',
        JobUploadReplaceAction(uploadFixture('IMG-2', { status: 'pending' })),
        ['IMG-1:ready', 'IMG-3:ready', 'IMG-2:pending'],
      ],
      [
        'replace of an unknown item appends it',
        JobUploadReplaceAction(uploadFixture('PDF-9', { status: 'failure' })),
        ['IMG-1:ready', 'IMG-2:ready', 'IMG-3:ready', 'PDF-9:failure'],
      ],
      ['remove drops the item', JobUploadRemoveAction('IMG-1'), ['IMG-2:ready', 'IMG-3:ready']],
    ])('%s', (_name, action, expected) => {
      const before = new CraftsmanState({ jobUploads: queue });
      expect(files(reduce(before, action))).toEqual(expected);
      // The old state must keep its queue, as the cases build new lists rather than editing the
      // one they are given.
      expect(files(before)).toEqual(['IMG-1:ready', 'IMG-2:ready', 'IMG-3:ready']);
    });
  });
});

describe('CraftsmanState', () => {
  // Equality passes over these slices, so two equal states may still differ in them. A test that
  // cares about employees, invitations or job tags has to compare the slice itself.
  it('is equal when only employees, invitations or job tags differ', () => {
    const a = new CraftsmanState({
      employees: [employeeFixture('1', '1')],
      jobTags: [jobTagFixture('1')],
    });
    expect(a.equals(new CraftsmanState())).toBe(true);
    expect(new CraftsmanState({ locale: 'en' }).equals(new CraftsmanState())).toBe(false);
    // The two jobs are separate objects with the same data, so this holds only if lists are
    // compared by value.
    expect(
      new CraftsmanState({ jobs: [jobFixture('1')] }).equals(
        new CraftsmanState({ jobs: [jobFixture('1')] }),
      ),
    ).toBe(true);
  });

  it('freezes its lists in development so that an in-place sort fails', () => {
    const state = new CraftsmanState({ jobs: [jobFixture('2'), jobFixture('1')] });
    // The cast drops readonly, so the compiler lets the sort through and the frozen array has to
    // refuse it at run time. Sorting in place would otherwise change a list that later states
    // share.
    expect(() => (state.jobs as CompanyJobList).sort()).toThrow(TypeError);
  });

  it.each([
    ['a default state', new CraftsmanState()],
    ['a state given empty lists', new CraftsmanState({ jobs: [], jobUploads: [] })],
  ])('keeps the empty lists of %s from being filled in place', (_name, state) => {
    // An empty list needs the same protection, whether it came from the defaults or from the
    // caller.
    expect(() => (state.jobs as CompanyJobList).push(jobFixture('1'))).toThrow(TypeError);
    expect(Object.isFrozen(state.jobUploads)).toBe(true);
  });
});

/**
 * A list type without readonly, used to cast a state's list so that calls that change it compile.
 */
type CompanyJobList = ReturnType<typeof jobFixture>[];
