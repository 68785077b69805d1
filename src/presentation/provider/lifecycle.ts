import { AppState, type AppStateStatus } from 'react-native';

import { Cubit } from '@/presentation/bloc/cubit';
import type { CraftsmanCompaniesFetchAllBloc } from '@/presentation/fetch/craftsman-blocs';
import { type NavigationCubit, STARTUP_PATH } from '@/presentation/navigation/navigation-cubit';

import type { ShellStore } from './shell-store';

export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** The app's lifecycle state as the platform reports it; starts as resumed. */
export class LifecycleCubit extends Cubit<LifecycleState> {
  constructor() {
    super('resumed');
    this.distinct = false;
  }

  report(state: LifecycleState): void {
    this.emit(state);
  }
}

const fromPlatform: Record<AppStateStatus, LifecycleState> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: 'detached',
  extension: 'inactive',
};

/** Emits every lifecycle change the platform reports; returns the function that stops it. */
export function observeLifecycle(cubit: LifecycleCubit): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    cubit.report(fromPlatform[status] ?? 'detached');
  });
  return () => subscription.remove();
}

/**
 * The return to the foreground: nothing on the sign-in screens, during start-up and during
 * sign-out; with an invalid token the app
 * starts anew at "/startup"; otherwise the craftsman's companies are loaded again (their success
 * runs the company check).
 */
export function onResume(
  navigation: NavigationCubit,
  store: ShellStore,
  companies: CraftsmanCompaniesFetchAllBloc,
): void {
  const top = navigation.currentRoute.path;
  // The sign-out page is on its way to the welcome screen; a restart now would race its steps.
  if (top.startsWith('/otp') || top.startsWith('/welcome') || top.startsWith('/signout')) return;
  // Start-up is still signing in (a route opened from a message may lie above it): a restart
  // would send the stored refresh token a second time, and a used-up one is refused.
  if (navigation.state.paths[0] === STARTUP_PATH) return;
  const { token, craftsman } = store.getState();
  if (!token.isValid) {
    navigation.replaceStack([STARTUP_PATH]);
    return;
  }
  // On the sign-up road (no craftsman role or no company yet) there is no company to check: a
  // reload would fail or send the user back to start-up, dropping what the form holds.
  if (!token.isCraftsman || !token.hasCompany) return;
  void companies.execute(craftsman.id);
}
