import { CalendarDataSource } from '@/domain/calendar/calendar-data-source';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Employee } from '@/domain/entity/employee';

/** The texts of the time line. */
export interface OccurrenceTexts {
  readonly appointmentSpannedFrom: string;
  readonly appointmentSpannedUntil: string;
  readonly appointmentSpannedAllDay: string;
}

/**
 * The occurrence of an appointment (or series) on the local calendar day of `date`, found by the
 * app's recurrence engine; undefined when it has none that day.
 */
export function occurrenceOn(
  date: Date | number,
  appointment: CompanyAppointment,
): CompanyAppointment | undefined {
  const day = new Date(date);
  const source = new CalendarDataSource([appointment]);
  return source.getAppointmentsForDateRange(day, day)[0];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const clock = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** The time line of an occurrence shown on a day: its hours, or how it spans that day. */
export function occurrenceTimeText(
  date: Date | number,
  occurrence: Pick<CompanyAppointment, 'fromEpoch' | 'toEpoch'>,
  texts: OccurrenceTexts,
): string {
  const day = new Date(date);
  const start = new Date(occurrence.fromEpoch);
  const end = new Date(occurrence.toEpoch);
  if (sameDay(start, end)) return `${clock(start)} - ${clock(end)}`;
  if (sameDay(day, start)) return `${texts.appointmentSpannedFrom} ${clock(start)}`;
  if (sameDay(day, end)) return `${texts.appointmentSpannedUntil} ${clock(end)}`;
  return texts.appointmentSpannedAllDay;
}

/** Whether the occurrence repeats or is a changed occurrence of a series. */
export function isRepeating(occurrence: CompanyAppointment): boolean {
  return occurrence.recurringRule.trim() !== '' || occurrence.recurringAppointmentId !== undefined;
}

/** One avatar of the participants' row. */
export interface Participant {
  readonly label: string;
  /** 0xAARRGGBB; undefined for the chip of the hidden participants. */
  readonly colour: number | undefined;
  readonly isActive: boolean;
}

/** Participants shown at most; more show the first four and a chip counting the others. */
const MAX_SHOWN = 5;

/**
 * The participants' avatars, ordered as in the job card (inactive ones first, then the active ones
 * in reverse order); with more than five, a chip "+n" naming how many are hidden stands first.
 * Craftsmen without an employee in the store are left out.
 */
export function participantsOf(
  occurrence: CompanyAppointment,
  employees: readonly Employee[],
): Participant[] {
  const people: Participant[] = [];
  for (const craftsman of occurrence.craftsmen) {
    const employee = employees.find((e) => e.craftsmanId === craftsman.id);
    if (employee === undefined) continue;
    people.push({ label: employee.initials, colour: employee.colour, isActive: employee.isActive });
  }
  const inactive = people.filter((p) => !p.isActive);
  const active = people.filter((p) => p.isActive).reverse();
  const ordered = [...inactive, ...active];
  if (ordered.length <= MAX_SHOWN) return ordered;
  const chip: Participant = { label: `+${ordered.length - 4}`, colour: undefined, isActive: true };
  return [chip, ...ordered.slice(0, 4)];
}
