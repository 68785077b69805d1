/*
 * Runs AppointmentViewController against a calendar server held in memory and checks what the
 * server ends up with as well as the calls, navigation, alerts and refreshes on the way. Tests
 * start from setUp, act on the controller and then read the returned server, record and hints.
 * They cover the deletion scopes, the paths to other screens, the repeat rule, the cancellation
 * hint and the reload of the page. Dates are built in local time, since exception dates and
 * cut-offs are expected at local midnight.
 */
import { Subject } from 'rxjs';

import { RepeatRule } from '@/domain/calendar/repeat-rule';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import { AppointmentsFetchAllFailure } from '@/domain/failure/appointment-failures';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  appointment,
  MemoryCalendarServer,
  recordingServices,
  withMovedOccurrence,
} from '@/testing/appointment-test-kit';
import { clientFixture, companyFixture, jobFixture } from '@/testing/store-fixtures';

import { AppointmentViewController } from './appointment-view-controller';

/**
 * Takes the month counted from 1, unlike Date, and defaults to nine o'clock: at(2025, 6, 2) is
 * Monday, 2 June 2025, 09:00 local time.
 */
const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();

/**
 * Repeats on Mondays and Wednesdays from 09:00 to 10:00 without an end. In June 2025 it falls on
 * the 2nd, 4th, 9th, 11th, 16th, 18th, 23rd and 25th, which the counts in the tests below rely on.
 */
const weekly = appointment('1', {
  name: 'Woche',
  fromEpoch: at(2025, 6, 2),
  toEpoch: at(2025, 6, 2, 10),
  recurringRule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE',
  reminderPeriodsMs: [3_600_000],
});

/**
 * The instance is the start of the occurrence the page was opened on, in epoch milliseconds. The
 * controller gets a function for the state, not a snapshot, so it can see what its own calls
 * changed on the server.
 */
function setUp(
  initial: CompanyAppointment[],
  id: string,
  instance: number,
  store: Parameters<MemoryCalendarServer['state']>[0] = {},
) {
  const server = new MemoryCalendarServer(initial);
  const { services, record } = recordingServices(server);
  const hints: string[] = [];
  const controller = new AppointmentViewController(
    {
      ...services,
      showCancellationSmsHint: (companyId) => void hints.push(companyId),
      craftspersonId: () => '1',
    },
    { companyId: '7', appointmentId: id, instance },
    () => server.state(store),
  );
  return { server, record, controller, hints };
}

/**
 * The June occurrences as date and time texts such as "2025-06-11 09:00"; the part before the @ is
 * dropped.
 */
const june = (server: MemoryCalendarServer) =>
  server.occurrences(new Date(2025, 5, 1), new Date(2025, 5, 30)).map((o) => o.split('@')[1]);

