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

interface HistoryEntryState {
  /** The entry's number in history order. */
  readonly fixoraEntry?: number;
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
 * history entry, any other change replaces the current one. Entries are numbered in history order,
 * so a pop event tells back from forward: back asks the open sheets and the top page first (a
 * form's discard check), then pops through the cubit; at the bottom of the stack it goes on back,
 * past entries of pages that have left the stack (a sign-in's pages after home replaced them), out
 * of the app. A forward step or an edited address opens that route. The app itself never moves
 * through the history, so nothing it does can race a navigation of the page. Does nothing outside
 * the browser.
 */
export function followBrowserHistory(
  cubit: NavigationCubit,
  /**
   * Asks the open sheets and the top page about a back action, as for the device's back button;
   * true when they took it, so that the stack does not pop.
   */
  consumeBack: () => boolean = () => false,
): () => void {
  if (!inBrowser()) return () => undefined;
  const { history } = window;
  let depth = cubit.state.routes.length;
  // The number of the entry shown now.
  let shown = 0;
  // Set while the history steps forward again after a back that the page took for itself.
  let restoring = false;
  // The page's own entry stands for the bottom route; a deep link above it gets its own entry.
  history.replaceState({ fixoraEntry: shown } satisfies HistoryEntryState, '');
  if (depth > 1) history.pushState({ fixoraEntry: ++shown } satisfies HistoryEntryState, '');

  const subscription = cubit.changes.subscribe((state) => {
    const top = state.top.path;
    const url = top.startsWith('/') ? top : `/${top}`;
    const length = state.routes.length;
    try {
      if (length > depth)
        history.pushState({ fixoraEntry: ++shown } satisfies HistoryEntryState, '', url);
      else history.replaceState({ fixoraEntry: shown } satisfies HistoryEntryState, '', url);
    } catch {
      // A path the browser refuses as an address stays out of the address bar.
    }
    depth = length;
  });
  const onPopState = (event: PopStateEvent) => {
    const entry = (event.state as HistoryEntryState | null)?.fixoraEntry;
    if (restoring) {
      restoring = false;
      if (typeof entry === 'number') shown = entry;
      return;
    }
    if (typeof entry !== 'number' || entry > shown) {
      // Forward, or an address typed in: open that route.
      if (typeof entry === 'number') shown = entry;
      setNewRoutePath(cubit, routeOfLocation(window.location));
      return;
    }
    if (entry === shown) return;
    if (consumeBack()) {
      // The page stays (it asks first): the history returns to its entry.
      restoring = true;
      history.go(shown - entry);
      return;
    }
    shown = entry;
    if (cubit.canPop) {
      popRoute(cubit);
      return;
    }
    // At the bottom of the stack the entry belongs to a page that has left it: on back, out.
    history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    subscription.unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
