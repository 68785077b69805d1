import type { Auth } from '@/domain/entity/auth';
import type { Company } from '@/domain/entity/company';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { CompanyClient } from '@/domain/entity/company-client';
import type { CompanyInvitation } from '@/domain/entity/company-invitation';
import type { CompanyJob } from '@/domain/entity/company-job';
import type { Craftsman } from '@/domain/entity/craftsman';
import type { CraftsmanOnboardingStatus } from '@/domain/entity/craftsman-onboarding-status';
import type { Employee } from '@/domain/entity/employee';
import type { TimeEntry } from '@/domain/entity/time-entry';
import type { Token } from '@/domain/entity/token';
import { Failure } from '@/domain/failure/failure';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import type { CompanyTimeEntriesRepository } from '@/domain/repository/company-time-entries-repository';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import {
  OperationBloc,
  type OperationState,
  UnexpectedFailure,
} from '@/presentation/bloc/operation-bloc';
import { ErrorHooks } from '@/util/error-hooks';

/** The inputs of the operations, for callers that add an event instead of calling `execute`. */
export class CraftsmanGetEvent {
  constructor(readonly token: Token) {}
}
export class CraftsmanCompaniesFetchAllEvent {
  constructor(readonly craftsmanId: string) {}
}
export class CompanyEmployeesFetchAllEvent {
  constructor(readonly companyId: string) {}
}
export class CompanyAppointmentsFetchAllEvent {
  constructor(readonly companyId: string) {}
}
export class CompanyJobsFetchAllEvent {
  constructor(readonly companyId: string) {}
}
export class CompanyClientsFetchAllEvent {
  constructor(readonly companyId: string) {}
}
export class CraftsmanOnboardingsFetchAllEvent {
  constructor(readonly token: Token) {}
}
export class TimeEntriesFetchAllEvent {
  constructor(
    readonly companyId: string,
    readonly craftsmanId: string,
  ) {}
}
export class CompanyTimeEntriesFetchAllEvent {
  constructor(
    readonly companyId: string,
    readonly fromEpoch?: number,
    readonly toEpoch?: number,
  ) {}
}
export class TokenCreateEvent {
  constructor(readonly auth: Auth) {}
}

/**
 * A reload of one data set. Reloads run side by side, but the answer of a reload never replaces
 * that of one started after it: when an older request finishes after a newer one has landed, its
 * stale list (or its error) is dropped, and the caller gets the newer state.
 */
export class FetchBloc<A extends unknown[], T> extends OperationBloc<A, T> {
  private started = 0;
  private landed = 0;

  constructor(private readonly fetch: (...args: A) => Promise<T>) {
    super(fetch);
  }

  override async execute(...args: A): Promise<OperationState<T>> {
    const request = ++this.started;
    this.emit({ status: 'loading' });
    try {
      const value = await this.fetch(...args);
      if (request < this.landed) return this.state;
      this.landed = request;
      this.emit({ status: 'success', value });
    } catch (error) {
      if (!(error instanceof Failure)) ErrorHooks.report(error);
      if (request < this.landed) return this.state;
      this.emit({
        status: 'error',
        failure: error instanceof Failure ? error : new UnexpectedFailure(),
      });
    }
    return this.state;
  }
}

/** The craftsperson id of a signed-in token; a token without claims has none. */
function craftspersonIdOf(token: Token): string {
  if (token.claims === undefined) throw new Error('The token carries no claims');
  return token.claims.craftspersonId;
}

export class CraftsmanGetBloc extends FetchBloc<[token: Token], Craftsman> {
  constructor(repository: CraftsmenRepository) {
    super((token) => repository.fetch(craftspersonIdOf(token)));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CraftsmanGetEvent): void {
    void this.execute(event.token);
  }
}

