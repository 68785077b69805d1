import type { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AlertType } from '@/presentation/alert/alert-cubit';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import { TokenCreateSuccessAction } from '@/presentation/craftsman-store/action/craftsman-actions';
import type { ShellStore } from '@/presentation/provider/shell-store';
import { refreshGrantOf } from '@/presentation/screen/common/session/token-grants';
import { ErrorHooks } from '@/util/error-hooks';
import { logger } from '@/util/logger';

/** What renewing the token pair after a sign-up step needs. */
export interface TokenRenewalDependencies {
  readonly tokenCreateBloc: { execute(auth: Auth): Promise<OperationState<Token>> };
  readonly storedToken: Pick<StoredTokenRepository, 'write'>;
  readonly store: Pick<ShellStore, 'dispatch'>;
  readonly spinner: { show(key: string): void; hide(key: string): void };
}

/**
 * How a renewal ended: "renewed" once the new pair is in the store and kept in the token store;
 * "failed" when the token endpoint refused or the pair could not be kept; "unusable" when the
 * token to renew carries no claims or no phone number, so there is nothing to renew it with.
 */
export type RenewalOutcome =
  | { readonly status: 'renewed'; readonly token: Token }
  | { readonly status: 'failed' }
  | { readonly status: 'unusable' };

/**
 * Renews the token pair with the refresh grant after a step of the sign-up changed what the
 * token must say (profile, membership, company). The new pair goes into the store and is written
 * to the token store, and the write is awaited: the old refresh token is used up, so a pair that
 * was not kept would fail the next start.
 */
export async function renewToken(
  deps: TokenRenewalDependencies,
  token: Token,
  spinnerKey: string,
): Promise<RenewalOutcome> {
  const auth = refreshGrantOf(token);
  if (auth === undefined) return { status: 'unusable' };
  deps.spinner.show(spinnerKey);
  let state: OperationState<Token>;
  try {
    state = await deps.tokenCreateBloc.execute(auth);
  } finally {
    deps.spinner.hide(spinnerKey);
  }
  if (state.status !== 'success') return { status: 'failed' };
  const renewed = state.value;
  deps.store.dispatch(TokenCreateSuccessAction(renewed));
  const kept = await keepToken(deps.storedToken, renewed);
  return kept ? { status: 'renewed', token: renewed } : { status: 'failed' };
}

/** Writes the pair to the token store; a failed write is reported and answers false. */
export async function keepToken(
  storedToken: Pick<StoredTokenRepository, 'write'>,
  token: Token,
): Promise<boolean> {
  try {
    await storedToken.write(token);
    return true;
  } catch (error) {
    ErrorHooks.report(error);
    return false;
  }
}

/** What a sign-up step needs besides its own repository. */
export interface SignupStepDependencies extends TokenRenewalDependencies {
  readonly store: ShellStore;
  readonly navigation: { replaceStack(paths: readonly string[]): void };
  readonly alert: { show(message: string, type: AlertType): void };
  readonly analytics: {
    logEvent(name: string, properties?: Readonly<Record<string, unknown>>): void;
  };
  readonly texts: () => AppLocalizations;
}

/** A token that cannot go on (no claims, no phone number): the error alert, then sign-out. */
export function signOutWithError(deps: SignupStepDependencies, reason: string): void {
  logger.error(`[SIGNUP] ${reason}`);
  deps.alert.show(deps.texts().generalError, AlertType.error);
  deps.navigation.replaceStack(['/signout']);
}

/**
 * Runs the create operation of a sign-up step under the spinner. Gives what the server created;
 * gives nothing when the page has gone meanwhile, when the operation did not finish, or when it
 * failed (then after the general error alert).
 */
export async function createUnderSpinner<T>(
  deps: Pick<SignupStepDependencies, 'spinner' | 'alert' | 'texts'>,
  spinnerKey: string,
  create: () => Promise<OperationState<T>>,
  alive: () => boolean,
): Promise<T | undefined> {
  deps.spinner.show(spinnerKey);
  const state = await create();
  deps.spinner.hide(spinnerKey);
  if (!alive()) return undefined;
  if (state.status === 'error') {
    deps.alert.show(deps.texts().generalError, AlertType.error);
    return undefined;
  }
  return state.status === 'success' ? state.value : undefined;
}

/**
 * Renews the token pair after a sign-up step that succeeded on the server and goes on: to `next`
 * with the renewed pair kept, to the automatic sign-in error page when the renewal failed.
 */
export async function renewAndContinue(
  deps: SignupStepDependencies,
  token: Token,
  spinnerKey: string,
  next: string,
  onRenewed: () => void = () => undefined,
  /** False once the page has gone: the pair is still kept, but nothing navigates any more. */
  alive: () => boolean = () => true,
): Promise<void> {
  const outcome = await renewToken(deps, token, spinnerKey);
  if (!alive()) return;
  if (outcome.status === 'unusable') {
    signOutWithError(deps, 'The token carries no phone number to renew it with');
  } else if (outcome.status === 'failed') {
    deps.navigation.replaceStack(['/autosigninerror']);
  } else {
    onRenewed();
    deps.navigation.replaceStack([next]);
  }
}
