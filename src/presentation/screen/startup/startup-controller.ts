import type { Subscription } from 'rxjs';

import { recurrenceLibrary } from '@/domain/calendar/recurrence-library';
import type { Auth } from '@/domain/entity/auth';
import type { Company } from '@/domain/entity/company';
import { Token } from '@/domain/entity/token';
import {
  IncorrectOneTimePasswordFailure,
  TokenRefusedFailure,
} from '@/domain/failure/auth-failures';
import type { Failure } from '@/domain/failure/failure';
import { isServerUnreachable } from '@/domain/failure/server-unreachable';
import type { CompanyAppointmentsRepository } from '@/domain/repository/company-appointments-repository';
import type { CompanyClientsRepository } from '@/domain/repository/company-clients-repository';
import type { CompanyEmployeesRepository } from '@/domain/repository/company-employees-repository';
import type { CompanyInvitationsRepository } from '@/domain/repository/company-invitations-repository';
import type { CompanyJobsRepository } from '@/domain/repository/company-jobs-repository';
import type { CraftsmanCompaniesRepository } from '@/domain/repository/craftsman-companies-repository';
import type { CraftsmanCompanyTimeEntriesRepository } from '@/domain/repository/craftsman-company-time-entries-repository';
import type { CraftsmanOnboardingsRepository } from '@/domain/repository/craftsman-onboardings-repository';
import type { CraftsmenRepository } from '@/domain/repository/craftsmen-repository';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  CompanyAppointmentsFetchAllSuccessAction,
  CompanyClientsFetchAllSuccessAction,
  CompanyEmployeesFetchAllSuccessAction,
  CompanyInvitationsFetchAllSuccessAction,
  CompanyJobsFetchAllSuccessAction,
  CraftsmanCompaniesFetchAllSuccessAction,
  CraftsmanGetSuccessAction,
  CraftsmanOnboardingsFetchAllSuccessAction,
  JobTagsActionFetchAllSuccessAction,
  TimeEntriesFetchAllSuccessAction,
  TokenCreateSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import type { TokenCreateBloc } from '@/presentation/fetch/craftsman-blocs';
import { isKeptCraftsman, type ShellStore } from '@/presentation/provider/shell-store';
import { refreshGrantOf } from '@/presentation/screen/common/session/token-grants';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

import { defaultJobTags } from './default-job-tags';

export const STARTUP_SPINNER_KEY = 'startup';
export const STARTUP_CREATE_TOKEN_SPINNER_KEY = 'startupCreateToken';

/** The nine repositories of the account load. */
export interface StartupRepositories {
  readonly companyAppointments: CompanyAppointmentsRepository;
  readonly companyClients: CompanyClientsRepository;
  readonly companyEmployees: CompanyEmployeesRepository;
  readonly companyInvitations: CompanyInvitationsRepository;
  readonly companyJobs: CompanyJobsRepository;
  readonly craftsmanCompanies: CraftsmanCompaniesRepository;
  readonly craftsmanCompanyTimeEntries: CraftsmanCompanyTimeEntriesRepository;
  readonly craftsmanOnboardings: CraftsmanOnboardingsRepository;
  readonly craftsmen: CraftsmenRepository;
}

export interface StartupDependencies {
  readonly storedToken: StoredTokenRepository;
  readonly store: ShellStore;
  readonly navigation: { replaceStack(paths: readonly string[]): void; replaceRoot(): void };
  readonly spinner: { show(key: string): void; hide(key: string): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly analytics: { setUserId(id: string): void };
  readonly tokenCreateBloc: TokenCreateBloc;
  /** The texts of the current UI language. */
  readonly texts: () => AppLocalizations;
  readonly repositories: StartupRepositories;
}

/** The account load failed: the company is not the token's, or the craftsman has none. */
class CompanyMismatch extends Error {}

/**
 * The automatic sign-in of the start-up screen: reads the stored token pair, renews an expired
 * access token, routes by the token's claims and loads the account's data into the store. One
 * instance per visit of "/startup"; `close` drops whatever is still under way.
 */
export class StartupController {
  private closed = false;
  private tokenSubscription: Subscription | undefined;

  constructor(private readonly deps: StartupDependencies) {}

