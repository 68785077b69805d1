import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import {
  CalendarDataSource,
  type CalendarEmployee,
  type CalendarResource,
} from '@/domain/calendar/calendar-data-source';
import type { CalendarView } from '@/domain/calendar/calendar-view';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import {
  type CalendarPage,
  pageOf,
  stepPage,
} from '@/presentation/screen/common/calendar/calendar-view/calendar-pages';
import { roundDownHour } from '@/util/date-functions';

export interface CalendarControllerOptions {
  appointments?: readonly CompanyAppointment[];
  /** The clock of the first display date and of Today. */
  now?: () => number;
}

/**
 * The controller of one calendar: owns its data source, keeps the view and the display date, and
 * publishes them, the appointments and the resources as streams that replay their latest value.
 * Scroll requests (Today, a returned time) are a stream of their own, so that paging or a new
 * appointment list never moves the hours the user scrolled to.
 */
export class CalendarController {
  calendarView: CalendarView = 'schedule';
  readonly dataSource: CalendarDataSource<CompanyAppointment>;
  readonly now: () => number;
  private readonly views = new BehaviorSubject<CalendarView>('schedule');
  private readonly appointmentLists = new BehaviorSubject<readonly CompanyAppointment[]>([]);
  private readonly resourceLists = new BehaviorSubject<readonly CalendarResource[]>([]);
  private readonly displayDates: BehaviorSubject<number>;
  private readonly scrolls = new Subject<number>();
  /** Each stream is one object, so that views subscribe once. */
  private readonly streams: {
    viewStream?: Observable<CalendarView>;
    appointmentsStream?: Observable<readonly CompanyAppointment[]>;
    resourcesStream?: Observable<readonly CalendarResource[]>;
    displayDateStream?: Observable<number>;
    scrollStream?: Observable<number>;
  } = {};

  constructor({ appointments = [], now = () => Date.now() }: CalendarControllerOptions = {}) {
    this.now = now;
    this.dataSource = new CalendarDataSource([...appointments]);
    this.displayDates = new BehaviorSubject(now());
    this.appointmentLists.next(appointments);
  }

  get viewStream(): Observable<CalendarView> {
    return (this.streams.viewStream ??= this.views.asObservable());
  }

  get appointmentsStream(): Observable<readonly CompanyAppointment[]> {
    return (this.streams.appointmentsStream ??= this.appointmentLists.asObservable());
  }

  get resourcesStream(): Observable<readonly CalendarResource[]> {
    return (this.streams.resourcesStream ??= this.resourceLists.asObservable());
  }

  /** The date whose page is shown. */
  get displayDateStream(): Observable<number> {
    return (this.streams.displayDateStream ??= this.displayDates.asObservable());
  }

  get displayDate(): number {
    return this.displayDates.value;
  }

  /** The times the calendar is asked to move to (it scrolls the hours there too). */
  get scrollStream(): Observable<number> {
    return (this.streams.scrollStream ??= this.scrolls.asObservable());
  }

  get appointments(): readonly CompanyAppointment[] {
    return this.appointmentLists.value;
  }

  setAppointments(appointments: readonly CompanyAppointment[]): void {
    this.dataSource.setAppointments(appointments);
    this.appointmentLists.next(appointments);
  }

  setEmployees(
    employees: readonly CalendarEmployee[],
    showUnassigned: boolean,
    unassignedLabel: string,
  ): void {
    this.dataSource.setEmployees(employees, showUnassigned, unassignedLabel);
    this.resourceLists.next(this.dataSource.resources);
  }

  setView(view: CalendarView): void {
    this.calendarView = view;
    if (this.views.value !== view) this.views.next(view);
  }

  scrollToDate(date: Date | number): void {
    const epoch = typeof date === 'number' ? date : date.getTime();
    this.displayDates.next(epoch);
    this.scrolls.next(epoch);
  }

  /** Today: the current time rounded down to its full hour, on today's date. */
  scrollToNow(): void {
    this.scrollToDate(roundDownHour(new Date(this.now())));
  }

  /** Pages one day, week or month forward (+1) or back (-1), by the current view. */
  page(direction: 1 | -1): void {
    this.displayDates.next(stepPage(this.calendarView, this.displayDate, direction));
  }

  /** The days of the current view's page at the display date. */
  currentPage(view: CalendarView = this.calendarView): CalendarPage {
    return pageOf(view, this.displayDate);
  }

  /** Every occurrence that overlaps the page (kept by the data source until the list changes). */
  occurrencesOf(page: CalendarPage): CompanyAppointment[] {
    return this.dataSource.getAppointmentsForDateRange(page.end - 1, page.days[0]!);
  }

  /** The same as `dispose`, for the views' `useBloc`. */
  close(): void {
    this.dispose();
  }

  dispose(): void {
    if (this.views.closed || this.views.isStopped) return;
    this.views.complete();
    this.appointmentLists.complete();
    this.resourceLists.complete();
    this.displayDates.complete();
    this.scrolls.complete();
    this.dataSource.dispose();
  }
}

/**
 * The route of an occurrence's view. The instance is the occurrence's own start, whichever day
 * of it was tapped, so that the view opens the occurrence the user saw.
 */
export function occurrenceRoute(companyId: string, occurrence: CompanyAppointment): string {
  return `/companies/${companyId}/appointments/${occurrence.id}?readonly=true&instance=${occurrence.fromEpoch}`;
}

/**
 * What the calendar does when the appointment view or the create screen closes: an integer is a
 * time to move to, at its full hour.
 */
export function onAppointmentViewPop(controller: CalendarController, result: unknown): void {
  if (typeof result === 'number' && Number.isSafeInteger(result))
    controller.scrollToDate(roundDownHour(new Date(result)));
}

export interface OccurrenceOpener {
  navigation: { push(path: string, options?: { onPop?: (result?: unknown) => void }): void };
  analytics: { logEvent(name: string): void };
}

/** Opens the tapped occurrence's view and logs it. */
export function openOccurrence(
  { navigation, analytics }: OccurrenceOpener,
  controller: CalendarController,
  companyId: string,
  occurrence: CompanyAppointment,
): void {
  navigation.push(occurrenceRoute(companyId, occurrence), {
    onPop: (result) => onAppointmentViewPop(controller, result),
  });
  analytics.logEvent('appointment_view');
}

/**
 * The appointment of the list whose start is nearest to now (the earlier in the list on a tie),
 * then one step back: where a schedule list opens.
 */
export function scheduleListStart(
  appointments: readonly CompanyAppointment[],
  now: number,
): number | undefined {
  if (appointments.length === 0) return undefined;
  let nearest = 0;
  for (let i = 1; i < appointments.length; i++) {
    if (
      Math.abs(appointments[i]!.fromEpoch - now) < Math.abs(appointments[nearest]!.fromEpoch - now)
    )
      nearest = i;
  }
  return appointments[Math.max(0, nearest - 1)]!.fromEpoch;
}
