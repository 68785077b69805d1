/*
 * Checks how a notification becomes a list entry: its sentence, its time label, the route it
 * opens, the colour of its subject and its place among the day headings. The cases build
 * notifications through one factory and pass the current time in explicitly, so results do not
 * depend on the day the tests run. Dates are built from local parts, with months counted from
 * zero, so month 2 is March.
 */
import { CraftsmanNotification } from '@/domain/entity/craftsman-notification';
import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import {
  appointmentFixture,
  companyFixture,
  employeeFixture,
  jobFixture,
  timeEntryFixture,
} from '@/testing/store-fixtures';

import {
  newestFirst,
  notificationLink,
  notificationSentence,
  notificationSubjectHighlighted,
  notificationTimeLabel,
} from './notification-entry-model';
import { notificationRows } from './notification-rows';

/**
 * `changes` is spread last, so it overrides any default, including the id and the creation time of
 * 7 March 2024, 9:00. No link id is set by default; a case that wants a route has to name its
 * target.
 */
const notification = (
  notificationType: string,
  messageVariables: string[],
  changes: Partial<CraftsmanNotification> = {},
) =>
  new CraftsmanNotification({
    id: '1',
    notificationType,
    craftsmanId: '12',
    createdAtEpoch: new Date(2024, 2, 7, 9).getTime(),
    titleVariables: [],
    messageVariables,
    creatorEmployee: employeeFixture('5', '30'),
    ...changes,
  });

/** The sentence as the entry shows it, with its closing full stop. */
function sentenceText(type: string, variables: string[], texts = AppLocalizationsEn) {
  // Empty parts are dropped before joining, otherwise a missing subject would leave two spaces. An
  // undefined sentence is passed on, so the table can expect it directly.
  const parts = notificationSentence(notification(type, variables), texts);
  if (parts === undefined) return undefined;
  return `${[parts.first, parts.text1, parts.subject, parts.text2].filter((p) => p !== '').join(' ')}.`;
}

describe('notification sentences', () => {
  // The less obvious rows: "Koordinator" is translated while the unknown role "Chef" is kept as it
  // came. Hours variables are cut to ten characters, so "2024-03-05 07:30" loses its time, whereas
  // "5.3." is shorter, stays whole and ends in two full stops once the sentence is closed. An
  // archived job without a second variable has an empty subject. The last two rows give no
  // sentence: an unknown type, and an empty actor name, which is rejected before the type is
  // looked at.
  it.each([
    [
      'NOTIFY_CRAFTSMAN_APPOINTMENT_MOVED',
      ['Jana', 'Aufmaß', '08.03. 14:00'],
      'Jana moved Aufmaß to 08.03. 14:00.',
    ],
    ['NOTIFY_CRAFTSMAN_APPOINTMENT_ASSIGNED', ['Jana', 'Aufmaß'], 'Jana assigned Aufmaß to you.'],
    [
      'NOTIFY_CRAFTSMAN_ROLE_CHANGED',
      ['Thomas', 'Koordinator'],
      'Thomas changed your role to Coordinator.',
    ],
    ['NOTIFY_CRAFTSMAN_ROLE_CHANGED', ['Thomas', 'Chef'], 'Thomas changed your role to Chef.'],
    [
      'NOTIFY_CRAFTSMAN_HOURS_DELETED',
      ['Jana', '2024-03-05 07:30'],
      'Jana deleted your work hours from 2024-03-05.',
    ],
    ['NOTIFY_CRAFTSMAN_HOURS_CHANGED', ['Jana', '5.3.'], 'Jana changed your work hours from 5.3..'],
    ['NOTIFY_CRAFTSMAN_JOB_ARCHIVED', ['Jana'], 'Jana archived the job.'],
    ['NOTIFY_SOMETHING_NEW', ['Jana', 'x'], undefined],
    ['NOTIFY_CRAFTSMAN_JOB_ASSIGNED', ['', 'Fassade'], undefined],
  ])('%s %j reads %j', (type, variables, expected) => {
    expect(sentenceText(type, variables)).toBe(expected);
  });

  // The participle comes after the subject, which is why a sentence carries a second text besides
  // the first.
  it('German puts the verb at the end', () => {
    expect(
      sentenceText('NOTIFY_CRAFTSMAN_JOB_DELETED', ['Jana', 'Fassade'], AppLocalizationsDe),
    ).toBe(`Jana ${AppLocalizationsDe.notificationJobDeletedText1} Fassade gelöscht.`);
  });
});