  /** The screen's first read: the stored pair goes into the store; an unreadable store is empty. */
  async readStoredToken(): Promise<Token> {
    const token = await this.readToken();
    if (!this.closed) this.deps.store.dispatch(TokenCreateSuccessAction(token));
    return token;
  }

  /**
   * Puts the default job tags of the stored language into the store and makes the sign-in
   * decision. The stored language decides, not the texts on show: in the browser a language's
   * texts may still be loading at this moment while the German ones are current.
   */
  async start(): Promise<void> {
    const { store, analytics } = this.deps;
    store.dispatch(JobTagsActionFetchAllSuccessAction(defaultJobTags(store.getState().locale)));
    const token = await this.readToken();
    if (this.closed) return;
    // A signed-in start fetches what its home needs beyond the start bundle while it signs in.
    if (token.isValid || token.refreshToken !== '') recurrenceLibrary.load().catch(() => undefined);
    if (token.isValid) {
      analytics.setUserId(token.subject);
      await this.routeByClaims(token);
    } else if (token.refreshToken !== '') {
      analytics.setUserId(token.subject);
      const auth = refreshGrantOf(token);
      if (auth === undefined) {
        // A pair without claims has no phone number to renew it with: it is of no use.
        logger.warning('[STARTUP] The stored token carries no phone number');
        this.deps.alert.show(this.deps.texts().generalError, AlertType.error);
        this.signOut();
      } else {
        this.renew(auth);
      }
    } else {
      this.signOut();
    }
  }

  close(): void {
    this.closed = true;
    this.tokenSubscription?.unsubscribe();
    this.deps.spinner.hide(STARTUP_SPINNER_KEY);
    this.deps.spinner.hide(STARTUP_CREATE_TOKEN_SPINNER_KEY);
  }

  private async readToken(): Promise<Token> {
    try {
      return await this.deps.storedToken.read();
    } catch (error) {
      logger.warning(`[STARTUP] The token store cannot be read: ${String(error)}`);
      return Token.empty();
    }
  }

  private renew(auth: Auth): void {
    const { tokenCreateBloc, spinner } = this.deps;
    this.tokenSubscription?.unsubscribe();
    this.tokenSubscription = tokenCreateBloc.changes.subscribe((state: OperationState<Token>) => {
      if (this.closed) return;
      if (state.status === 'loading') spinner.show(STARTUP_CREATE_TOKEN_SPINNER_KEY);
      else spinner.hide(STARTUP_CREATE_TOKEN_SPINNER_KEY);
      if (state.status === 'error') {
        this.tokenSubscription?.unsubscribe();
        this.renewalFailed(state.failure);
      } else if (state.status === 'success') {
        this.tokenSubscription?.unsubscribe();
        void this.renewed(state.value);
      }
    });
    void tokenCreateBloc.execute(auth);
  }

  /**
   * Only a refused grant ends the sign-in. When the server could not be reached or failed (no
   * answer, a timeout, a 5xx) the stored pair stays usable: a craftsman kept from an earlier run
   * goes on with the stored data, as after a failed account load (the secure requests renew the
   * pair once the server answers again); without kept data the automatic sign-in error page
   * offers to retry. The app-wide listener has already shown the error alert.
   */
  private renewalFailed(failure: Failure): void {
    if (
      failure instanceof TokenRefusedFailure ||
      failure instanceof IncorrectOneTimePasswordFailure
    ) {
      this.signOut();
      return;
    }
    logger.warning(`[STARTUP] The token could not be renewed: ${failure.message}`);
    const { store, navigation } = this.deps;
    const token = store.getState().token;
    const kept =
      token.isCraftsman && token.hasCompany && isKeptCraftsman(store.getState().craftsman);
    navigation.replaceStack(kept ? ['/home'] : ['/autosigninerror']);
  }

  /**
   * The renewed pair is kept before the app goes on: the old refresh token is used up, so a pair
   * that the token store did not take would fail the next start. When the write fails the
   * automatic sign-in error page offers to renew and store again.
   */
  private async renewed(token: Token): Promise<void> {
    this.deps.store.dispatch(TokenCreateSuccessAction(token));
    try {
      await this.deps.storedToken.write(token);
    } catch (error) {
      ErrorHooks.report(error);
      if (!this.closed) this.deps.navigation.replaceStack(['/autosigninerror']);
      return;
    }
    if (!this.closed) await this.routeByClaims(token);
  }

