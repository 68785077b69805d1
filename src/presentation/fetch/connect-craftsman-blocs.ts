import type { Observable } from 'rxjs';

import type { Company } from '@/domain/entity/company';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import {
  CompanyAppointmentsFetchAllSuccessAction,
  CompanyClientsFetchAllSuccessAction,
  CompanyEmployeesFetchAllSuccessAction,
  CompanyInvitationsFetchAllSuccessAction,
  CompanyJobsFetchAllSuccessAction,
  CompanyTimeEntriesFetchAllSuccessAction,
  CraftsmanCompaniesFetchAllSuccessAction,
  CraftsmanGetSuccessAction,
  CraftsmanOnboardingsFetchAllSuccessAction,
  TimeEntriesFetchAllSuccessAction,
  TokenCreateSuccessAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';
import { type ShellStore } from '@/presentation/provider/shell-store';

import type { CraftsmanBlocs } from './craftsman-blocs';

export interface CraftsmanBlocsConnections {
  readonly store: ShellStore;
  readonly alert: { show(message: string, type: AlertType): void };
  readonly navigation: { replaceStack(paths: readonly string[]): void };
  /** The texts current at the scope's last build. */
  readonly texts: () => AppLocalizations;
}

/**
 * The token's company is still the craftsman's first company. A token without company claims
 * counts as a mismatch: start-up then decides anew where the user belongs.
 */
export function companyMatchesToken(store: ShellStore, companies: readonly Company[]): boolean {
  const claimed = store.getState().token.claims?.companies[0]?.id;
  return claimed !== undefined && companies.length > 0 && companies[0]!.id === claimed;
}

/**
 * Connects the app-wide operations to the store and the alerts: every success lands in the store
 * as its action, every error shows the general error alert (the company's time entries fail
 * silently). After a companies load whose first company is not the token's, the app starts anew.
 * Returns the function that ends the connections.
 */
export function connectCraftsmanBlocs(
  blocs: CraftsmanBlocs,
  { store, alert, navigation, texts }: CraftsmanBlocsConnections,
): () => void {
  const subscriptions = [
    follow(blocs.craftsmanGetBloc.changes, (v) => store.dispatch(CraftsmanGetSuccessAction(v))),
    follow(blocs.craftsmanCompaniesFetchAllBloc.changes, (companies) => {
      store.dispatch(CraftsmanCompaniesFetchAllSuccessAction(companies));
      if (!companyMatchesToken(store, companies)) navigation.replaceStack([STARTUP_PATH]);
    }),
    follow(blocs.companyEmployeesFetchAllBloc.changes, (team) => {
      store.dispatch(CompanyEmployeesFetchAllSuccessAction(team.employees));
      store.dispatch(CompanyInvitationsFetchAllSuccessAction(team.invitations));
    }),
    follow(blocs.companyAppointmentsFetchAllBloc.changes, (v) =>
      store.dispatch(CompanyAppointmentsFetchAllSuccessAction(v)),
    ),
    follow(blocs.companyJobsFetchAllBloc.changes, (v) =>
      store.dispatch(CompanyJobsFetchAllSuccessAction(v)),
    ),
    follow(blocs.companyClientsFetchAllBloc.changes, (v) =>
      store.dispatch(CompanyClientsFetchAllSuccessAction(v)),
    ),
    follow(blocs.craftsmanOnboardingsFetchAllBloc.changes, (v) =>
      store.dispatch(CraftsmanOnboardingsFetchAllSuccessAction(v)),
    ),
    follow(blocs.timeEntriesFetchAllBloc.changes, (v) =>
      store.dispatch(TimeEntriesFetchAllSuccessAction(v)),
    ),
    follow(
      blocs.companyTimeEntriesFetchAllBloc.changes,
      (v) => store.dispatch(CompanyTimeEntriesFetchAllSuccessAction(v)),
      false,
    ),
    follow(blocs.tokenCreateBloc.changes, (v) => store.dispatch(TokenCreateSuccessAction(v))),
  ];
  function follow<T>(
    states: Observable<OperationState<T>>,
    onSuccess: (value: T) => void,
    alertOnError = true,
  ) {
    return states.subscribe((state) => {
      if (state.status === 'success') onSuccess(state.value);
      else if (state.status === 'error' && alertOnError)
        alert.show(texts().generalError, AlertType.error);
    });
  }
  return () => subscriptions.forEach((s) => s.unsubscribe());
}
