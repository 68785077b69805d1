import { logger } from '@/util/logger';

import { LocalNotificationsAdapterImpl } from './local-notifications-adapter-impl.web';

const shown: { title: string; body?: string; click(): void; closed: boolean }[] = [];

class FakeNotification {
  static permission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string },
  ) {
    // The click looks up the handler when it is called, because the adapter assigns onclick only
    // after the constructor has returned.
    shown.push({ title, body: options.body, click: () => this.onclick?.(), closed: false });
  }
  close() {
    this.closed = true;
    shown.find((s) => s.title === this.title)!.closed = true;
  }
}

const texts = { state: { localeName: 'en', today: 'Today', tomorrow: 'Tomorrow', atTime: 'at' } };
const start = new Date(2024, 2, 4, 10).getTime();
const occurrence = {
  id: '7',
  companyId: '3',
  name: 'Dach',
  fromEpoch: start,
  reminderPeriodsMs: [900_000],
};

beforeEach(() => {
  // Replaces Date as well as the timers. An adapter takes Date.now as its clock when constructed,
  // so each test must create its own after this point.
  jest.useFakeTimers({ now: new Date(2024, 2, 4, 9) });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: FakeNotification });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { Notification?: unknown }).Notification;
});

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
describe('browser reminders', () => {
  it('show the reminder at its time and report a click', async () => {
    const adapter = new LocalNotificationsAdapterImpl();
    const onTap = jest.fn();
    await adapter.initialise(onTap);
    await adapter.scheduleRemindersForAppointments([occurrence], texts);
    // One millisecond short of the 45 minutes from 09:00 to 09:45, to show that the reminder does
    // not come early.
    jest.advanceTimersByTime(45 * 60_000 - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toMatchObject([{ title: 'Dach', body: 'Today at 10:00' }]);
    shown[0]!.click();
    expect(onTap).toHaveBeenCalledWith({
      type: 'ROUTE',
      target: `/companies/3/appointments/7?readonly=true&instance=${start}`,
    });
  });

  it('cancel every pending reminder', async () => {
    const adapter = new LocalNotificationsAdapterImpl();
    await adapter.scheduleRemindersForAppointments([occurrence], texts);
    await adapter.cancelAll();
    jest.advanceTimersByTime(60 * 60_000);
    expect(shown).toEqual([]);
  });

  it.each([
    ['notifications are not allowed', () => (FakeNotification.permission = 'denied')],
    [
      'the browser has no notifications',
      () => delete (globalThis as { Notification?: unknown }).Notification,
    ],
  ])('schedule nothing, without failing, when %s', async (_, arrange) => {
    // Must run before scheduling, since the adapter checks for the API and its permission on each
    // call.
    arrange();
    const adapter = new LocalNotificationsAdapterImpl();
    await expect(
      adapter.scheduleRemindersForAppointments([occurrence], texts),
    ).resolves.toBeUndefined();
    jest.advanceTimersByTime(60 * 60_000);
    expect(shown).toEqual([]);
    await expect(adapter.requestPermission()).resolves.toBe(false);
  });
});
