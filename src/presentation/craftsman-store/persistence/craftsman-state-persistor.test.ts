/*
 * Checks what the app state looks like as stored text, how it is restored from damaged text, and
 * when it is written. The first suite encodes a filled state, edits its JSON and decodes it again,
 * then starts whole stores from stored or broken text. The second suite dispatches actions under
 * fake timers and watches the writes reach an in-memory storage that can hold them open. That
 * storage has no writeAll, so CacheStorage.storesSlices is false and the state is saved as one
 * text under one key.
 */
import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import { registerStore } from '@/dependencies/register-store';
import { craftsmanStateCodecToken } from '@/dependencies/store-tokens';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { Token } from '@/domain/entity/token';
import {
  CompanyGetErrorAction,
  CompanyJobsFetchAllSuccessAction,
  LocaleSetAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  loadCraftsmanStore,
  localeFromPlatform,
} from '@/presentation/craftsman-store/load-craftsman-store';
import { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { JobTabState } from '@/presentation/craftsman-store/model/job-tab-state';
import { flushPromises, jobFixture, uploadFixture } from '@/testing/store-fixtures';
import { storedStateFixture } from '@/testing/stored-state-fixture';
import { type JsonObject, WireJson } from '@/util/json';
import { logger } from '@/util/logger';

import { CRAFTSMAN_STATE_KEY } from './cache-storage';
import { CraftsmanStateSerialiser } from './craftsman-state-serialiser';
import { fallbackJobTags } from './fallback-job-tags';

/** A key-value store whose writes finish only when the test lets them. */
class ControlledStorage implements StorageAdapter {
  /**
   * Holds finished writes only; a write that is held or has failed leaves the earlier value in
   * place.
   */
  readonly values = new Map<string, string>();
  /**
   * Records each write in the order it was asked for, so a test can count the writes and settle
   * one by its index.
   */
  readonly writes: { text: string; finish: () => void; fail: (error: Error) => void }[] = [];
  running = 0;
  /**
   * The highest number of writes that were open together; it stays at 1 as long as the persistor's
   * lock holds.
   */
  maxRunning = 0;
  /**
   * While false, a write finishes inside the call to write. Once true, a write stays open until
   * the test calls its finish or fail.
   */
  holdWrites = false;

  read(key: string): Promise<string> {
    // CacheStorage.load turns the empty text into undefined, which means that nothing is stored.
    return Promise.resolve(this.values.get(key) ?? '');
  }
  write(key: string, value: string): Promise<void> {
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    return new Promise<void>((resolve, reject) => {
      // Runs once per write, from either finish or fail; a second call would make the running
      // count too low.
      const done = () => {
        this.running -= 1;
      };
      const write = {
        text: value,
        finish: () => {
          // The value is set before the promise resolves, so whoever awaited the write already
          // reads the new text.
          this.values.set(key, value);
          done();
          resolve();
        },
        fail: (error: Error) => {
          done();
          reject(error);
        },
      };
      // Recorded before it may finish, so writes that complete at once are counted too.
      this.writes.push(write);
      if (!this.holdWrites) write.finish();
    });
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

/**
 * Each call builds its own storage and container, so tests do not see each other's state. Stored
 * text is put in place before a store can be loaded, because the persistor reads it once at start.
 */
function setUp(stored?: string) {
  const storage = new ControlledStorage();
  if (stored !== undefined) storage.values.set(CRAFTSMAN_STATE_KEY, stored);
  const container = new Container().registerInstance(storageAdapterToken, storage);
  registerStore(container);
  const serialiser = new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken));
  return { storage, container, serialiser };
}

/** Every slice filled, with a token that is not stored. */
const richState = storedStateFixture().copyWith({
  token: new Token({ accessToken: '', refreshToken: 'r' }),
});

describe('persisted app state', () => {
  beforeEach(() => {
    // Keeps expected failures out of the test output and lets a test count the logged errors.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one JSON object of seventeen keys in their fixed order, without token and checklist', () => {
    const { serialiser } = setUp();
    // The state has nineteen slices; leaving out token and onboardings gives seventeen. The
    // companyAppointments slice is stored under the key calendarEvents. Comparing the key arrays
    // checks their order as well.
    expect(Object.keys(WireJson.parse(serialiser.encode(richState)))).toEqual([
      'locale',
      'craftsman',
      'companies',
      'employees',
      'invitations',
      'calendarEvents',
      'calendarState',
      'jobs',
      'clients',
      'jobTags',
      'timeEntries',
      'companyTimeEntries',
      'jobTimeEntries',
      'chatMessages',
      'notifications',
      'jobTabState',
      'jobUploads',
    ]);
  });

  it('loads back equal, umlauts, Cyrillic and 64-bit ids included (the token is not stored)', () => {
    const { serialiser } = setUp();
    const text = serialiser.encode(richState);
    expect(text).toContain('Müller');
    expect(text).toContain('Фото.jpg');
    const restored = serialiser.decode(text);
    // Decoding supplies no token, so the expected state needs the empty one. CraftsmanState.equals
    // does not compare employees and jobTags, which is why they are checked separately below.
    expect(restored.equals(richState.copyWith({ token: Token.empty() }))).toBe(true);
    expect(restored.employees).toEqual(richState.employees);
    expect(restored.jobTags).toEqual(richState.jobTags);
    // This id is 2^63 - 1, more than a JavaScript number holds exactly; converted to a number and
    // back to text it would read 9223372036854776000.
    expect(restored.jobs[0]!.id).toBe('9223372036854775807');
  });

  it('writes a slice that cannot be converted as null and logs it; the rest is stored', () => {
    const { serialiser } = setUp();
    // The companyId 'none' is what makes the jobs slice fail to convert.
    const unsafe = richState.copyWith({ jobs: [jobFixture('1', { companyId: 'none' })] });
    const json = WireJson.parse(serialiser.encode(unsafe));
    expect(json.jobs).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
    // The text with null jobs must still decode, with its neighbouring slices intact.
    expect(serialiser.decode(WireJson.stringify(json)).clients).toEqual(richState.clients);
  });

  it('turns uploads that were being sent back into ready ones', () => {
    const { serialiser } = setUp();
    const state = new CraftsmanState({
      jobUploads: [
        uploadFixture('IMG-1', { status: 'pending' }),
        uploadFixture('IMG-2', { status: 'failure' }),
      ],
    });
    // The change from pending to ready is made by the serialiser's restore step while decoding; a
    // failed upload keeps its status.
    expect(serialiser.decode(serialiser.encode(state)).jobUploads.map((u) => u.status)).toEqual([
      'ready',
      'failure',
    ]);
  });

  // Gives the state restored from the rich state's JSON after one change. The change works on the
  // parsed object in place and its return value is ignored, so table rows can be bare assignments
  // or deletes.
  const edit = (change: (json: JsonObject) => void) => {
    const { serialiser } = setUp();
    const json = WireJson.parse(serialiser.encode(richState));
    change(json);
    return serialiser.decode(WireJson.stringify(json));
  };

  it.each<[string, (json: JsonObject) => void, (state: CraftsmanState) => void]>([
    [
      'no job tags restores the thirteen fallback tags',
      (json) => delete json.jobTags,
      (state) => {
        expect(state.jobTags).toEqual(fallbackJobTags);
        expect(state.jobTags.map((tag) => [tag.id, tag.name])[12]).toEqual(['13', '']);
      },
    ],
    [
      'a calendar view in the wrong case restores the whole default calendar state',
      (json) => ((json.calendarState as JsonObject).calendarView = 'Month'),
      (state) => expect(state.calendarState.equals(new CalendarState())).toBe(true),
    ],
    [
      'an unknown sort option gives recentlyEdited for that list and keeps the other fields',
      (json) => {
        // 'oldest' matches no sort option, so fromString gives recentlyEdited for the archive
        // list, while 'status' and the hidden tag '4' survive. The expected state omits the
        // archive option because the constructor's default is the same.
        (json.jobTabState as JsonObject).archiveJobTabSortOption = 'oldest';
        (json.jobTabState as JsonObject).ongoingJobTabSortOption = 'status';
        (json.jobTabState as JsonObject).deselectedOngoingJobTagIds = ['4'];
      },
      (state) =>
        expect(
          state.jobTabState.equals(
            new JobTabState({
              ongoingJobTabSortOption: 'status',
              deselectedOngoingJobTagIds: ['4'],
            }),
          ),
        ).toBe(true),
    ],
    [
      'companies stored as null restore the placeholder company',
      (json) => (json.companies = null),
      (state) => expect(state.companies.map((c) => c.id)).toEqual(['0']),
    ],
    [
      'one bad job empties the jobs alone',
      (json) => ((json.jobs as JsonObject[])[1]!.title = 42),
      (state) => {
        // The jobs slice is restored whole or not at all: the valid jobs beside the bad one are
        // dropped too.
        expect(state.jobs).toEqual([]);
        expect(state.clients).toEqual(richState.clients);
      },
    ],
    [
      'a locale that is no text restores "de"',
      (json) => (json.locale = 5),
      (state) => expect(state.locale).toBe('de'),
    ],
    [
      'a bad craftsman restores the placeholder',
      (json) => (json.craftsman = 'x'),
      (state) => expect(state.craftsman.id).toBe('0'),
    ],
  ])('a stored state with %s', (_name, change, check) => {
    const restored = edit(change);
    check(restored);
    // No row of the table touches chat messages or uploads, so both must survive every kind of
    // damage.
    expect(restored.chatMessages).toEqual(richState.chatMessages);
    expect(restored.jobUploads.map((u) => u.systemFilename)).toEqual(['IMG-1', 'PDF-2']);
  });

  it.each([
    ['not JSON', 'kaputt'],
    ['truncated', '{"locale":"en","companies":['],
    ['a JSON list', '[]'],
    ['nothing', ''],
  ])(
    'a stored text that is %s starts with the default state in the platform language',
    async (_name, text) => {
      const { container } = setUp(text);
      // The persistor's load fails on text that is no JSON object and gives undefined when nothing
      // is stored; both must end in the default state, with 'en' taken from en_GB.
      const store = await loadCraftsmanStore(container, 'en_GB');
      expect(store.getState().equals(new CraftsmanState({ locale: 'en' }))).toBe(true);
    },
  );

  it('restores the stored state and its language, whatever the platform locale', async () => {
    const { container, serialiser } = setUp();
    setUp();
    const stored = serialiser.encode(new CraftsmanState({ locale: 'de', jobs: [jobFixture('1')] }));
    // Written before the store is loaded, since a later write would not be read.
    await container.get(storageAdapterToken).write(CRAFTSMAN_STATE_KEY, stored);
    await flushPromises();
    const store = await loadCraftsmanStore(container, 'en_US');
    expect(store.getState().locale).toBe('de');
    expect(store.getState().jobs).toEqual([jobFixture('1')]);
  });

  it.each([
    ['en_GB', 'en'],
    ['EN_us', 'en'],
    ['de_AT', 'de'],
    ['fr_FR', 'de'],
    ['en-US', 'en'],
    ['de-DE', 'de'],
  ])('a first start on %s speaks %s', (name, locale) => {
    // The rows cover both separators and mixed case; fr_FR shows a language that falls back to
    // 'de'.
    expect(localeFromPlatform(name)).toBe(locale);
  });
});

describe('saving the state', () => {
  // The save throttle runs on setTimeout, so the fake clock must be in place before a dispatch
  // starts a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Job titles end in the fixture's id, which tells the test which state was written.
  const storedJobs = (text: string) =>
    (WireJson.parse(text).jobs as JsonObject[]).map((job) => String(job.title));

  it('writes once, 50 ms after the first of a burst, the state after the last action', async () => {
    const { storage, container } = setUp();
    const store = await loadCraftsmanStore(container, 'de_DE');
    // The dispatches happen at 0, 2, ... 18 ms and the loop ends at 20 ms. Another 29 ms gives 49,
    // still no write; 1 ms more reaches 50. Later actions find the timer running and do not
    // restart it.
    for (let i = 1; i <= 10; i++) {
      store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture(String(i))]));
      jest.advanceTimersByTime(2);
    }
    jest.advanceTimersByTime(29);
    expect(storage.writes).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The timer callback encodes and calls write without awaiting anything first, so no promise
    // flush is needed here.
    expect(storage.writes).toHaveLength(1);
    expect(storedJobs(storage.writes[0]!.text)).toEqual(['Bad sanieren 10']);
  });

  it('encodes nothing on the dispatch path, only when the timer fires', async () => {
    const { container } = setUp();
    // The spy still calls the real encode. It works because the container hands the store this
    // same codec instance.
    const encode = jest.spyOn(container.get(craftsmanStateCodecToken), 'encode');
    const store = await loadCraftsmanStore(container, 'de_DE');
    store.dispatch(CompanyGetErrorAction());
    store.dispatch(LocaleSetAction('en'));
    expect(encode).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(encode).toHaveBeenCalledTimes(1);
  });

  it('never writes twice at once, and writes the newest state last', async () => {
    const { storage, container } = setUp();
    storage.holdWrites = true;
    const store = await loadCraftsmanStore(container, 'de_DE');
    store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture('1')]));
    jest.advanceTimersByTime(50);
    // Each timer fires while the first write is still open, so job 2 goes into the persistor's
    // waiting slot and job 3 replaces it there.
    for (const id of ['2', '3']) {
      store.dispatch(CompanyJobsFetchAllSuccessAction([jobFixture(id)]));
      jest.advanceTimersByTime(50);
    }
    await flushPromises();
    expect(storage.writes).toHaveLength(1);
    storage.writes[0]!.finish();
    // The persistor takes up the waiting state only after its await resumes, so pending promises
    // must run before the second write shows.
    await flushPromises();
    // The state after job 2 was superseded by the one after job 3 while the first write ran.
    expect(storage.writes.map((w) => storedJobs(w.text))).toEqual([
      ['Bad sanieren 1'],
      ['Bad sanieren 3'],
    ]);
    storage.writes[1]!.finish();
    await flushPromises();
    expect(storage.maxRunning).toBe(1);
    expect(storedJobs(storage.values.get(CRAFTSMAN_STATE_KEY)!)).toEqual(['Bad sanieren 3']);
  });

  it('logs a failed write, does not retry it, and writes again after the next action', async () => {
    const { storage, container } = setUp();
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    storage.holdWrites = true;
    const store = await loadCraftsmanStore(container, 'de_DE');
    store.dispatch(LocaleSetAction('en'));
    jest.advanceTimersByTime(50);
    // A plain Error is not a quota StorageFailure, so it takes the branch that logs each failure.
    storage.writes[0]!.fail(new Error('disk full'));
    await flushPromises();
    expect(error).toHaveBeenCalledTimes(1);
    // Ten throttle periods pass without an action; a retry would show up as a second write.
    jest.advanceTimersByTime(500);
    expect(storage.writes).toHaveLength(1);
    store.dispatch(LocaleSetAction('pl'));
    jest.advanceTimersByTime(50);
    await flushPromises();
    // The second write is still held open; being recorded is enough to show that the failure
    // released the lock.
    expect(storage.writes).toHaveLength(2);
  });
});
