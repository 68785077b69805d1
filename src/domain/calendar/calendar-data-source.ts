import type { Employee } from '@/domain/entity/employee';

import { expandOccurrences, zoneOffsetSpread } from './recurrence-expansion';
import { WEEKDAY_CODES } from './repeat-rule';

/** What the recurrence engine reads of an appointment. */
export interface CalendarAppointment<A> {
  readonly id: string;
  readonly name: string;
  readonly fromEpoch: number;
  readonly toEpoch: number;
  readonly recurringRule: string;
  readonly exceptionDatesEpoch: readonly number[];
  readonly craftsmen: readonly { readonly id: string }[];
  copyWith(changes: { fromEpoch: number; toEpoch: number }): A;
}

/** What a calendar resource row is built from (an `Employee`). */
export type CalendarEmployee = Pick<Employee, 'fullName' | 'craftsmanId' | 'colour' | 'isActive'>;

export interface CalendarResource {
  readonly displayName: string;
  readonly id: string;
  /** 0xAARRGGBB. */
  readonly colour: number;
}

export const UNASSIGNED_RESOURCE_ID = '00000';
const UNASSIGNED_COLOUR = 0xff5e68ea;
const INACTIVE_COLOUR = 0xff959595;
/** Enough for a view's page and its neighbours in every view, and a schedule's months. */
const MAX_CACHED_PAGES = 48;

/**
 * Completes the legacy rule texts that carry only a frequency from the appointment's start; every
 * other text passes unchanged.
 */
export function getRecurrenceRule(recurringRule: string, fromEpoch: number): string {
  const start = new Date(fromEpoch);
  switch (recurringRule) {
    case 'FREQ=WEEKLY;':
      return `${recurringRule};BYDAY=${WEEKDAY_CODES[(start.getDay() + 6) % 7]};`;
    case 'FREQ=MONTHLY;':
      return `${recurringRule};BYMONTHDAY=${start.getDate()};`;
    case 'FREQ=YEARLY;':
      return `${recurringRule};BYMONTH=${start.getMonth() + 1};BYMONTHDAY=${start.getDate()};`;
    default:
      return recurringRule;
  }
}

function startOfLocalDay(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function startOfNextLocalDay(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * The app's one recurrence engine: holds a company's appointments and its resource rows, and turns
 * series into dated occurrences.
 */
export class CalendarDataSource<A extends CalendarAppointment<A>> {
  private appointments: readonly A[];
  private resourceList: readonly CalendarResource[] = [];
  /** Occurrences of the pages asked for since the appointments last changed, oldest first. */
  private readonly pages = new Map<string, readonly A[]>();
  private readonly listeners = new Set<(what: 'appointments' | 'resources') => void>();

  constructor(appointments: readonly A[]) {
    this.appointments = [...appointments];
  }

  get companyAppointments(): readonly A[] {
    return this.appointments;
  }

  get resources(): readonly CalendarResource[] {
    return this.resourceList;
  }

  /** Subscribes to resets of the appointments or resources; returns the unsubscribe function. */
  onChange(listener: (what: 'appointments' | 'resources') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The resource ids of an appointment: its participants, or the unassigned row. */
  static resourceIds(appointment: CalendarAppointment<unknown>): string[] {
    return appointment.craftsmen.length === 0
      ? [UNASSIGNED_RESOURCE_ID]
      : appointment.craftsmen.map((c) => c.id);
  }

  setAppointments(appointments: readonly A[]): void {
    this.appointments = [...appointments];
    this.pages.clear();
    this.notify('appointments');
  }

  /** Active employees first, then inactive ones; the unassigned row last when asked for. */
  setEmployees(
    employees: readonly CalendarEmployee[],
    showUnassigned: boolean,
    unassignedLabel: string,
  ): void {
    const ordered = [
      ...employees.filter((e) => e.isActive),
      ...employees.filter((e) => !e.isActive),
    ];
    const resources: CalendarResource[] = ordered.map((e) => ({
      displayName: e.fullName,
      id: e.craftsmanId,
      colour: e.isActive ? e.colour : INACTIVE_COLOUR,
    }));
    if (showUnassigned)
      resources.push({
        displayName: unassignedLabel,
        id: UNASSIGNED_RESOURCE_ID,
        colour: UNASSIGNED_COLOUR,
      });
    this.resourceList = resources;
    this.notify('resources');
  }

  /**
   * Every occurrence that overlaps the range, its first and last local day counted whole. The
   * range end comes first. A series' own first occurrence is the stored appointment itself; later
   * ones are copies moved by the occurrence's offset. Occurrences are ordered by appointment, then
   * by start. A range asked for again before the appointments change is answered from what it
   * expanded the first time; the caller gets its own array.
   */
  getAppointmentsForDateRange(rangeEnd: Date | number, rangeStart: Date | number): A[] {
    const start = startOfLocalDay(
      typeof rangeStart === 'number' ? rangeStart : rangeStart.getTime(),
    );
    const end = startOfNextLocalDay(typeof rangeEnd === 'number' ? rangeEnd : rangeEnd.getTime());
    const key = `${start}:${end}`;
    const cached = this.pages.get(key);
    if (cached !== undefined) {
      // Most recently used last, so that the oldest page is dropped first.
      this.pages.delete(key);
      this.pages.set(key, cached);
      return [...cached];
    }
    const out = this.expand(start, end);
    this.pages.set(key, out);
    if (this.pages.size > MAX_CACHED_PAGES) {
      const oldest = this.pages.keys().next().value;
      if (oldest !== undefined) this.pages.delete(oldest);
    }
    return [...out];
  }

  private expand(start: number, end: number): A[] {
    const out: A[] = [];
    const firstById = new Map<string, A>();
    let longest = 0;
    for (const a of this.appointments) {
      if (!firstById.has(a.id)) firstById.set(a.id, a);
      longest = Math.max(longest, a.toEpoch - a.fromEpoch);
    }
    const spread = zoneOffsetSpread(start - longest, end);
    for (const appointment of this.appointments) {
      const occurrences = expandOccurrences(
        {
          ruleText: getRecurrenceRule(appointment.recurringRule, appointment.fromEpoch),
          fromEpoch: appointment.fromEpoch,
          toEpoch: appointment.toEpoch,
          exceptionDatesEpoch: appointment.exceptionDatesEpoch,
        },
        start,
        end,
        spread,
      );
      const base = firstById.get(appointment.id) ?? appointment;
      for (const occurrenceStart of occurrences) {
        out.push(
          occurrenceStart === base.fromEpoch
            ? base
            : base.copyWith({
                fromEpoch: occurrenceStart,
                toEpoch: base.toEpoch + (occurrenceStart - base.fromEpoch),
              }),
        );
      }
    }
    return out;
  }

  /** Ends change notifications. */
  dispose(): void {
    this.listeners.clear();
    this.pages.clear();
  }

  private notify(what: 'appointments' | 'resources'): void {
    for (const listener of [...this.listeners]) listener(what);
  }
}
