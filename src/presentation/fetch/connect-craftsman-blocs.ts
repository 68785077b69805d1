import type { Observable } from 'rxjs';

import type { Company } from '@/domain/entity/company';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import { shellAction, type ShellStore } from '@/presentation/app/shell-store';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';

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
  const dispatch = (type: string, payload: unknown) => store.dispatch(shellAction(type, payload));
  const subscriptions = [
    follow(blocs.craftsmanGetBloc.changes, (v) => dispatch('CraftsmanGetSuccessAction', v)),
    follow(blocs.craftsmanCompaniesFetchAllBloc.changes, (companies) => {
      dispatch('CraftsmanCompaniesFetchAllSuccessAction', companies);
      if (!companyMatchesToken(store, companies)) navigation.replaceStack([STARTUP_PATH]);
    }),
    follow(blocs.companyEmployeesFetchAllBloc.changes, (team) => {
      dispatch('CompanyEmployeesFetchAllSuccessAction', team.employees);
      dispatch('CompanyInvitationsFetchAllSuccessAction', team.invitations);
    }),
    follow(blocs.companyAppointmentsFetchAllBloc.changes, (v) =>
      dispatch('CompanyAppointmentsFetchAllSuccessAction', v),
    ),
    follow(blocs.companyJobsFetchAllBloc.changes, (v) =>
      dispatch('CompanyJobsFetchAllSuccessAction', v),
    ),
    follow(blocs.companyClientsFetchAllBloc.changes, (v) =>
      dispatch('CompanyClientsFetchAllSuccessAction', v),
    ),
    follow(blocs.craftsmanOnboardingsFetchAllBloc.changes, (v) =>
      dispatch('CraftsmanOnboardingsFetchAllSuccessAction', v),
    ),
    follow(blocs.timeEntriesFetchAllBloc.changes, (v) =>
      dispatch('TimeEntriesFetchAllSuccessAction', v),
    ),
    follow(
      blocs.companyTimeEntriesFetchAllBloc.changes,
      (v) => dispatch('CompanyTimeEntriesFetchAllSuccessAction', v),
      false,
    ),
    follow(blocs.tokenCreateBloc.changes, (v) => dispatch('TokenCreateSuccessAction', v)),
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