describe('AppointmentViewController deletes', () => {
  it('one occurrence as an exception date at its midnight, keeping the series reminders', async () => {
    // The page is opened at 09:00 on the 11th, yet the exception date must be 00:00 of that day.
    // The neighbouring occurrence on the 9th has to survive.
    const { server, record, controller } = setUp([weekly], '1', at(2025, 6, 11));
    expect(await controller.deleteThis()).toBe(true);
    const [, payload] = server.repository.callsOf('update')[0]!;
    expect(payload.exceptionDatesEpoch).toEqual([at(2025, 6, 11, 0)]);
    expect(payload.reminderPeriodsMs).toEqual([3_600_000]);
    expect(june(server)).not.toContain('2025-06-11 09:00');
    expect(june(server)).toContain('2025-06-09 09:00');
    expect(record.navigation).toEqual([['pop']]);
    expect(record.refreshes).toBe(1);
  });

  // The series already leaves out the day of its moved occurrence, so one delete of appointment 2
  // is enough. An update of the series would show up in the list of calls, and the 09:00
  // occurrence must not come back.
  it('an exception of a series by deleting it alone', async () => {
    const { series, exception } = withMovedOccurrence(weekly, at(2025, 6, 11), {
      fromEpoch: at(2025, 6, 11, 12),
      toEpoch: at(2025, 6, 11, 13),
    });
    const { server, controller } = setUp([series, exception], '2', exception.fromEpoch);
    await controller.deleteThis();
    expect(server.repository.calls.map((c) => [c.method, c.args[0]])).toEqual([['delete', '2']]);
    expect(june(server)).not.toContain('2025-06-11 09:00');
  });

  it('the eighth occurrence and all following: the series ends before its midnight, then the rest goes', async () => {
    // The 25th is the eighth date of the series, so seven remain, the last on the 23rd.
    const eighth = at(2025, 6, 25);
    const { server, record, controller } = setUp([weekly], '1', eighth);
    expect(await controller.deleteThisAndFollowing()).toBe(true);
    expect(server.repository.calls.map((c) => c.method)).toEqual(['update', 'deleteOccurrences']);
    expect(server.repository.callsOf('deleteOccurrences')[0]).toEqual([
      '1',
      '7',
      at(2025, 6, 25, 0),
    ]);
    const rule = RepeatRule.deserialise(server.appointments.get('1')!.recurringRule)!;
    // One second before midnight of the 25th, that is 23:59:59 on the 24th, so the rule can no
    // longer produce the chosen day.
    expect(rule.endDate!.getTime()).toBe(at(2025, 6, 25, 0) - 1000);
    expect(june(server)).toHaveLength(7);
    expect(record.navigation).toEqual([['pop']]);
  });

  // Nothing would remain before the first occurrence, so a single delete of the series replaces
  // the update and the deletion of the rest.
  it('from the first occurrence the whole series', async () => {
    const { server, controller } = setUp([weekly], '1', weekly.fromEpoch);
    await controller.deleteThisAndFollowing();
    expect(server.repository.calls.map((c) => c.method)).toEqual(['delete']);
    expect(server.list()).toEqual([]);
  });

  it('from the first occurrence still shown keeps an earlier occurrence that was moved out', async () => {
    // The occurrence of 2 June now takes place on the 3rd at 12:00, which makes the 4th the first
    // date the series itself still shows. Deleting from there must not take the moved appointment
    // along, although no regular occurrence is left.
    const { series, exception: moved } = withMovedOccurrence(weekly, weekly.fromEpoch, {
      name: 'Verschoben',
      fromEpoch: at(2025, 6, 3, 12),
      toEpoch: at(2025, 6, 3, 13),
    });
    const { server, controller } = setUp([series, moved], '1', at(2025, 6, 4));
    expect(await controller.deleteThisAndFollowing()).toBe(true);
    expect(server.appointments.get('2')).toEqual(moved);
    expect(june(server)).toEqual(['2025-06-03 12:00']);
  });

  it('reports a failed deletion of the following occurrences and takes the end of the series back', async () => {
    // The series is shortened before the later occurrences are deleted, so a failure of the second
    // call leaves a change to undo. The server must hold the original series again, the page stays
    // open with an alert, and the refresh still happens.
    const { server, record, controller } = setUp([weekly], '1', at(2025, 6, 25));
    server.failNext('deleteOccurrences');
    expect(await controller.deleteThisAndFollowing()).toBe(false);
    expect(server.list()).toEqual([weekly]);
    expect(record.alerts).toEqual(['Fehler']);
    expect(record.navigation).toEqual([]);
    expect(record.refreshes).toBe(1);
  });

  it('a single appointment, and stays on the page when that fails', async () => {
    // Three attempts in a row: the first fails and may be repeated, the second succeeds, and the
    // third is refused without a call. That is why the server counts two deletes but there is one
    // event and one pop.
    const single = appointment('3', { fromEpoch: at(2025, 6, 3), toEpoch: at(2025, 6, 3, 10) });
    const { server, record, controller } = setUp([single], '3', single.fromEpoch);
    server.failNext('delete');
    expect(await controller.deleteSingle()).toBe(false);
    expect(record.navigation).toEqual([]);
    expect(await controller.deleteSingle()).toBe(true);
    expect(server.list()).toEqual([]);
    expect(record.events).toEqual(['appointment_delete']);
    // A tap that lands while the page leaves sends nothing.
    expect(await controller.deleteSingle()).toBe(false);
    expect(server.repository.callsOf('delete')).toHaveLength(2);
    expect(record.navigation).toEqual([['pop']]);
  });
});

