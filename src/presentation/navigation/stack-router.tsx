import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/presentation/bloc/bloc-hooks';
import { BackGuard, BackGuardContext } from '@/presentation/layout/back-guard';
import { releaseFocus } from '@/presentation/widget/buttons/release-focus';

import { followBrowserHistory, popRoute } from './browser-history';
import type { NavigationCubit, NavigationState } from './navigation-cubit';
import { PageErrorBoundary } from './page-error-boundary';
import { NOT_FOUND_PATTERN, NOT_FOUND_SCREEN_NAME } from './route-matcher';
import type { Screen } from './screen';

export interface StackPage {
  readonly key: string;
  readonly pattern: string;
  readonly element: ReactElement;
}

/**
 * The pages of a stack, bottom first. A page's key is its screen's name and key and how many
 * pages of that name and key lie below it, so a page keeps its key (and stays mounted with its
 * state) while routes above it come and go.
 */
export function stackPages(cubit: NavigationCubit, state: NavigationState): StackPage[] {
  const seen = new Map<string, number>();
  return state.routes.map((route) => {
    const matched = cubit.routeMatcher.match(route.path);
    const built: Screen = matched.configuration.builder(matched.state);
    const identity = `${built.name}|${built.key ?? ''}`;
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return {
      key: `${identity}|${count}`,
      pattern:
        built.name === NOT_FOUND_SCREEN_NAME ? NOT_FOUND_PATTERN : matched.configuration.path,
      element: built.element,
    };
  });
}

/**
 * Renders the navigation stack itself: every page stays mounted, only the top one is visible. A
 * page is shown and removed at once, without a transition. Android's back button and the
 * browser's back button pop through the cubit.
 */
export function StackRouter({
  cubit,
  interceptBack,
  children,
}: {
  cubit: NavigationCubit;
  /** Asked first on a back action (open sheets); true when it consumed the action. */
  interceptBack?: () => boolean;
  children?: ReactElement;
}) {
  const state = useBlocState(cubit);
  const pages = useMemo(() => stackPages(cubit, state), [cubit, state]);
  const [guards] = useState(() => new Map<string, BackGuard>());
  const guardOf = (key: string) => {
    let guard = guards.get(key);
    if (guard === undefined) {
      guard = new BackGuard();
      guards.set(key, guard);
    }
    return guard;
  };
  const intercept = useRef(interceptBack);
  useEffect(() => {
    intercept.current = interceptBack;
  });

  useEffect(() => {
    for (const key of [...guards.keys()]) {
      if (!pages.some((page) => page.key === key)) guards.delete(key);
    }
  }, [pages, guards]);

  useEffect(() => {
    // A field keeps the focus while its page stays on top (a deep link's start-up replacing the
    // pages below, a page replaced by itself): only a page that leaves the top takes it along.
    let topKey = stackPages(cubit, cubit.state).at(-1)?.key;
    const subscription = cubit.changes.subscribe((next) => {
      const key = stackPages(cubit, next).at(-1)?.key;
      if (key !== topKey) releaseFocus();
      topKey = key;
    });
    const consumeBack = () => {
      if (intercept.current?.() === true) return true;
      const top = stackPages(cubit, cubit.state).at(-1);
      return top !== undefined && guards.get(top.key)?.handleBack() === true;
    };
    const back = BackHandler.addEventListener(
      'hardwareBackPress',
      () => consumeBack() || popRoute(cubit),
    );
    const stopHistory = followBrowserHistory(cubit, consumeBack);
    return () => {
      subscription.unsubscribe();
      back.remove();
      stopHistory();
    };
    // The guards map lives as long as the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const topIndex = pages.length - 1;
  const top = pages[topIndex]!;
  return (
    <View style={styles.root} testID={`route${top.pattern}`}>
      {pages.map((page, index) => {
        const isTop = index === topIndex;
        return (
          <View
            key={page.key}
            style={[styles.page, isTop ? null : styles.hidden]}
            pointerEvents={isTop ? 'auto' : 'none'}
            aria-hidden={!isTop}
          >
            <BackGuardContext.Provider value={guardOf(page.key)}>
              <PageErrorBoundary>{page.element}</PageErrorBoundary>
            </BackGuardContext.Provider>
          </View>
        );
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
