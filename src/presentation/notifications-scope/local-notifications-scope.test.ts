/*
 * Tests the appointment reminders on two levels: the refresher alone, which turns a list of
 * appointments into scheduled occurrences, and the scope around it, which decides when a refresh
 * runs and what a tapped reminder opens. Fake adapters record the calls, and a fixed clock keeps
 * the scheduling window stable. The scope tests go through one helper that plays the store, the
 * appointments bloc and the navigation.
 */
import { BehaviorSubject } from 'rxjs';

import {
  CompanyAppointment,
  type CompanyAppointmentProps,
} from '@/domain/entity/company-appointment';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { CompanyAppointmentsFetchAllBloc } from '@/presentation/fetch/craftsman-blocs';
import { LocalisationCubit } from '@/presentation/provider/localisation-cubit';
import type { ShellState } from '@/presentation/provider/shell-store';
import { FakeLocalNotificationsAdapter } from '@/testing/fake-local-notifications-adapter';
import { FakePushNotificationAdapter } from '@/testing/fake-push-notification-adapter';
import { logger } from '@/util/logger';

import { startLocalNotifications } from './local-notifications-scope';
import { ReminderRefresher } from './reminder-refresher';

/**
 * 4 March 2024, 8:00 local time, as months count from 0. Every default appointment starts a day
 * later, so its reminder still lies ahead.
 */
const now = new Date(2024, 2, 4, 8, 0).getTime();
const day = (d: number, h = 9) => new Date(2024, 2, d, h, 0).getTime();

/**
 * A live, single appointment on 5 March from 9:00 to 10:00 with one reminder 15 minutes before
 * (900,000 ms). The given props are spread last and so override any default.
 */
function appointment(props: Partial<CompanyAppointmentProps> & { id: string }) {
  return new CompanyAppointment({
    guid: '',
    name: props.id,
    customerEmail: '',
    customerName: '',
    customerPhone: '',
    companyId: '12',
    craftsmanId: '5',
    fromEpoch: day(5),
    toEpoch: day(5, 10),
    location: '',
    notes: '',
    craftsmen: [],
    isDeleted: false,
    recurringRule: '',
    exceptionDatesEpoch: [],
    reminderPeriodsMs: [900_000],
    ...props,
  });
}

const withReminders = (enabled: boolean) => ({ appointmentRemindersEnabled: enabled }) as Craftsman;

function refresher(adapter: FakeLocalNotificationsAdapter, enabled = true) {
  return new ReminderRefresher({
    adapter,
    craftsman: () => withReminders(enabled),
    localisation: new LocalisationCubit(),
    now: () => now,
  });
}

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));

describe('the reminder refresh', () => {
  it('cancels, expands the series of the next 90 days and schedules only kept appointments', async () => {
    const adapter = new FakeLocalNotificationsAdapter();
    // Of the four, "2" is deleted and "3" has no reminder period, so both drop out. "4" repeats
    // daily three times from 6 March and yields the 6th, 7th and 8th, all under the same id.
    await refresher(adapter).refresh([
      appointment({ id: '1' }),
      appointment({ id: '2', isDeleted: true }),
      appointment({ id: '3', reminderPeriodsMs: [] }),
      appointment({
        id: '4',
        recurringRule: 'FREQ=DAILY;COUNT=3',
        fromEpoch: day(6),
        toEpoch: day(6, 10),
      }),
    ]);
    // The order matters: cancelling after scheduling would remove the new reminders too.
    expect(adapter.calls.map((c) => c.method)).toEqual([
      'cancelAll',
      'scheduleRemindersForAppointments',
    ]);
    const occurrences = adapter.scheduled[0]!.occurrences;
    expect(occurrences.map((o) => [o.id, o.fromEpoch])).toEqual([
      ['1', day(5)],
      ['4', day(6)],
      ['4', day(7)],
      ['4', day(8)],
    ]);
  });

  it('with the reminder switch off cancels every reminder and schedules none', async () => {
    const adapter = new FakeLocalNotificationsAdapter();
    await refresher(adapter, false).refresh([appointment({ id: '1' })]);
    expect(adapter.calls.map((c) => c.method)).toEqual(['cancelAll']);
  });

  it('runs overlapping refreshes one after another, the newest last', async () => {
    const adapter = new FakeLocalNotificationsAdapter();
    const r = refresher(adapter);
    const first = r.refresh([appointment({ id: '1' })]);
    // Not awaited, as a newer refresh is asked for before this one can run its course.
    void r.refresh([appointment({ id: '2' })]);
    const third = r.refresh([appointment({ id: '3' })]);
    await Promise.all([first, third]);
    // Three refreshes lead to only two rounds of cancel and schedule, so one of them is passed
    // over. What remains scheduled at the end is the newest list, "3".
    expect(adapter.calls.map((c) => c.method)).toEqual([
      'cancelAll',
      'scheduleRemindersForAppointments',
      'cancelAll',
      'scheduleRemindersForAppointments',
    ]);
    expect(adapter.scheduled.map((s) => s.occurrences.map((o) => o.id))).toEqual([['3']]);
  });
});