describe('AppointmentViewController paths', () => {
  it('names the shown occurrence, its time taken from the series start', () => {
    // The series starts at 09:00:15 and the page is opened with midnight of the 11th, so the edit
    // path shows that the instance supplies the day and the series the time. For the hours, the
    // start drops to 09:00:00 while the length of 59 minutes 45 seconds is kept, which puts the
    // end at 09:59:45, or 10:00 less 15,000 milliseconds.
    const { controller } = setUp(
      [weekly.copyWith({ fromEpoch: weekly.fromEpoch + 15_000, jobId: '9' })],
      '1',
      at(2025, 6, 11, 0),
    );
    expect(controller.editPath()).toBe(
      `/companies/7/appointments/1?instance=${at(2025, 6, 11) + 15_000}`,
    );
    expect(controller.duplicatePath()).toBe(
      '/companies/7/appointments/new?duplicateAppointmentId=1',
    );
    // The hours start at the occurrence's minute, as the time entry records them.
    expect(controller.addHoursPath()).toBe(
      `/companies/7/timeentries/new?startEpoch=${at(2025, 6, 11)}&endEpoch=${at(2025, 6, 11, 10) - 15_000}&popToReadonly=true&jobId=9`,
    );
  });
});

describe('AppointmentViewController repeat row', () => {
  // Linked to the series by recurringAppointmentId, through which the controller has to find the
  // rule.
  const exception = appointment('2', {
    recurringAppointmentId: '1',
    originalFromEpoch: at(2025, 6, 11),
  });
  it.each([
    ['a series: its rule', weekly, weekly.recurringRule],
    ['an exception: its series’ rule', exception, weekly.recurringRule],
    ['a one-time appointment: none', appointment('3'), undefined],
    [
      'a rule text that does not read: none',
      appointment('4', { recurringRule: 'RRULE:FREQ=DAILY' }),
      undefined,
    ],
  ])('%s', (_, shown, text) => {
    const { controller } = setUp([weekly, shown], shown.id, shown.fromEpoch);
    // A missing rule and an unreadable one both come out as undefined, so a rule text that cannot
    // be parsed must not throw.
    expect(controller.repeatRule?.serialise()).toBe(text);
  });
});

describe('AppointmentViewController on an exception moved to another day', () => {
  it('deletes this and all following from the day of the occurrence it replaced', async () => {
    // The cut follows the replaced date, the 11th, and not the 13th to which the occurrence was
    // moved. Cutting at the 13th would leave the later date in place; here the 2nd, 4th and 9th
    // remain and the moved occurrence goes too.
    const replaced = at(2025, 6, 11);
    const { series, exception } = withMovedOccurrence(weekly, replaced, {
      name: 'Verschoben',
      fromEpoch: at(2025, 6, 13, 12),
      toEpoch: at(2025, 6, 13, 13),
    });
    const { server, controller } = setUp([series, exception], '2', exception.fromEpoch);
    await controller.deleteThisAndFollowing();
    expect(server.repository.callsOf('deleteOccurrences')[0]).toEqual([
      '1',
      '7',
      at(2025, 6, 11, 0),
    ]);
    expect(june(server)).toEqual(['2025-06-02 09:00', '2025-06-04 09:00', '2025-06-09 09:00']);
  });
});

