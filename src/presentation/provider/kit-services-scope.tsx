/*
 * Adapts the navigation cubit and the tutorial overlay bloc to the narrow services the kit's
 * components use. State is read inside functions at the time of the call, so a pushed route or a
 * tutorial step needs no new services object; one is built only when the navigation, the tutorial
 * bloc or the texts are replaced.
 */
import { type ReactNode, useMemo } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { NavigationCubit } from '@/presentation/navigation/navigation-cubit';
import { TutorialOverlayShowing } from '@/presentation/tutorial/tutorial-overlay-bloc';
import { useTutorialOverlayBloc } from '@/presentation/tutorial/tutorial-overlay-provider';
import { type KitServices, KitServicesProvider } from '@/presentation/widget/services/kit-services';

/** Hands the kit's components the stack depth, the pop, the tutorial overlay and the texts. */
export function KitServicesScope({
  navigation,
  texts,
  children,
}: {
  navigation: NavigationCubit;
  texts: AppLocalizations;
  children: ReactNode;
}) {
  const tutorial = useTutorialOverlayBloc();
  const services = useMemo<KitServices>(
    () => ({
      navigation: {
        routeCount: () => navigation.state.routes.length,
        subscribe: (listener) => {
          // The listener is told only that something changed and gets no state; it reads the depth
          // through `routeCount`.
          const subscription = navigation.changes.subscribe(() => listener());
          return () => subscription.unsubscribe();
        },
        pop: () => navigation.pop(),
      },
      tutorial: {
        showing: () => {
          // Read once, so that the type check, the steps and the index all belong to the same
          // state.
          const state = tutorial.state;
          return state instanceof TutorialOverlayShowing
            ? { steps: state.steps, index: state.index }
            : undefined;
        },
        next: (steps, index, key) => tutorial.next(steps, index, key),
      },
      texts,
    }),
    [navigation, tutorial, texts],
  );
  return <KitServicesProvider services={services}>{children}</KitServicesProvider>;
}
