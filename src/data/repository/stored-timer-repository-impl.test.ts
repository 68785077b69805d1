/*
 * Checks the stored timer against a fake key-value store: it is handed back to the craftsman who
 * started it, withheld from others, and removed on request. Several cases look into the store
 * directly, because the repository alone could not show whether an entry was deleted or just
 * hidden.
 */
import { TIMESHEET_TIMER_KEY } from '@/data/model/timer-value-model';
import { TimerValue } from '@/domain/entity/timer-value';
import { FakeStorageAdapter } from '@/testing/fake-backend-adapters';

import { StoredTimerRepositoryImpl } from './stored-timer-repository-impl';

/**
 * A running timer with start 1000 and no pauses, as the stored JSON below shows.
 */
const running = TimerValue.start(undefined, 1_000);

describe('StoredTimerRepositoryImpl', () => {
  it('keeps the timer for the craftsman who started it', async () => {
    const storage = new FakeStorageAdapter();
    const timers = new StoredTimerRepositoryImpl(storage);
    await timers.write(running, '12');
    // Pins the stored text itself, since a changed field name would make timers already on a
    // device unreadable.
    expect(await storage.read(TIMESHEET_TIMER_KEY)).toBe(
      '{"startedEpoch":1000,"pauses":[],"isRunning":true,"craftsmanId":"12"}',
    );
    expect((await timers.read('12'))?.startedEpoch).toBe(1_000);
  });

  it.each([
    ['another craftsman', '{"startedEpoch":1000,"pauses":[],"isRunning":true,"craftsmanId":"12"}'],
    ['nobody named', '{"startedEpoch":1000,"pauses":[],"isRunning":true}'],
  ])('gives nobody a timer stored for %s, and deletes it', async (_name, stored) => {
    const storage = new FakeStorageAdapter();
    await storage.write(TIMESHEET_TIMER_KEY, stored);
    const timers = new StoredTimerRepositoryImpl(storage);
    expect(await timers.read('13')).toBeUndefined();
    expect(await storage.read(TIMESHEET_TIMER_KEY)).toBe('');
    // Asking as craftsman 12, the owner in the first case, still finds nothing: the earlier read
    // by 13 removed the entry for good.
    expect(await timers.read('12')).toBeUndefined();
  });

  it('deletes the timer on clear and on writing none', async () => {
    const storage = new FakeStorageAdapter();
    const timers = new StoredTimerRepositoryImpl(storage);
    await timers.write(running, '12');
    await timers.clear();
    expect(await storage.read(TIMESHEET_TIMER_KEY)).toBe('');
    await timers.write(running, '12');
    // Writing `undefined` takes the delete path, so it must have the same effect as `clear`.
    await timers.write(undefined, '12');
    expect(await timers.read('12')).toBeUndefined();
  });
});