describe('AppointmentViewController cancellation SMS hint', () => {
  // The company tells clients of cancellations by SMS; the job's client has a phone number.
  const store = {
    companies: [
      companyFixture('7').copyWith({ notifyCustomersBySmsOnAppointmentCancellation: true }),
    ],
    jobs: [jobFixture('55', { clientId: '40' })],
    clients: [clientFixture('40')],
  };
  // The hint depends on a chain: the appointment names job 55, the job names client 40, and that
  // client has a phone number.
  const series = weekly.copyWith({ jobId: '55' });
  const single = appointment('3', {
    fromEpoch: at(2025, 6, 3),
    toEpoch: at(2025, 6, 3, 10),
    jobId: '55',
  });

  // The columns are the shown appointment, the opened instance, the deletion to run and the number
  // of hints expected.
  it.each([
    // Only a deletion is a cancellation that the server tells the client of.
    ['a single appointment deleted', single, single.fromEpoch, 'single', 1],
    ['a whole series deleted from its first occurrence', series, series.fromEpoch, 'following', 1],
    ['one occurrence left out of its series', series, at(2025, 6, 11), 'this', 0],
    ['a series ended before its fourth occurrence', series, at(2025, 6, 11), 'following', 0],
  ] as const)('%s', async (_, shown, instance, scope, expected) => {
    const { controller, hints } = setUp([shown], shown.id, instance, store);
    // The table holds functions, so looking up the scope runs that one deletion and none of the
    // others.
    const done = await {
      single: () => controller.deleteSingle(),
      this: () => controller.deleteThis(),
      following: () => controller.deleteThisAndFollowing(),
    }[scope]();
    expect(done).toBe(true);
    expect(hints).toHaveLength(expected);
  });
});

describe('AppointmentViewController reload of the page', () => {
  // Stands in for the fetch the page follows. A Subject does not replay, so the controller sees
  // exactly the states a test sends after it has subscribed.
  function reload() {
    const changes = new Subject<OperationState<readonly CompanyAppointment[]>>();
    const executed: string[] = [];
    return { changes, executed, execute: (companyId: string) => void executed.push(companyId) };
  }
  // A failed reload says nothing about whether the appointment still exists, so it must not close
  // the page.
  const failure = { status: 'error', failure: new AppointmentsFetchAllFailure('offline') } as const;

  it.each([
    ['the appointment is there', [weekly], []],
    ['the appointment is gone', [], [['pop']]],
    ['the appointment is deleted', [weekly.copyWith({ isDeleted: true })], [['pop']]],
  ])('closes the page only when %s', (_, list, navigation) => {
    // The sequence is loading, failure, then success: the page waits past the failure and lets the
    // first successful list decide. An appointment marked as deleted counts as gone, just like one
    // missing from the list.
    const { record, controller } = setUp([weekly], '1', weekly.fromEpoch);
    const fetch = reload();
    controller.followReload(fetch);
    expect(fetch.executed).toEqual(['7']);
    fetch.changes.next({ status: 'loading' });
    expect([...record.spinner]).toEqual(['default']);
    fetch.changes.next(failure);
    fetch.changes.next({ status: 'success', value: list });
    expect([...record.spinner]).toEqual([]);
    expect(record.navigation).toEqual(navigation);
    // Later reloads do not close the page.
    fetch.changes.next({ status: 'success', value: [] });
    expect(record.navigation).toEqual(navigation);
  });

  it('hides its spinner when the page leaves while the reload runs', () => {
    const { record, controller } = setUp([weekly], '1', weekly.fromEpoch);
    const fetch = reload();
    // followReload returns the function that stops following. Calling it has to clear the spinner
    // itself, since the success that would have done so is no longer listened to, and the empty
    // list sent afterwards must not pop a page that has already left.
    const leave = controller.followReload(fetch);
    fetch.changes.next({ status: 'loading' });
    leave();
    expect([...record.spinner]).toEqual([]);
    fetch.changes.next({ status: 'success', value: [] });
    expect(record.navigation).toEqual([]);
  });
});
