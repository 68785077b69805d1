// Checks how appointments become local reminders and how the payload of a tapped one is read back.
// The zone is fixed because the expected times, weekdays and clock changes are all local to it.
// `occurrence` and `at` build the input, and `now` is handed to `buildReminders` as the moment of
// scheduling, so the results don't depend on the real clock.
process.env.TZ = 'Europe/Berlin';

import type {
  ReminderOccurrence,
  ReminderTexts,
} from '@/domain/adapter/local-notifications-adapter';
import { CompanyAppointment } from '@/domain/entity/company-appointment';

import {
  buildReminders,
  readTapPayload,
  reminderDayWord,
  reminderNotificationId,
} from './appointment-reminders';

// The catalogue's texts for reminders, German and English.
const german: ReminderTexts = {
  localeName: 'de',
  today: 'Heute',
  tomorrow: 'Morgen',
  atTime: 'um',
};
const english: ReminderTexts = {
  localeName: 'en',
  today: 'Today',
  tomorrow: 'Tomorrow',
  atTime: 'at',
};

const minutes = (n: number) => n * 60_000;
/**
 * Takes the month from 1, while `Date` counts from 0. Minutes past 59 roll over: `at(2024, 3, 5,
 * 0, 60)` is 01:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

function occurrence(
  fromEpoch: number,
  reminderPeriodsMs?: number[],
  extra: Partial<ReminderOccurrence> = {},
) {
  // `extra` is spread last so that it can replace the defaults, such as the id or name.
  return { id: '7', companyId: '3', name: 'Fliesen legen', fromEpoch, reminderPeriodsMs, ...extra };
}

// Monday 4 March 2024, 08:00 local time.
const now = at(2024, 3, 4, 8);

describe('buildReminders', () => {
  it('schedules each period before the start, strictly after now, earliest first', () => {
    const reminders = buildReminders(
      [
        occurrence(at(2024, 3, 4, 10), [minutes(15), minutes(60)]),
        occurrence(at(2024, 3, 4, 9), [minutes(60)]),
        occurrence(at(2024, 3, 4, 12), [minutes(30)], { name: 'Later' }),
      ],
      german,
      now,
    );
    // The 10:00 start gives 09:45 and 09:00, the 12:00 start 11:30. The 09:00 start with 60
    // minutes would fire at 08:00, which is `now` itself, and is dropped.
    expect(reminders.map((r) => new Date(r.time).toTimeString().slice(0, 5))).toEqual([
      '09:00',
      '09:45',
      '11:30',
    ]);
  });

  it.each([
    ['without reminder periods', undefined],
    ['with an empty list', []],
    ['whose reminder time is exactly now', [minutes(60)]],
    ['whose reminder time has passed', [minutes(61)]],
  ])('gives no reminder for an occurrence %s', (_, periods) => {
    expect(buildReminders([occurrence(at(2024, 3, 4, 9), periods)], german, now)).toEqual([]);
  });

  it('takes the appointments of the calendar as occurrences', () => {
    const appointment = new CompanyAppointment({
      id: '12',
      guid: '',
      name: 'Aufmaß',
      customerEmail: '',
      customerName: '',
      customerPhone: '',
      companyId: '3',
      craftsmanId: '1',
      fromEpoch: at(2024, 3, 4, 14),
      toEpoch: at(2024, 3, 4, 15),
      location: '',
      notes: '',
      craftsmen: [],
      isDeleted: false,
      recurringRule: '',
      exceptionDatesEpoch: [],
      reminderPeriodsMs: [minutes(30)],
    });
    // The annotation is part of the test: it compiles only while `CompanyAppointment` has the
    // shape of a `ReminderOccurrence`.
    const occurrences: readonly ReminderOccurrence[] = [appointment];
    expect(buildReminders(occurrences, german, now).map((r) => [r.title, r.body])).toEqual([
      ['Aufmaß', 'Heute um 14:00'],
    ]);
  });

  it('keeps only the 50 earliest of 60', () => {
    // The starts run backwards from 01:00 to 00:01, so keeping the first 50 without sorting would
    // fail. A period of 0 fires at the start itself.
    const many = Array.from({ length: 60 }, (_, i) => occurrence(at(2024, 3, 5, 0, 60 - i), [0]));
    const reminders = buildReminders(many, german, now);
    expect(reminders).toHaveLength(50);
    expect(reminders[0]!.time).toBe(at(2024, 3, 5, 0, 1));
    expect(reminders[49]!.time).toBe(at(2024, 3, 5, 0, 50));
  });

  it('carries the route to the occurrence, naming the planned start of a moved one', () => {
    const [plain, moved] = buildReminders(
      [
        occurrence(at(2024, 3, 4, 10), [0]),
        occurrence(at(2024, 3, 4, 11), [0], { id: '8', originalFromEpoch: 1709542800000 }),
      ],
      german,
      now,
    );
    // Compared as raw text, which also fixes the order of the keys. An occurrence that was not
    // moved names its own start as the instance.
    expect(plain!.payload).toBe(
      `{"click_action":"OPEN_APPOINTMENT_REMINDER","type":"ROUTE","target":"/companies/3/appointments/7?readonly=true&instance=${at(2024, 3, 4, 10)}"}`,
    );
    expect(readTapPayload(moved!.payload)).toEqual({
      type: 'ROUTE',
      target: '/companies/3/appointments/8?readonly=true&instance=1709542800000',
    });
  });

  // The bodies are listed by fire time, all on Monday: Thursday 07:05 less 71 hours is 08:05,
  // Tuesday 09:30 less 24 hours is 09:30, and today 10:00 less 15 minutes is 09:45.
  it.each([
    ['German', german, ['Donnerstag um 07:05', 'Morgen um 09:30', 'Heute um 10:00']],
    ['English', english, ['Thursday at 07:05', 'Tomorrow at 09:30', 'Today at 10:00']],
  ])('writes the title and body in %s', (_, texts, bodies) => {
    const reminders = buildReminders(
      [
        occurrence(at(2024, 3, 4, 10), [minutes(15)]),
        occurrence(at(2024, 3, 5, 9, 30), [minutes(24 * 60)]),
        occurrence(at(2024, 3, 7, 7, 5), [minutes(71 * 60)]),
      ],
      texts,
      now,
    );
    expect(reminders.map((r) => [r.title, r.body])).toEqual(
      bodies.map((b) => ['Fliesen legen', b]),
    );
  });
});

describe('the day word', () => {
  it('is tested in a zone with clock changes', () => {
    // Month 2 is March. The offset moves from one hour to two on the 31st; in a zone without that
    // change the clock-change rows below would prove nothing.
    expect([
      new Date(2024, 2, 30).getTimezoneOffset(),
      new Date(2024, 2, 31, 12).getTimezoneOffset(),
    ]).toEqual([-60, -120]);
  });

  it('is seen from the fire time, not from the moment of scheduling', () => {
    // Scheduled on Monday for Tuesday 09:00 with a reminder 15 minutes before: it fires on Tuesday.
    const [reminder] = buildReminders([occurrence(at(2024, 3, 5, 9), [minutes(15)])], english, now);
    expect(reminder!.body).toBe('Today at 09:00');
  });

  // The word follows calendar days, not elapsed hours: 23:58 hours apart can be "Today" and two
  // minutes "Tomorrow". Over the autumn change 25:15 hours still make "Tomorrow", while 24:01
  // hours in the last row already need the weekday.
  it.each([
    ['same calendar day, late evening', at(2024, 3, 4, 23, 59), at(2024, 3, 4, 0, 1), 'Today'],
    ['just after midnight', at(2024, 3, 5, 0, 1), at(2024, 3, 4, 23, 59), 'Tomorrow'],
    [
      'the day of the spring clock change',
      at(2024, 3, 31, 10),
      at(2024, 3, 30, 23, 30),
      'Tomorrow',
    ],
    [
      'the day after the autumn clock change',
      at(2024, 10, 28, 0, 30),
      at(2024, 10, 27, 0, 15),
      'Tomorrow',
    ],
    ['two days on', at(2024, 3, 6, 0, 0), at(2024, 3, 4, 23, 59), 'Wednesday'],
  ])('%s', (_, start, fire, word) => {
    expect(reminderDayWord(new Date(start), new Date(fire), english)).toBe(word);
  });
});

// Text that is no JSON, or no payload at all, quietly gives undefined, whereas JSON of the wrong
// shape throws. Extra text fields such as `companyId` are accepted but left out of the result.
describe('readTapPayload', () => {
  it.each([
    [
      'a route payload',
      '{"type":"ROUTE","target":"/home","companyId":"3"}',
      { type: 'ROUTE', target: '/home' },
    ],
    ['a text that is no JSON', 'ROUTE /home', undefined],
    ['no payload', undefined, undefined],
  ])('reads %s', (_, payload, data) => {
    expect(readTapPayload(payload)).toEqual(data);
  });

  it.each([
    ['lacks a target', '{"type":"ROUTE"}'],
    ['has a number as id', '{"type":"ROUTE","target":"/home","jobId":4}'],
    ['is a list', '[1]'],
  ])('fails for JSON that %s', (_, payload) => {
    expect(() => readTapPayload(payload)).toThrow();
  });
});

it('makes notification ids below 2^31', () => {
  // The function takes no input to vary, so the range is sampled over 100 calls. Android takes
  // notification ids as signed 32-bit integers, whose largest value is 2^31 - 1.
  for (let i = 0; i < 100; i++) {
    const id = reminderNotificationId();
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
  }
});
