// One save (encode and write to an in-memory key-value store) and one load (read and decode) of
// a large app state, against a plain JSON stringify and parse of the same objects; then the same
// through the persistor on a store that keeps each slice under its own key, as the apps do.
import { CraftsmanStateCodecImpl } from '@/data/repository/craftsman-state-codec-impl';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { CacheStorage } from '@/presentation/craftsman-store/persistence/cache-storage';
import { CraftsmanStatePersistor } from '@/presentation/craftsman-store/persistence/craftsman-state-persistor';
import { CraftsmanStateSerialiser } from '@/presentation/craftsman-store/persistence/craftsman-state-serialiser';
import {
  chatMessageFixture,
  clientFixture,
  employeeFixture,
  jobFixture,
  timeEntryFixture,
} from '@/testing/store-fixtures';

import { median, medianPair, medianPairAsync, report } from './bench-util';

class MemoryStorage implements StorageAdapter {
  private readonly values = new Map<string, string>();
  read(key: string): Promise<string> {
    return Promise.resolve(this.values.get(key) ?? '');
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  readNow(key: string): string {
    return this.values.get(key) ?? '';
  }
}

/** The same store, writing several keys in one step: the persistor keeps one key per slice. */
class MemorySliceStorage extends MemoryStorage {
  writeAll(values: ReadonlyMap<string, string>, deletions: readonly string[]): Promise<void> {
    for (const [key, value] of values) void this.write(key, value);
    for (const key of deletions) void this.delete(key);
    return Promise.resolve();
  }
}

const author = employeeFixture('8', '21');
const state = new CraftsmanState({
  jobs: Array.from({ length: 5000 }, (_, i) => jobFixture(String(i + 1))),
  clients: Array.from({ length: 5000 }, (_, i) => clientFixture(String(i + 1), `Müller ${i}`)),
  timeEntries: Array.from({ length: 20000 }, (_, i) =>
    timeEntryFixture(String(i + 1), i % 4 === 0 ? undefined : String((i % 5000) + 1)),
  ),
  chatMessages: Array.from({ length: 20000 }, (_, i) =>
    chatMessageFixture(String(i + 1), String((i % 5000) + 1), `Notiz ${i} – привет`).copyWith({
      author,
    }),
  ),
});

const storage = new MemoryStorage();
const cache = new CacheStorage(storage);
const serialiser = new CraftsmanStateSerialiser(new CraftsmanStateCodecImpl());

/** A save by a fresh codec, which has written no slice before: everything is encoded. */
function save(): void {
  void cache.save(new CraftsmanStateSerialiser(new CraftsmanStateCodecImpl()).encode(state));
}

/** A save after an action that replaced one slice: only that slice is encoded again. */
let version = 0;
function saveAfterOneSliceChanged(): void {
  version += 1;
  void cache.save(
    serialiser.encode(state.copyWith({ jobs: [...state.jobs], locale: `v${version}` })),
  );
}
function load(): CraftsmanState {
  return serialiser.decode(storage.readNow(cache.key));
}

/**
 * The first save after a load, once the start-up replaced the jobs, clients and time entries
 * with fetched ones: the timeline, read at the load, is written as it was read.
 */
function loadThenSaveAfterRefetch(): void {
  const codec = new CraftsmanStateCodecImpl();
  const loaded = new CraftsmanStateSerialiser(codec).decode(storage.readNow(cache.key));
  const t0 = performance.now();
  void cache.save(
    new CraftsmanStateSerialiser(codec).encode(
      loaded.copyWith({
        jobs: [...state.jobs],
        clients: [...state.clients],
        timeEntries: [...state.timeEntries],
      }),
    ),
  );
  refetchSaveTimes.push(performance.now() - t0);
}
const refetchSaveTimes: number[] = [];

save();
const restored = load();
if (!restored.equals(state)) throw new Error('The loaded state differs from the saved one');

const plainObjects = {
  jobs: state.jobs,
  clients: state.clients,
  timeEntries: state.timeEntries,
  chatMessages: state.chatMessages,
};
const plainText = JSON.stringify(plainObjects);

// Ours and the plain round trip are timed in turns, so that a busy machine weighs on both alike.
const runs = 7;
const [saveMs, plainSaveMs] = medianPair(save, () => JSON.stringify(plainObjects), runs, 2);
const [loadMs, plainLoadMs] = medianPair(load, () => JSON.parse(plainText), runs, 2);
serialiser.encode(state);
const warmSaveMs = median(saveAfterOneSliceChanged, runs, 2);
for (let i = 0; i < runs + 2; i++) loadThenSaveAfterRefetch();
const refetchSaveMs = [...refetchSaveTimes.slice(2)].sort((a, b) => a - b)[Math.floor(runs / 2)]!;

console.log(
  `state: 5,000 jobs, 5,000 clients, 20,000 time entries, 20,000 timeline entries; ` +
    `stored text ${(storage.readNow(cache.key).length / 1e6).toFixed(1)} MB`,
);
report('save (encode + write; goal at most 1.3x)', saveMs, plainSaveMs, 'JSON.stringify');
report('load (read + decode; goal at most 1.5x)', loadMs, plainLoadMs, 'JSON.parse');
report('save + load', saveMs + loadMs, plainSaveMs + plainLoadMs, 'JSON round trip');
report('save after the jobs slice changed', warmSaveMs, plainSaveMs, 'JSON.stringify of all');
report(
  'first save after a load and a refetch of jobs, clients and time entries',
  refetchSaveMs,
  plainSaveMs,
  'JSON.stringify of all',
);

/** Times one call of an async step; the store answers at once, so it is the step's own work. */
async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

async function medianAsync(fn: () => Promise<unknown>, times: number, warmup: number) {
  for (let i = 0; i < warmup; i++) await fn();
  const all: number[] = [];
  for (let i = 0; i < times; i++) all.push(await timed(fn));
  return all.sort((a, b) => a - b)[Math.floor(times / 2)]!;
}

/** A persistor's save of a state, awaited until its write is done. */
function persistorSave(persistor: CraftsmanStatePersistor, next: CraftsmanState): Promise<void> {
  const p = persistor as unknown as {
    save(state: CraftsmanState): void;
    writing: Promise<void> | undefined;
  };
  p.save(next);
  return p.writing ?? Promise.resolve();
}

async function slices(): Promise<void> {
  const sliceStorage = new MemorySliceStorage();
  const newPersistor = () =>
    new CraftsmanStatePersistor(
      new CacheStorage(sliceStorage),
      new CraftsmanStateSerialiser(new CraftsmanStateCodecImpl()),
    );
  const [fullSave, plainSave] = await medianPairAsync(
    () => persistorSave(newPersistor(), state),
    () => JSON.stringify(plainObjects),
    runs,
    2,
  );
  const [sliceLoad, plainLoad] = await medianPairAsync(
    () => newPersistor().load(),
    () => JSON.parse(plainText),
    runs,
    2,
  );
  const warm = newPersistor();
  await warm.load();
  let n = 0;
  const oneSlice = await medianAsync(
    () => persistorSave(warm, state.copyWith({ jobs: [...state.jobs], locale: `v${++n}` })),
    runs,
    2,
  );
  const loaded = await newPersistor().load();
  if (loaded === undefined || !loaded.equals(state.copyWith({ locale: `v${n}` }))) {
    throw new Error('The state loaded from its slices differs from the saved one');
  }
  console.log('slice by slice (the persistor on a store that writes several keys in one step):');
  report('save of every slice (encode + write)', fullSave, plainSave, 'JSON.stringify');
  report('load of every slice (read + decode)', sliceLoad, plainLoad, 'JSON.parse');
  report('save + load', fullSave + sliceLoad, plainSave + plainLoad, 'JSON round trip');
  report(
    'save after the jobs and locale slices changed (goal at most 0.2x)',
    oneSlice,
    plainSaveMs,
    'JSON.stringify of all',
  );
}

void slices();
