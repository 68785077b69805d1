import {
  asyncScheduler,
  BehaviorSubject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  type Observable,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyJob } from '@/domain/entity/company-job';
import { valueEquals } from '@/domain/entity/value-object';
import { SearchFilter } from '@/domain/search/search-filter';
import type { CraftsmanStore } from '@/presentation/craftsman-store/create-craftsman-store';
import {
  companyAppointmentsSelector,
  signedInEmployeeSelector,
} from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { CalendarController } from '@/presentation/screen/common/calendar/calendar-controller';
import { visibleAppointments } from '@/presentation/screen/common/calendar/calendar-feed';

export const SEARCH_DEBOUNCE_MS = 500;

/** What the search reads of the store, value-compared over its fields. */
export class AppointmentSearchViewModel {
  constructor(
    /** Not deleted, and for a user who is not admin only his own (as the calendar shows them). */
    readonly appointments: readonly CompanyAppointment[],
    readonly jobs: readonly CompanyJob[],
    readonly clients: readonly CompanyClient[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppointmentSearchViewModel &&
      valueEquals(this.appointments, other.appointments) &&
      valueEquals(this.jobs, other.jobs) &&
      valueEquals(this.clients, other.clients)
    );
  }

  static of(store: Pick<CraftsmanStore, 'getState'>): AppointmentSearchViewModel {
    const state = store.getState();
    return new AppointmentSearchViewModel(
      visibleAppointments(
        companyAppointmentsSelector(state),
        signedInEmployeeSelector(state),
        state.craftsman.id,
      ),
      state.jobs,
      state.clients,
    );
  }
}

export type SearchDisplay = 'initial' | 'nothingFound' | 'results';

/**
 * The appointment search: the term, 500 ms after the last keystroke, against the latest store
 * view model; each pair sets the calendar controller's appointments to the matches. A store
 * change searches again at once with the current term, so an edited or deleted appointment moves
 * in or out of the results, and a store without appointments leaves no stale results.
 */
export class AppointmentSearchController {
  private readonly viewModels = new BehaviorSubject<AppointmentSearchViewModel | undefined>(
    undefined,
  );
  private readonly terms: Observable<string>;
  private readonly subscription: Subscription;
  /** What the result section shows. */
  readonly display: Observable<SearchDisplay>;

  constructor(
    termInput: Observable<string>,
    private readonly calendar: Pick<CalendarController, 'setAppointments' | 'appointmentsStream'>,
    scheduler: SchedulerLike = asyncScheduler,
  ) {
    this.terms = termInput.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS, scheduler),
      distinctUntilChanged(),
    );
    this.subscription = combineLatest([this.terms, this.viewModels]).subscribe(([term, vm]) => {
      if (vm === undefined || term === '') return;
      this.calendar.setAppointments(
        vm.appointments.length === 0
          ? []
          : [...SearchFilter.filterAppointments(term, vm.appointments, vm.jobs, vm.clients)],
      );
    });
    this.display = combineLatest([this.terms, calendar.appointmentsStream]).pipe(
      map(([term, list]): SearchDisplay =>
        term === '' ? 'initial' : list.length === 0 ? 'nothingFound' : 'results',
      ),
      distinctUntilChanged(),
    );
  }

  /** The store listener's entry: the first view model and each changed one. */
  setViewModel(viewModel: AppointmentSearchViewModel): void {
    this.viewModels.next(viewModel);
  }

  close(): void {
    this.subscription.unsubscribe();
    this.viewModels.complete();
  }
}
