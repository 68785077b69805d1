/*
 * Checks which occurrence of an appointment falls on a day, how its time line reads there, and how
 * the participants' avatars are ordered and cut. The appointments are built from store fixtures at
 * local times in March 2026, and the texts are the English ones.
 */
import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import { AppLocalizationsEn as en } from '@/l10n/app-localizations-en';
import { appointmentFixture, employeeFixture } from '@/testing/store-fixtures';

import {
  isRepeating,
  occurrenceOn,
  occurrenceTimeText,
  participantsOf,
} from './appointment-occurrence';

/**
 * Months count from 0 in a Date, so 2 is March; 2 March 2026 is a Monday.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 2, day, hour, minute).getTime();
const appointment = (from: number, to: number, changes = {}) =>
  appointmentFixture('1').copyWith({ fromEpoch: from, toEpoch: to, ...changes });

describe('appointment occurrence on a day', () => {
  it.each([
    ['same day', at(2, 8), at(2, 9, 30), 2, '08:00 - 09:30'],
    ['night, first day', at(2, 22), at(3, 2), 2, 'From 22:00'],
    ['night, second day', at(2, 22), at(3, 2), 3, 'Until 02:00'],
    ['a day in between', at(2, 8), at(4, 17), 3, 'All day'],
  ])('%s', (_name, from, to, day, text) => {
    // Noon differs from each start and end in the table, so a match must come from the calendar
    // day and not from the hour.
    const shown = at(day, 12);
    const occurrence = occurrenceOn(shown, appointment(from, to))!;
    expect(occurrenceTimeText(shown, occurrence, en)).toBe(text);
  });

  // Both 23 and 30 March are Mondays. Where the clocks go forward on 29 March, adding a fixed 168
  // hours to 08:00 would give 09:00, so the series has to keep its local hour.
  it('finds the later occurrence of a weekly series, across the change to summer time', () => {
    const series = appointment(at(23, 8), at(23, 9), { recurringRule: 'FREQ=WEEKLY;BYDAY=MO' });
    const occurrence = occurrenceOn(at(30, 12), series)!;
    expect(occurrenceTimeText(at(30, 12), occurrence, en)).toBe('08:00 - 09:00');
    expect(isRepeating(occurrence)).toBe(true);
    expect(occurrenceOn(at(31, 12), series)).toBeUndefined();
  });

  it('marks an exception of a series as repeating', () => {
    const exception = appointment(at(2, 8), at(2, 9), { recurringAppointmentId: '7' });
    expect(isRepeating(exception)).toBe(true);
  });
});

describe('participants', () => {
  // Seven employees, c0 to c6, of whom only c1 is inactive.
  const employees = Array.from({ length: 7 }, (_, i) =>
    employeeFixture(String(i), `c${i}`).copyWith({ isActive: i !== 1 }),
  );
  const withCraftsmen = (ids: string[]) =>
    appointmentFixture('1').copyWith({
      craftsmen: ids.map(
        (id) => new CompanyAppointmentCraftsman({ id, accessLevel: 'Participant' }),
      ),
    });

  it('puts inactive ones first, then the active ones in reverse order', () => {
    // An inactive person gives false: c1 leads, followed by c2 and c0.
    const labels = participantsOf(withCraftsmen(['c0', 'c1', 'c2']), employees).map(
      (p) => p.colour !== undefined && p.isActive,
    );
    expect(labels).toEqual([false, true, true]);
  });

  // Seven people leave 7 - 4 = 3 hidden, and six leave 2; the chip takes the fifth place, so "+1"
  // cannot occur.
  it('shows four avatars and a first chip counting the hidden ones beyond five', () => {
    const shown = participantsOf(withCraftsmen(employees.map((e) => e.craftsmanId)), employees);
    expect(shown).toHaveLength(5);
    expect(shown[0]!.label).toBe('+3');
    const six = participantsOf(withCraftsmen(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']), employees);
    expect(six[0]!.label).toBe('+2');
    // No employee has the craftsman id "zz", so only c0 remains.
    expect(participantsOf(withCraftsmen(['c0', 'zz']), employees)).toHaveLength(1);
  });
});
