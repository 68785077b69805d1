import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Employee } from '@/domain/entity/employee';
import { valueEquals } from '@/domain/entity/value-object';
import type { CraftsmanStore } from '@/presentation/craftsman-store/create-craftsman-store';
import type { CalendarState } from '@/presentation/craftsman-store/model/calendar-state';
import {
  companyAppointmentsSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';

import type { CalendarController } from './calendar-controller';
import { activeFirst } from './calendar-sheet-controller';

/**
 * What a company calendar shows of the store, value-compared over its fields: a change elsewhere
 * in the store (a job, a time entry, the company's name) does not feed the calendar again.
 */
export class CalendarFeed {
  constructor(
    readonly calendarState: CalendarState,
    /** Not deleted; for a user who is not admin only those he takes part in. */
    readonly appointments: readonly CompanyAppointment[],
    /** Not hidden, in the store's order. */
    readonly employees: readonly Employee[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarFeed &&
      valueEquals(this.calendarState, other.calendarState) &&
      valueEquals(this.appointments, other.appointments) &&
      valueEquals(this.employees, other.employees)
    );
  }

  static of(store: Pick<CraftsmanStore, 'getState'>): CalendarFeed {
    const state = store.getState();
    return new CalendarFeed(
      state.calendarState,
      visibleAppointments(
        companyAppointmentsSelector(state),
        signedInEmployeeSelector(state),
        state.craftsman.id,
      ),
      state.employees.filter((e) => !e.isHidden),
    );
  }
}

/** Admins see every appointment; anyone else only those with himself among the participants. */
export function visibleAppointments(
  appointments: readonly CompanyAppointment[],
  signedIn: Pick<Employee, 'isAdmin'> | undefined,
  craftsmanId: string,
): readonly CompanyAppointment[] {
  if (signedIn?.isAdmin === true) return appointments;
  return appointments.filter((a) => a.craftsmen.some((c) => c.id === craftsmanId));
}

/**
 * Nothing chosen at all means everybody: every shown employee is deselected and the unassigned
 * box is off. Only the shown employees count, so that the id of a hidden or departed employee
 * left in the list does not make a real choice read as "nothing chosen".
 */
function nothingSelected(employees: readonly Employee[], state: CalendarState): boolean {
  const deselected = new Set(state.deselectedEmployeeIds);
  return employees.every((e) => deselected.has(e.craftsmanId)) && state.selectedUnassigned !== true;
}

/** The employees shown as rows of the planning views. */
export function filterEmployees(employees: readonly Employee[], state: CalendarState): Employee[] {
  const ordered = activeFirst(employees);
  if (nothingSelected(employees, state)) return ordered;
  const deselected = new Set(state.deselectedEmployeeIds);
  return ordered.filter((e) => !deselected.has(e.craftsmanId));
}

/** The appointments shown: by the chosen employees and the unassigned box. */
export function filterAppointments(
  employees: readonly Employee[],
  appointments: readonly CompanyAppointment[],
  state: CalendarState,
): readonly CompanyAppointment[] {
  if (nothingSelected(employees, state)) return appointments;
  const deselected = new Set(state.deselectedEmployeeIds);
  const shown = new Set(
    employees.filter((e) => !deselected.has(e.craftsmanId)).map((e) => e.craftsmanId),
  );
  return appointments.filter((a) =>
    a.craftsmen.length === 0 ? state.selectedUnassigned : a.craftsmen.some((c) => shown.has(c.id)),
  );
}

/** Feeds a calendar: its appointments, its rows, then its view. */
export function feedCalendar(
  controller: Pick<CalendarController, 'setAppointments' | 'setEmployees' | 'setView'>,
  feed: CalendarFeed,
  unassignedLabel: string,
): void {
  controller.setAppointments(
    filterAppointments(feed.employees, feed.appointments, feed.calendarState),
  );
  controller.setEmployees(
    filterEmployees(feed.employees, feed.calendarState),
    feed.calendarState.selectedUnassigned,
    unassignedLabel,
  );
  controller.setView(feed.calendarState.calendarView);
}