describe('the local notifications scope', () => {
  // Starts the scope with the given push permission and one stored appointment, and returns
  // handles to drive it: the bloc's states, a store update and the recorded pushes.
  async function start(permission: 'authorized' | 'denied') {
    const localNotifications = new FakeLocalNotificationsAdapter();
    const pushNotifications = new FakePushNotificationAdapter();
    pushNotifications.permissionStatus = permission;
    // A BehaviorSubject replays its current value to a new subscriber; "initial" is not a success,
    // so subscribing alone causes no refresh.
    const states = new BehaviorSubject<OperationState<CompanyAppointment[]>>({ status: 'initial' });
    const pushed: string[] = [];
    let state = {
      craftsman: withReminders(true),
      companyAppointments: [appointment({ id: 'stored' })],
    } as unknown as ShellState;
    const listeners: (() => void)[] = [];
    /** Replaces the store's appointments, as a reducer would, and tells the listeners. */
    const storeAppointments = (appointments: CompanyAppointment[]) => {
      // Builds a new state object instead of changing the old one, because the scope notices a
      // change only by comparing the array reference.
      state = { ...state, companyAppointments: appointments };
      listeners.forEach((listener) => listener());
    };
    startLocalNotifications({
      localNotifications,
      pushNotifications,
      store: { getState: () => state, dispatch: () => undefined },
      appointmentsBloc: { changes: states } as unknown as CompanyAppointmentsFetchAllBloc,
      localisation: new LocalisationCubit(),
      navigation: { push: (path) => pushed.push(path) },
      storeChanges: (listener) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      now: () => now,
    });
    // The scope starts in the background and returns at once. A zero timeout lets its pending
    // promises settle, so the tap handler, the subscriptions and any first refresh are in place
    // when a test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { localNotifications, states, pushed, storeAppointments };
  }

  it('refreshes from the stored appointments at start when the push permission is granted', async () => {
    const { localNotifications } = await start('authorized');
    expect(localNotifications.scheduled[0]!.occurrences.map((o) => o.id)).toEqual(['stored']);
  });

  it('touches no reminder at start without permission, and refreshes after the first load', async () => {
    // Without permission only the read at start is skipped; the subscription to the bloc is there
    // all the same, so the later success schedules "loaded".
    const { localNotifications, states } = await start('denied');
    expect(localNotifications.callsOf('cancelAll')).toHaveLength(0);
    states.next({ status: 'success', value: [appointment({ id: 'loaded' })] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotifications.scheduled[0]!.occurrences.map((o) => o.id)).toEqual(['loaded']);
  });

  it('refreshes when the start-up load puts the appointments into the store', async () => {
    const { localNotifications, storeAppointments } = await start('denied');
    // Only the store changes here and the bloc stays at "initial", so the refresh must come from
    // the store listener.
    storeAppointments([appointment({ id: 'from start-up' })]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotifications.scheduled.map((s) => s.occurrences.map((o) => o.id))).toEqual([
      ['from start-up'],
    ]);
  });

  it('refreshes once for a load that lands both as success and in the store', async () => {
    const { localNotifications, states, storeAppointments } = await start('denied');
    // One array for both routes, as the scope recognises a repeated load by reference. The success
    // refreshes first, then the store listener passes the same array and is turned away.
    const loaded = [appointment({ id: 'loaded' })];
    states.next({ status: 'success', value: loaded });
    storeAppointments(loaded);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(localNotifications.callsOf('cancelAll')).toHaveLength(1);
  });

  // The first case is pushed with its query intact. The second has the right type but a target
  // with a scheme and host, and the third is no "ROUTE" at all, so neither pushes anything.
  it.each([
    [
      { type: 'ROUTE', target: '/companies/12/appointments/1?readonly=true&instance=0' },
      ['/companies/12/appointments/1?readonly=true&instance=0'],
    ],
    [{ type: 'ROUTE', target: 'https://evil.example/x' }, []],
    [{ type: 'REFRESH', target: 'JOBS' }, []],
  ])('follows a tapped reminder %j only to in-app routes', async (data, expected) => {
    const { localNotifications, pushed } = await start('denied');
    localNotifications.tap(data);
    expect(pushed).toEqual(expected);
  });
});
