import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { useAnalyticsBloc } from '@/presentation/provider/analytics-provider';
import { logger } from '@/util/logger';

import { initialDeepLink } from './browser-history';
import { NavigationCubit, NavigationState, STARTUP_PATH } from './navigation-cubit';
import { RouteMatcher, type ScreenConfiguration } from './route-matcher';

const NavigationContext = createContext<NavigationCubit | undefined>(undefined);

/** The route patterns of a stack, bottom first, as the route log writes them: "[/home, /settings]". */
export function stackPatterns(cubit: NavigationCubit, state: NavigationState): string {
  return `[${state.routes.map((route) => cubit.routeMatcher.match(route.path).configuration.path).join(', ')}]`;
}

/**
 * Creates the app's navigation over the route table, logs every stack and reports each one as a
 * screen view of its top route's pattern.
 */
export function NavigationProvider({
  screenConfigurations,
  children,
}: {
  screenConfigurations: () => readonly ScreenConfiguration[];
  children: ReactNode;
}) {
  const analytics = useAnalyticsBloc();
  const [cubit] = useState(() => {
    const created = new NavigationCubit(
      new RouteMatcher(screenConfigurations()),
      NavigationState.ofPaths([STARTUP_PATH, ...initialDeepLink()]),
    );
    logger.debug(`[ROUTES] [${created.state.paths.join(', ')}]`);
    analytics.logScreen(created.routeMatcher.match(created.currentRoute.path).configuration.path);
    return created;
  });
  useEffect(() => {
    const subscription = cubit.changes.subscribe((state) => {
      logger.debug(`[ROUTES] ${stackPatterns(cubit, state)}`);
      analytics.logScreen(cubit.routeMatcher.match(state.top.path).configuration.path);
    });
    return () => subscription.unsubscribe();
  }, [cubit, analytics]);
  return <NavigationContext.Provider value={cubit}>{children}</NavigationContext.Provider>;
}

/** The app's navigation state. */
export function useNavigationCubit(): NavigationCubit {
  const cubit = useContext(NavigationContext);
  if (cubit === undefined)
    throw new Error('useNavigationCubit needs a NavigationProvider above it');
  return cubit;
}