export class CraftsmanCompaniesFetchAllBloc extends FetchBloc<[craftsmanId: string], Company[]> {
  constructor(repository: CraftsmanCompaniesRepository) {
    super((craftsmanId) => repository.fetchAll(craftsmanId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CraftsmanCompaniesFetchAllEvent): void {
    void this.execute(event.craftsmanId);
  }
}

/** The company's team: employees and open invitations, loaded at once. */
export interface CompanyTeam {
  readonly employees: Employee[];
  readonly invitations: CompanyInvitation[];
}

export class CompanyEmployeesFetchAllBloc extends FetchBloc<[companyId: string], CompanyTeam> {
  constructor(employees: CompanyEmployeesRepository, invitations: CompanyInvitationsRepository) {
    super(async (companyId) => {
      const [e, i] = await Promise.all([
        employees.fetchAll(companyId),
        invitations.fetchAll(companyId),
      ]);
      return { employees: e, invitations: i };
    });
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyEmployeesFetchAllEvent): void {
    void this.execute(event.companyId);
  }
}

export class CompanyAppointmentsFetchAllBloc extends FetchBloc<
  [companyId: string],
  CompanyAppointment[]
> {
  constructor(repository: CompanyAppointmentsRepository) {
    super((companyId) => repository.fetchAll(companyId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyAppointmentsFetchAllEvent): void {
    void this.execute(event.companyId);
  }
}

export class CompanyJobsFetchAllBloc extends FetchBloc<[companyId: string], CompanyJob[]> {
  constructor(repository: CompanyJobsRepository) {
    super((companyId) => repository.fetchAll(companyId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyJobsFetchAllEvent): void {
    void this.execute(event.companyId);
  }
}

export class CompanyClientsFetchAllBloc extends FetchBloc<[companyId: string], CompanyClient[]> {
  constructor(repository: CompanyClientsRepository) {
    super((companyId) => repository.fetchAll(companyId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyClientsFetchAllEvent): void {
    void this.execute(event.companyId);
  }
}

export class CraftsmanOnboardingsFetchAllBloc extends FetchBloc<
  [token: Token],
  CraftsmanOnboardingStatus[]
> {
  constructor(repository: CraftsmanOnboardingsRepository) {
    super((token) => repository.fetchAll(craftspersonIdOf(token)));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CraftsmanOnboardingsFetchAllEvent): void {
    void this.execute(event.token);
  }
}

export class TimeEntriesFetchAllBloc extends FetchBloc<
  [companyId: string, craftsmanId: string],
  TimeEntry[]
> {
  constructor(repository: CraftsmanCompanyTimeEntriesRepository) {
    super((companyId, craftsmanId) => repository.fetchAll(companyId, craftsmanId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: TimeEntriesFetchAllEvent): void {
    void this.execute(event.companyId, event.craftsmanId);
  }
}

/** A range of the company's time entries; the server answers with all of them either way. */
export interface TimeEntryRange {
  readonly fromEpoch?: number;
  readonly toEpoch?: number;
}

export class CompanyTimeEntriesFetchAllBloc extends FetchBloc<
  [companyId: string, range?: TimeEntryRange],
  TimeEntry[]
> {
  constructor(repository: CompanyTimeEntriesRepository) {
    super((companyId) => repository.fetchAll(companyId));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: CompanyTimeEntriesFetchAllEvent): void {
    void this.execute(event.companyId, { fromEpoch: event.fromEpoch, toEpoch: event.toEpoch });
  }
}

/** Obtains a token pair with a grant. It does not store the pair; its listeners do. */
export class TokenCreateBloc extends OperationBloc<[auth: Auth], Token> {
  constructor(repository: AuthRepository) {
    super((auth) => repository.createToken(auth));
  }

  /** Starts the operation with an event; it returns at once. */
  add(event: TokenCreateEvent): void {
    void this.execute(event.auth);
  }
}

/** The repositories the app-wide operations call. */
export interface CraftsmanBlocsRepositories {
  readonly craftsmen: CraftsmenRepository;
  readonly craftsmanCompanies: CraftsmanCompaniesRepository;
  readonly companyEmployees: CompanyEmployeesRepository;
  readonly companyInvitations: CompanyInvitationsRepository;
  readonly companyAppointments: CompanyAppointmentsRepository;
  readonly companyJobs: CompanyJobsRepository;
  readonly companyClients: CompanyClientsRepository;
  readonly craftsmanOnboardings: CraftsmanOnboardingsRepository;
  readonly craftsmanCompanyTimeEntries: CraftsmanCompanyTimeEntriesRepository;
  readonly companyTimeEntries: CompanyTimeEntriesRepository;
  readonly auth: AuthRepository;
}

/** The app-wide fetch operations and token creation, one instance each for the app's lifetime. */
export class CraftsmanBlocs {
  readonly craftsmanGetBloc: CraftsmanGetBloc;
  readonly craftsmanCompaniesFetchAllBloc: CraftsmanCompaniesFetchAllBloc;
  readonly companyEmployeesFetchAllBloc: CompanyEmployeesFetchAllBloc;
  readonly companyAppointmentsFetchAllBloc: CompanyAppointmentsFetchAllBloc;
  readonly companyJobsFetchAllBloc: CompanyJobsFetchAllBloc;
  readonly companyClientsFetchAllBloc: CompanyClientsFetchAllBloc;
  readonly craftsmanOnboardingsFetchAllBloc: CraftsmanOnboardingsFetchAllBloc;
  readonly timeEntriesFetchAllBloc: TimeEntriesFetchAllBloc;
  readonly companyTimeEntriesFetchAllBloc: CompanyTimeEntriesFetchAllBloc;
  readonly tokenCreateBloc: TokenCreateBloc;

  constructor(r: CraftsmanBlocsRepositories) {
    this.craftsmanGetBloc = new CraftsmanGetBloc(r.craftsmen);
    this.craftsmanCompaniesFetchAllBloc = new CraftsmanCompaniesFetchAllBloc(r.craftsmanCompanies);
    this.companyEmployeesFetchAllBloc = new CompanyEmployeesFetchAllBloc(
      r.companyEmployees,
      r.companyInvitations,
    );
    this.companyAppointmentsFetchAllBloc = new CompanyAppointmentsFetchAllBloc(
      r.companyAppointments,
    );
    this.companyJobsFetchAllBloc = new CompanyJobsFetchAllBloc(r.companyJobs);
    this.companyClientsFetchAllBloc = new CompanyClientsFetchAllBloc(r.companyClients);
    this.craftsmanOnboardingsFetchAllBloc = new CraftsmanOnboardingsFetchAllBloc(
      r.craftsmanOnboardings,
    );
    this.timeEntriesFetchAllBloc = new TimeEntriesFetchAllBloc(r.craftsmanCompanyTimeEntries);
    this.companyTimeEntriesFetchAllBloc = new CompanyTimeEntriesFetchAllBloc(r.companyTimeEntries);
    this.tokenCreateBloc = new TokenCreateBloc(r.auth);
  }
}