describe('notification time labels', () => {
  // Labels compare calendar dates, not elapsed hours. 18:30 to 8:00 is only 13.5 hours, yet it
  // reads "Yesterday"; the DST row spans more than 46 hours and reads the same. From 4 March 7:00
  // to 7 March 6:00 is 71 hours, short of three full days, but the dates differ by three, so the
  // date is printed.
  it.each([
    ['today', new Date(2024, 2, 7, 0, 5), new Date(2024, 2, 7, 23, 50), 'Today, 00:05h'],
    [
      'yesterday evening',
      new Date(2024, 2, 6, 18, 30),
      new Date(2024, 2, 7, 8),
      'Yesterday, 18:30h',
    ],
    // 31 March 2024 had 23 hours in Berlin.
    [
      'yesterday across the DST change',
      new Date(2024, 2, 31, 0, 30),
      new Date(2024, 3, 1, 23, 45),
      'Yesterday, 00:30h',
    ],
    ['three days ago', new Date(2024, 2, 4, 7, 0), new Date(2024, 2, 7, 6), '04.03.24, 07:00h'],
  ])('%s', (_name, created, now, expected) => {
    expect(notificationTimeLabel(created.getTime(), now.getTime(), AppLocalizationsEn)).toBe(
      expected,
    );
  });
});

