import { Platform } from 'react-native';

import { HOME_PATH, type NavigationCubit, STARTUP_PATH } from './navigation-cubit';

const SIGNOUT_PATH = '/signout';

/** What the platform asks of the stack: the path of a route it wants shown. */
export function setNewRoutePath(cubit: NavigationCubit, path: string): void {
  const routes = cubit.state.routes;
  if (path === routes[0]!.path) return;
  if (path === cubit.currentRoute.path) cubit.replace(path);
  else cubit.push(path);
}

/** The system back gesture: true when the stack could pop (and was popped). */
export function popRoute(cubit: NavigationCubit): boolean {
  if (!cubit.canPop) return false;
  cubit.pop();
  return true;
}

/** The route the address bar asks for: path and query; the fragment is dropped. */
export function routeOfLocation(location: { pathname: string; search: string }): string {
  return `${location.pathname}${location.search}`;
}

/** Paths of the address bar that start-up reaches on its own; opening them pushes nothing. */
function isStartPath(path: string): boolean {
  const bare = path.split('?', 1)[0]!.replace(/\/+$/, '');
  return bare === '' || bare === STARTUP_PATH || bare === HOME_PATH || bare === SIGNOUT_PATH;
}

/** Whether a stack keeps the bottom of the previous one as it was: a pop, not a replacement. */
function isPrefix(routes: readonly unknown[], previous: readonly unknown[]): boolean {
  return routes.length <= previous.length && routes.every((route, i) => route === previous[i]);
}

interface HistoryEntryState {
  readonly fixoraDepth?: number;
  readonly fixoraGeneration?: number;
}

function inBrowser(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.history !== undefined;
}

/**
 * The deep link the page was opened with, to lie above "/startup" from the start; none for the
 * start paths. Outside the browser there is none.
 */
export function initialDeepLink(): string[] {
  if (!inBrowser()) return [];
  const initial = routeOfLocation(window.location);
  return isStartPath(initial) ? [] : [initial];
}

/**
 * Keeps the browser's address bar and history in step with the stack: a deeper stack adds a
 * history entry, any other change replaces the current one. The browser's back button pops through
 * the cubit; a forward step or an edited address opens that route. Does nothing outside the
 * browser.
 */
export function followBrowserHistory(
  cubit: NavigationCubit,
  /**
   * Asks the open sheets and the top page about a back action, as for the device's back button
   * (a form's discard check); true when they took it, so that the stack does not pop.
   */
  consumeBack: () => boolean = () => false,
): () => void {
  if (!inBrowser()) return () => undefined;
  const { history } = window;
  let depth = cubit.state.routes.length;
  // Entries made before the app last replaced its stack (a sign-in replacing its pages by home)
  // belong to pages that have left it: their generation is older.
  let generation = 0;
  let shownRoutes = cubit.state.routes;
  // Set while the history steps forward again after a back that the page took for itself.
  let restoring = false;
  // The page's own entry stands for the bottom route; a deep link above it gets its own entry.
  history.replaceState(
    { fixoraDepth: 1, fixoraGeneration: generation } satisfies HistoryEntryState,
    '',
  );
  if (depth > 1) {
    history.pushState(
      { fixoraDepth: depth, fixoraGeneration: generation } satisfies HistoryEntryState,
      '',
    );
  }

  const subscription = cubit.changes.subscribe((state) => {
    const top = state.top.path;
    const url = top.startsWith('/') ? top : `/${top}`;
    const length = state.routes.length;
    if (length < depth && !isPrefix(state.routes, shownRoutes)) generation++;
    const entry: HistoryEntryState = { fixoraDepth: length, fixoraGeneration: generation };
    try {
      if (length > depth) history.pushState(entry, '', url);
      else history.replaceState(entry, '', url);
    } catch {
      // A path the browser refuses as an address stays out of the address bar.
    }
    depth = length;
    shownRoutes = state.routes;
  });
  /** A back the open sheets or the top page took: the history returns to the page's entry. */
  const keepPage = () => {
    restoring = true;
    history.go(1);
  };
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      return;
    }
    const state = event.state as HistoryEntryState | null;
    const target = state?.fixoraDepth;
    if (typeof target === 'number' && state?.fixoraGeneration !== generation) {
      // Back onto an entry of a page that has left the stack: one step back within the stack,
      // or, at its bottom, on past the stale entries.
      if (cubit.canPop) {
        if (consumeBack()) {
          keepPage();
          return;
        }
        popRoute(cubit);
        const entry: HistoryEntryState = {
          fixoraDepth: Math.max(1, depth - 1),
          fixoraGeneration: generation,
        };
        history.replaceState(entry, '');
      } else {
        history.back();
      }
      return;
    }
    if (typeof target === 'number' && target < depth) {
      if (consumeBack()) keepPage();
      else popRoute(cubit);
    } else setNewRoutePath(cubit, routeOfLocation(window.location));
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    subscription.unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
