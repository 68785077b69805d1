/*
 * Exercises JobViewController against recording fakes instead of a real store, server or
 * navigation. Each test builds a fresh controller through setUp, drives it, and then reads what
 * was dispatched, called, alerted or popped. Subjects stand in for the push refreshes and a fixed
 * clock makes upload times exact. Promises that a test settles by hand hold a note in flight, so
 * that typing and repeated taps can happen in between.
 */
import { Subject } from 'rxjs';

import { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import {
  CraftsmanState,
  placeholderCraftsman,
} from '@/presentation/craftsman-store/model/craftsman-state';
import type { PushMessageData } from '@/presentation/push/push-message-cubit';
import {
  clientFixture,
  employeeFixture,
  flushPromises,
  jobFixture,
  uploadFixture,
} from '@/testing/store-fixtures';

import { JobViewController, type NoteField } from './job-view-controller';

/**
 * dispatch records actions without reducing them, so the state passed in stays the same for the
 * whole test. Anything the controller should read from the store must be in that state from the
 * start.
 */
function setUp(state = new CraftsmanState({ jobs: [jobFixture('77')] })) {
  const dispatched: CraftsmanAction[] = [];
  // One log shared by the fetches, spinner, analytics and time entry reload, so a test can check
  // the order across them.
  const calls: string[] = [];
  const alerts: [string, AlertType][] = [];
  const timeline = new Subject<PushMessageData>();
  const timeEntries = new Subject<PushMessageData>();
  const notes = { create: jest.fn(async (_c: string, _j: string, _t: string) => undefined) };
  // update answers with an archived job whatever it is given, so tests look at its arguments, not
  // its answer, to see what was sent.
  const jobs = {
    delete: jest.fn(async () => undefined),
    update: jest.fn(async () => jobFixture('77', { isArchived: true })),
  };
  const popped: unknown[] = [];
  const controller = new JobViewController({
    companyId: '4',
    jobId: '77',
    store: { getState: () => state, dispatch: (action) => dispatched.push(action) },
    jobs,
    notes,
    fetches: {
      jobs: (c) => calls.push(`jobs ${c}`),
      clients: (c) => calls.push(`clients ${c}`),
      appointments: (c) => calls.push(`appointments ${c}`),
      ownTimeEntries: (c, m) => calls.push(`own ${c} ${m}`),
      companyTimeEntries: (c) => calls.push(`company ${c}`),
    },
    alert: { show: (text, type) => alerts.push([text, type]) },
    spinner: { show: () => calls.push('spinner on'), hide: () => calls.push('spinner off') },
    analytics: { logEvent: (name) => calls.push(`log ${name}`) },
    navigation: { pop: (result) => popped.push(result) },
    texts: () => AppLocalizationsEn,
    // A fixed time lets the upload tests expect exact values.
    now: () => 1_800_000_000_000,
    timelineRefreshes: timeline,
    timeEntryRefreshes: timeEntries,
    reloadTimeEntries: () => calls.push('time entries'),
  });
  // A function, because the list has to be read after the controller has acted.
  const types = () => dispatched.map((action) => action.type);
  return {
    controller,
    dispatched,
    types,
    calls,
    alerts,
    notes,
    jobs,
    popped,
    timeline,
    timeEntries,
  };
}

/**
 * setValue writes to f, not to this, so it works even when passed on by itself. Tests also assign
 * value directly to act as the user typing.
 */
function field(value: string): NoteField & { value: string } {
  const f = {
    value,
    setValue(text: string) {
      f.value = text;
    },
  };
  return f;
}

describe('notes', () => {
  it('sends the trimmed text, clears the field after the server took it, and reloads the timeline', async () => {
    const { controller, notes, types, calls } = setUp();
    const note = field('\n  Fliesen geliefert\nim Keller \n');
    await controller.sendNote(note);
    // The outer whitespace is gone, but the line break inside the note survives.
    expect(notes.create).toHaveBeenCalledWith('4', '77', 'Fliesen geliefert\nim Keller');
    expect(note.value).toBe('');
    expect(types()).toEqual(['ChatMessagesFetchAllAction']);
    expect(calls).toContain('log job_note_create');
  });

  it.each(['', '   ', '\n\t '])('sends nothing for %j', async (text) => {
    const { controller, notes, types } = setUp();
    await controller.sendNote(field(text));
    expect(notes.create).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('keeps the text and shows the general error when the server refuses the note', async () => {
    const { controller, notes, alerts, types } = setUp();
    // Rejects the next call only; later ones would fall back to the default that succeeds.
    notes.create.mockRejectedValueOnce(new Failure('Unable to create job note'));
    const note = field('Abnahme morgen');
    await controller.sendNote(note);
    expect(note.value).toBe('Abnahme morgen');
    expect(alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    expect(types()).toEqual([]);
  });

  it('does not clear what the user typed while the note was on its way', async () => {
    const { controller, notes } = setUp();
    // Replaced by the real resolver once create is called. sendNote must therefore reach create
    // before its first await; otherwise accept() would do nothing and awaiting the send would
    // hang.
    let accept: () => void = () => undefined;
    notes.create.mockImplementationOnce(
      () => new Promise<undefined>((r) => (accept = () => r(undefined))),
    );
    const note = field('Erste');
    const sending = controller.sendNote(note);
    // The field now differs from the text that was sent, which is what must keep it from being
    // cleared.
    note.value = 'Erste und mehr';
    accept();
    await sending;
    expect(note.value).toBe('Erste und mehr');
  });

  it('sends a note once when send is tapped again while it is on its way, and again after a failure', async () => {
    const { controller, notes } = setUp();
    // Settles the first request by hand: true accepts the note, false makes the server refuse it.
    let answer: (ok: boolean) => void = () => undefined;
    notes.create.mockImplementationOnce(
      () =>
        new Promise<undefined>((resolve, reject) => {
          answer = (ok) => (ok ? resolve(undefined) : reject(new Failure('offline')));
        }),
    );
    const note = field('Material bestellt');
    const first = controller.sendNote(note);
    // Can be awaited while the first request is still open, because a repeated send returns
    // without waiting for it. The count of 1 shows that it made no request.
    await controller.sendNote(note);
    expect(notes.create).toHaveBeenCalledTimes(1);
    answer(false);
    // Finishes without throwing although the request failed, and must be over before the next
    // send, since that is when the block on repeats is lifted.
    await first;
    // The one-time implementation is used up, so this call succeeds by default and the field is
    // cleared.
    await controller.sendNote(note);
    expect(notes.create).toHaveBeenCalledTimes(2);
    expect(note.value).toBe('');
  });
});

describe('uploads', () => {
  const file = (name: string) =>
    new UploadFile({
      bytes: new Uint8Array([1]),
      mimeType: 'image/jpeg',
      filename: name,
      systemFilename: `IMG-${name}`,
      path: `blob:${name}`,
    });

  it('queues several picked photos in one action, ready, each with its own time', () => {
    const { controller, dispatched } = setUp();
    // The clock stands still, so the controller itself must tell the files apart: it adds the
    // position in the pick, giving the start time plus 0, 1 and 2 ms.
    controller.queueImages([file('a'), file('b'), file('c')]);
    expect(dispatched).toHaveLength(1);
    const uploads = dispatched[0]!.payload as readonly {
      status: string;
      type: string;
      createdAtEpoch: number;
      jobId: string;
      systemFilePath: string;
    }[];
    expect(
      uploads.map((u) => [u.status, u.type, u.jobId, u.createdAtEpoch, u.systemFilePath]),
    ).toEqual([
      ['ready', 'image', '77', 1_800_000_000_000, 'blob:a'],
      ['ready', 'image', '77', 1_800_000_000_001, 'blob:b'],
      ['ready', 'image', '77', 1_800_000_000_002, 'blob:c'],
    ]);
  });

  // Not even an action with an empty list may be dispatched.
  it('queues nothing for an empty pick', () => {
    const { controller, dispatched } = setUp();
    controller.queuePdfs([]);
    controller.queueImages([]);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['failure', ['JobUploadReplaceAction']],
    ['pending', []],
    ['ready', []],
  ] as const)('a tap on an upload in status %s dispatches %j', (status, expected) => {
    const { controller, dispatched, types } = setUp();
    // Just a failed upload reacts. It returns to 'ready' under the same systemFilename, so it
    // replaces the failed entry instead of adding a second one.
    controller.retry(uploadFixture('IMG-1', { status }));
    expect(types()).toEqual(expected);
    if (expected.length > 0)
      expect(dispatched[0]!.payload).toMatchObject({ status: 'ready', systemFilename: 'IMG-1' });
  });

  it.each([
    ['failure', ['JobUploadRemoveAction']],
    ['pending', []],
    ['ready', []],
  ] as const)('removing an upload in status %s dispatches %j', (status, expected) => {
    const { controller, types } = setUp();
    // Uploads that are pending or ready stay in the queue; a failed one can be removed.
    controller.removeUpload(uploadFixture('IMG-1', { status }));
    expect(types()).toEqual(expected);
  });
});

describe('opening and push refreshes', () => {
  it('loads jobs and clients, then follows each refresh target until closed', () => {
    const { controller, calls, types, timeline, timeEntries } = setUp();
    // Must come before the events below: a Subject does not replay, so a value sent before the
    // controller subscribes is lost.
    controller.open();
    expect(calls).toEqual(['jobs 4', 'clients 4']);
    timeline.next({ type: 'REFRESH', target: 'JOB_DOCUMENTATION' } as PushMessageData);
    timeEntries.next({ type: 'REFRESH', target: 'TIME_ENTRIES' } as PushMessageData);
    expect(types()).toEqual(['ChatMessagesFetchAllAction']);
    expect(calls).toContain('time entries');
    controller.close();
    // Sent after close, so the count stays at the one action from before.
    timeline.next({ type: 'REFRESH', target: 'JOB_DOCUMENTATION' } as PushMessageData);
    expect(types()).toHaveLength(1);
  });
});

describe('header and admin actions', () => {
  it('titles the job by its title, else its client, else its customer name', () => {
    // Holds client 40 alone. The last case points to client 9, which is not found, so the title
    // falls through to the customer name.
    const state = new CraftsmanState({ clients: [clientFixture('40', 'Roth')] });
    const { controller } = setUp(state);
    expect(controller.title(jobFixture('1', { title: 'Bad' }), state)).toBe('Bad');
    expect(controller.title(jobFixture('1', { title: '' }), state)).toBe('Eva Roth');
    expect(
      controller.title(jobFixture('1', { title: '', clientId: '9', customerName: 'Kunde' }), state),
    ).toBe('Kunde');
  });

  it.each([
    ['Owner', true],
    ['Admin', true],
    ['Coworker', false],
  ])('a user with the role %s is admin: %s', (role, admin) => {
    const state = new CraftsmanState({ employees: [employeeFixture('1', '0', role)] });
    expect(setUp(state).controller.isAdmin(state)).toBe(admin);
  });

  it.each([
    ['an ongoing job', false, AppLocalizationsEn.ongoingTabLabel],
    ['an archived job', true, AppLocalizationsEn.archiveTabLabel],
  ])('leaves %s with the label of its list tab', (_name, isArchived, label) => {
    const { controller, popped } = setUp(
      new CraftsmanState({
        jobs: [jobFixture('77', { isArchived })],
        employees: [employeeFixture('1', '0', 'Owner')],
      }),
    );
    // The label comes from the stored job's isArchived, as leave takes no argument.
    controller.leave();
    expect(popped).toEqual([label]);
  });

  it('deletes the job, reloads what it touched, clears its time entries and pops', async () => {
    const { controller, calls, types, popped } = setUp();
    await controller.deleteJob(jobFixture('77'));
    // Compares the whole log, so order matters and extra calls fail: the spinner is gone before
    // the event is logged and the reloads start.
    expect(calls).toEqual([
      'spinner on',
      'spinner off',
      'log job_delete',
      'jobs 4',
      'appointments 4',
      'own 4 0',
      'company 4',
    ]);
    expect(types()).toEqual(['JobTimeEntriesFetchAllSuccessAction']);
    // One pop without a result; an empty list would mean that the screen never closed.
    expect(popped).toEqual([undefined]);
  });

  it('archives and pops with the archive label; a failure stays with the general error', async () => {
    const { controller, popped, jobs, alerts } = setUp();
    await controller.setArchived(jobFixture('77'), true);
    // The tag in the expectation shows that the update carries the job's other fields along, not
    // just the archive flag.
    expect(jobs.update.mock.calls[0]).toMatchObject(['4', '77', { isArchived: true, tag: '2' }]);
    expect(popped).toEqual([AppLocalizationsEn.archiveTabLabel]);
    jobs.update.mockRejectedValueOnce(new Failure('Unable to update job'));
    await controller.setArchived(jobFixture('77'), false);
    // Still the one pop from the first call, so a failed update leaves the screen open.
    expect(popped).toHaveLength(1);
    expect(alerts).toEqual([[AppLocalizationsEn.generalError, AlertType.error]]);
    await flushPromises();
  });

  // Craftsman 12 sees the job as a coworker, while 30 sees it just as an admin.
  it.each([
    // [role, craftsman, job visible]
    ['Coworker', '12', true],
    ['Coworker', '30', false],
    ['Admin', '30', true],
  ])('shows the job to a %s (craftsman %s): %s', (role, craftsmanId, visible) => {
    const state = new CraftsmanState({
      jobs: [jobFixture('77')],
      craftsman: placeholderCraftsman.copyWith({ id: craftsmanId }),
      employees: [employeeFixture('1', craftsmanId, role)],
    });
    expect(setUp(state).controller.job()?.id).toBe(visible ? '77' : undefined);
  });

  it('archives the job with its fields as the store holds them when the user confirms', async () => {
    // Differs from the copy below in tag and notes, so the expectation tells which of the two was
    // sent.
    const stored = jobFixture('77', { tag: '6', notes: 'Neu' });
    const { controller, jobs } = setUp(
      new CraftsmanState({
        jobs: [stored],
        craftsman: placeholderCraftsman.copyWith({ id: '12' }),
      }),
    );
    // Plays the job as it was when the options were opened. Sending its fields would put tag '2'
    // and the notes 'Alt' back over the newer '6' and 'Neu'.
    const whenOpened = jobFixture('77', { tag: '2', notes: 'Alt' });
    await controller.setArchived(whenOpened, true);
    expect(jobs.update.mock.calls[0]).toMatchObject([
      '4',
      '77',
      { isArchived: true, tag: '6', notes: 'Neu' },
    ]);
  });
});