describe('notification links', () => {
  const now = new Date(2024, 2, 7, 10).getTime();
  const job = jobFixture('9');
  // The store decides what can be linked: job 10 has no participants, so craftsman 12 is not among
  // them, appointment 21 is the deleted one, and appointment 99 is held nowhere.
  const state = new CraftsmanState({
    craftsman: new CraftsmanState().craftsman.copyWith({ id: '12' }),
    companies: [companyFixture('4')],
    jobs: [job, jobFixture('10', { craftsmen: [] })],
    companyAppointments: [appointmentFixture('20'), appointmentFixture('21', true)],
    timeEntries: [timeEntryFixture('30')],
  });
  // The route depends on the ids in `changes`, not on the notification's type or variables, so one
  // type serves all rows.
  const link = (changes: Partial<CraftsmanNotification>) =>
    notificationLink(
      notification('NOTIFY_CRAFTSMAN_JOB_ASSIGNED', ['J', 'x'], changes),
      state,
      '4',
      now,
    );

  // The rows follow the order of preference: appointment, then job, then time entry. With
  // appointment 21 and job 9 the deleted appointment is passed over and the job opens; with 21
  // alone nothing is left to try. The first row expects the appointment's own start as its
  // instance, although that moment is long before `now`.
  it.each<[string, Partial<CraftsmanNotification>, string | undefined]>([
    [
      'an appointment in the store opens its occurrence',
      { appointmentId: '20', jobId: '9' },
      `/companies/4/appointments/20?readonly=true&instance=1700000000000`,
    ],
    ['an appointment not in the store links nowhere', { appointmentId: '99' }, undefined],
    [
      'an appointment not in the store gives way to the job',
      { appointmentId: '99', jobId: '9' },
      '/companies/4/jobs/9?readonly=true',
    ],
    [
      'a deleted appointment gives way to its job',
      { appointmentId: '21', jobId: '9' },
      '/companies/4/jobs/9?readonly=true',
    ],
    ['a deleted appointment alone links nowhere', { appointmentId: '21' }, undefined],
    ['a job the user takes part in', { jobId: '9' }, '/companies/4/jobs/9?readonly=true'],
    ['a job the user no longer takes part in', { jobId: '10' }, undefined],
    [
      'a time entry in the store',
      { timeEntryId: '30' },
      '/companies/4/timeentries/30?readonly=true',
    ],
    ['nothing to link', {}, undefined],
  ])('%s', (_name, changes, expected) => {
    expect(link(changes)).toBe(expected);
  });

  // Having a route is necessary but not enough: in the second row job 9 opens, yet the deleted
  // appointment keeps the subject unhighlighted. In the last row job 10 yields no route, which
  // alone rules the highlight out.
  it.each<[string, Partial<CraftsmanNotification>, boolean]>([
    ['an appointment that opens', { appointmentId: '20' }, true],
    ['a deleted appointment, even when its job opens', { appointmentId: '21', jobId: '9' }, false],
    ['a job that opens', { jobId: '9' }, true],
    ['nothing that opens', { jobId: '10' }, false],
  ])('the subject of %s is highlighted: %s', (_name, changes, highlighted) => {
    const entry = notification('NOTIFY_CRAFTSMAN_JOB_ASSIGNED', ['J', 'x'], changes);
    const path = notificationLink(entry, state, '4', now);
    expect(notificationSubjectHighlighted(entry, state, path)).toBe(highlighted);
  });

  it('a series opens its next occurrence, not the first one', () => {
    // The series starts on Monday, 1 January 2024, and the rule names no weekday, so it repeats on
    // that one. Its occurrence of 4 March has ended by `now` and is filtered out.
    const weekly = appointmentFixture('22').copyWith({
      fromEpoch: new Date(2024, 0, 1, 9).getTime(),
      toEpoch: new Date(2024, 0, 1, 10).getTime(),
      recurringRule: 'FREQ=WEEKLY;',
    });
    // Copies the shared state and replaces only the appointments, leaving the other cases' data
    // untouched.
    const withSeries = new CraftsmanState({ ...state, companyAppointments: [weekly] });
    const path = notificationLink(
      notification('NOTIFY_CRAFTSMAN_APPOINTMENT_MOVED', ['J', 'x', 'y'], { appointmentId: '22' }),
      withSeries,
      '4',
      now,
    );
    // 7 March 2024 is a Thursday; the series meets on Mondays: the next one is 11 March, 9:00.
    expect(path).toBe(
      `/companies/4/appointments/22?readonly=true&instance=${new Date(2024, 2, 11, 9).getTime()}`,
    );
  });
});

describe('notification rows', () => {
  it('group the entries by local day, newest first, without entries that cannot be worded', () => {
    const at = (d: number, h: number) => new Date(2024, 2, d, h).getTime();
    // Sorting gives 3, 2, 4, 1. The row builder keeps the order it is given and starts a heading
    // whenever the day changes, so the unsorted list would produce "Yesterday" twice, around
    // "Today".
    const list = newestFirst([
      notification('NOTIFY_CRAFTSMAN_JOB_ARCHIVED', ['A', 'x'], {
        id: '1',
        createdAtEpoch: at(6, 9),
      }),
      notification('NOTIFY_CRAFTSMAN_JOB_ARCHIVED', ['B', 'x'], {
        id: '2',
        createdAtEpoch: at(7, 8),
      }),
      notification('UNKNOWN', ['C', 'x'], { id: '3', createdAtEpoch: at(7, 9) }),
      notification('NOTIFY_CRAFTSMAN_JOB_ARCHIVED', ['D', 'x'], {
        id: '4',
        createdAtEpoch: at(6, 20),
      }),
    ]);
    const state = new CraftsmanState({ companies: [companyFixture('4')], notifications: list });
    const rows = notificationRows(state, AppLocalizationsEn, at(7, 10));
    // Headings become their label and entries their id, so one comparison covers order, grouping
    // and the absence of entry 3.
    expect(rows.map((row) => (row.kind === 'day' ? row.label : row.notification.id))).toEqual([
      'Today',
      '2',
      'Yesterday',
      '4',
      '1',
    ]);
  });
});