  private async routeByClaims(token: Token): Promise<void> {
    if (!token.isCraftsman) this.deps.navigation.replaceStack(['/signup']);
    else if (!token.hasCompany) this.deps.navigation.replaceStack(['/invitation']);
    else await this.load(token);
  }

  private async load(token: Token): Promise<void> {
    const { spinner, store, navigation, alert, texts } = this.deps;
    spinner.show(STARTUP_SPINNER_KEY);
    let outcome: 'success' | 'mismatch' | 'error';
    let data: Awaited<ReturnType<StartupController['fetchAccount']>> | undefined;
    let unreachable = false;
    try {
      data = await this.fetchAccount(token);
      outcome = 'success';
    } catch (error) {
      outcome = error instanceof CompanyMismatch ? 'mismatch' : 'error';
      unreachable = isServerUnreachable(error);
      if (outcome === 'error')
        logger.warning(`[STARTUP] The account load failed: ${String(error)}`);
    }
    if (this.closed) return;
    spinner.hide(STARTUP_SPINNER_KEY);
    if (outcome === 'mismatch') {
      this.signOut();
    } else if (outcome === 'error' || data === undefined) {
      alert.show(texts().generalError, AlertType.error);
      // Only a craftsman kept from an earlier run lets the app go on with the stored data.
      // Without one, a server out of reach is no reason to end the sign-in: the automatic
      // sign-in error page offers to retry.
      if (isKeptCraftsman(store.getState().craftsman)) navigation.replaceStack(['/home']);
      else navigation.replaceStack(unreachable ? ['/autosigninerror'] : ['/signout']);
    } else {
      store.dispatch(CraftsmanGetSuccessAction(data.craftsman));
      store.dispatch(CraftsmanCompaniesFetchAllSuccessAction(data.companies));
      store.dispatch(CompanyEmployeesFetchAllSuccessAction(data.employees));
      store.dispatch(CompanyInvitationsFetchAllSuccessAction(data.invitations));
      store.dispatch(CompanyAppointmentsFetchAllSuccessAction(data.appointments));
      store.dispatch(CompanyJobsFetchAllSuccessAction(data.jobs));
      store.dispatch(CompanyClientsFetchAllSuccessAction(data.clients));
      store.dispatch(CraftsmanOnboardingsFetchAllSuccessAction(data.onboardings));
      store.dispatch(TimeEntriesFetchAllSuccessAction(data.timeEntries));
      navigation.replaceRoot();
    }
  }

  /** The companies first; when the first is the token's company, the eight data sets at once. */
  private async fetchAccount(token: Token) {
    const r = this.deps.repositories;
    const claims = token.claims;
    const companyId = claims?.companies[0]?.id;
    if (claims === undefined || companyId === undefined) throw new CompanyMismatch();
    const craftspersonId = claims.craftspersonId;
    const companies: Company[] = await r.craftsmanCompanies.fetchAll(craftspersonId);
    if (companies.length === 0 || companies[0]!.id !== companyId) throw new CompanyMismatch();
    const results = await Promise.allSettled([
      r.craftsmen.fetch(craftspersonId),
      r.companyAppointments.fetchAll(companyId),
      r.companyInvitations.fetchAll(companyId),
      r.companyEmployees.fetchAll(companyId),
      r.companyJobs.fetchAll(companyId),
      r.companyClients.fetchAll(companyId),
      r.craftsmanOnboardings.fetchAll(craftspersonId),
      r.craftsmanCompanyTimeEntries.fetchAll(companyId, craftspersonId),
    ] as const);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    const value = <T>(result: PromiseSettledResult<T>): T =>
      (result as PromiseFulfilledResult<T>).value;
    return {
      companies,
      craftsman: value(results[0]),
      appointments: value(results[1]),
      invitations: value(results[2]),
      employees: value(results[3]),
      jobs: value(results[4]),
      clients: value(results[5]),
      onboardings: value(results[6]),
      timeEntries: value(results[7]),
    };
  }

  private signOut(): void {
    this.deps.navigation.replaceStack(['/signout']);
  }
}
