/*
 * Checks how a schedule's rows are built and searched, and which time texts and participant
 * colours its cards get. The row tests make occurrences from a fixture, pass them through
 * scheduleRows over a fixed run of days and compare the result as short strings. The index lookups
 * run on those same rows, since an index only has meaning for the list it was found in. Dates are
 * built from local calendar parts, as the code under test also reads them.
 */
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { FixoraColors } from '@/presentation/colors/fixora-colors';
import { appointmentFixture, employeeFixture } from '@/testing/store-fixtures';

import { scheduleTimeText } from './calendar-cards';
import { colourText, employeesByCraftsmanId, participantColours } from './calendar-colours';
import { daysFrom } from './calendar-layout';
import { rowIndexOf, scheduleRows, withHeadingAbove } from './schedule-rows';

/**
 * Days count within January 2025, whose 6th is a Monday; left out, the time is midnight, the form
 * in which a day itself is passed.
 */
const at = (d: number, h = 0, mi = 0) => new Date(2025, 0, d, h, mi).getTime();
const occ = (id: string, from: number, to: number) =>
  appointmentFixture(id).copyWith({ fromEpoch: from, toEpoch: to });
const texts = {
  appointmentSpannedFrom: 'From',
  appointmentSpannedUntil: 'Until',
  appointmentSpannedAllDay: 'All day',
};

describe('schedule rows', () => {
  // Monday 30 December 2024, two weeks.
  const days = daysFrom(new Date(2024, 11, 30).getTime(), 14);
  // A star marks the row that carries its day's label; headers show their type and day of month,
  // so week30 is the week from 30 December.
  const describeRows = (rows: ReturnType<typeof scheduleRows>) =>
    rows.map((r) =>
      r.type === 'occurrence'
        ? `${new Date(r.day).getDate()}:${r.occurrence.id}${r.firstOfDay ? '*' : ''}`
        : `${r.type}${new Date(r.type === 'month' ? r.month : r.start).getDate()}`,
    );

  it('lists a multi-day occurrence on each of its days, in start order, each once', () => {
    const multi = occ('m', at(2, 22), at(4, 2));
    const rows = scheduleRows([occ('b', at(3, 9), at(3, 10)), multi, multi], days, {
      weekHeaders: true,
      emptyWeeks: true,
    });
    // m ends at 02:00 on the 4th, so it still touches that day. On the 3rd it precedes b because
    // it started the evening before. Its second copy has the same id and start and is dropped.
    // month30 is there because the first day gets a month header even in mid-month.
    expect(describeRows(rows)).toEqual([
      'month30',
      'week30',
      'month1',
      '2:m*',
      '3:m*',
      '3:b',
      '4:m*',
      'week6',
    ]);
  });

  it('heads the first week of days that begin mid-week with the whole week, from its Monday', () => {
    // Friday 1 January 2027 to Sunday 10 January: the first header is 28 December - 3 January.
    const january = daysFrom(new Date(2027, 0, 1).getTime(), 10);
    const weeks = scheduleRows([], january, { weekHeaders: true, emptyWeeks: true })
      .filter((r) => r.type === 'week')
      .map((r) => new Date(r.start).toDateString());
    // Friday has getDay() 5, so the header goes back (5 + 6) % 7 = 4 days.
    expect(weeks).toEqual(['Mon Dec 28 2026', 'Mon Jan 04 2027']);
  });

  it('moves to the first occurrence of a busy day at the time asked for', () => {
    const rows = scheduleRows(
      [
        occ('a', at(6, 8), at(6, 9)),
        occ('b', at(6, 11), at(6, 12)),
        occ('c', at(6, 15), at(6, 16)),
      ],
      days,
      { weekHeaders: true, emptyWeeks: true },
    );
    const top = (date: number) => describeRows(rows)[rowIndexOf(rows, date)];
    expect(top(at(6, 11))).toBe('6:b');
    // Nothing starts at 10:00, so the next start, 11:00, is taken.
    expect(top(at(6, 10))).toBe('6:b');
    // Later than the day's last one: the day's week, where the day begins.
    expect(top(at(6, 17))).toBe('week6');
    // The 7th has no rows of its own, so the week containing it matches.
    expect(top(at(7, 9))).toBe('week6');
  });

  it('leaves out empty weeks and week headers in the plain list', () => {
    const rows = scheduleRows([occ('a', at(8, 9), at(8, 10))], days, {
      weekHeaders: false,
      emptyWeeks: false,
    });
    // December's heading never appears: it waits for a day with occurrences, and January's
    // replaces it first.
    expect(describeRows(rows)).toEqual(['month1', '8:a*']);
    expect(rowIndexOf(rows, at(8, 12))).toBe(1);
    // A date past all rows gives the last one.
    expect(rowIndexOf(rows, at(20))).toBe(1);
  });

  it('opens the plain list with the month heading above the first row shown', () => {
    const rows = scheduleRows(
      [
        occ('a', at(8, 9), at(8, 10)),
        occ('b', at(9, 9), at(9, 10)),
        occ('c', at(31, 9), at(31, 10)),
      ],
      daysFrom(new Date(2024, 11, 30).getTime(), 40),
      { weekHeaders: false, emptyWeeks: false },
    );
    // The 40 days reach 7 February, but no occurrence follows there to bring out its heading.
    expect(describeRows(rows)).toEqual(['month1', '8:a*', '9:b*', '31:c*']);
    // [row found, row shown at the top]
    for (const [found, top] of [
      [1, 0],
      [2, 2],
      [0, 0],
    ] as const) {
      expect(withHeadingAbove(rows, found)).toBe(top);
    }
  });

  it.each([
    ['same day', occ('a', at(6, 8), at(6, 9, 30)), at(6), '08:00 - 09:30'],
    ['22:00 to 02:00, first day', occ('a', at(6, 22), at(7, 2)), at(6), 'From 22:00'],
    ['22:00 to 02:00, second day', occ('a', at(6, 22), at(7, 2)), at(7), 'Until 02:00'],
    ['Monday to Wednesday, Tuesday', occ('a', at(6, 9), at(8, 9)), at(7), 'All day'],
    ['an end before the start', occ('a', at(6, 9), at(6, 8)), at(6), '09:00 - 09:00'],
  ])('time text: %s', (_, o, day, expected) => {
    // The day passed in picks the wording, so one occurrence reads differently on each day it
    // covers; an end before the start is shown as the start.
    expect(scheduleTimeText(o, day, texts)).toBe(expected);
  });
});

describe('participant colours', () => {
  it('takes each employee’s colour and the neutral one for a missing or transparent colour', () => {
    const employees = employeesByCraftsmanId([
      employeeFixture('1', 'c1').copyWith({ colour: 0xff2a9d8f }),
      employeeFixture('2', 'c2').copyWith({ colour: 0 }),
    ]);
    // 'gone' matches no employee, and the repeated c1 is kept each time.
    const team = ['c1', 'c2', 'gone', 'c1', 'c1', 'c1'].map(
      (id) => new CompanyAppointmentCraftsman({ id, accessLevel: 'Participant' }),
    );
    const appointment = appointmentFixture('1').copyWith({ craftsmen: team });
    expect(participantColours(appointment, employees)).toHaveLength(6);
    // The limit takes the first four in team order, so both grey entries stay in their places.
    expect(participantColours(appointment, employees, 4)).toEqual([
      '#2A9D8F',
      FixoraColors.greyLight,
      FixoraColors.greyLight,
      '#2A9D8F',
    ]);
    expect(colourText(undefined)).toBe(FixoraColors.greyLight);
  });
});
