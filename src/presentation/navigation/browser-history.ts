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
  readonly fixoraDepth?: number;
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
 * history entry, any other change replaces the current one. The browser's back button first asks
 * `answerBack` (the top page's back decision, such as a discard question; true when the page took
 * the action) and otherwise pops through the cubit; a forward step or an edited address opens that
 * route. Does nothing outside the browser.
 */
export function followBrowserHistory(
  cubit: NavigationCubit,
  answerBack: () => boolean = () => false,
): () => void {
  if (!inBrowser()) return () => undefined;
  const { history } = window;
  let depth = cubit.state.routes.length;
  // The page's own entry stands for the bottom route; a deep link above it gets its own entry.
  history.replaceState({ fixoraDepth: 1 } satisfies HistoryEntryState, '');
  if (depth > 1) history.pushState({ fixoraDepth: depth } satisfies HistoryEntryState, '');

  const urlOf = (path: string) => (path.startsWith('/') ? path : `/${path}`);
  // After a page kept itself on the back button, its entry was put back above the browser's own
  // entry of the route below; when the page then leaves, the browser steps back onto that entry
  // instead of leaving a second entry of the same route behind.
  let restored = false;
  let ignoredPops = 0;
  const subscription = cubit.changes.subscribe((state) => {
    const url = urlOf(state.top.path);
    const entry: HistoryEntryState = { fixoraDepth: state.routes.length };
    try {
      if (state.routes.length > depth) history.pushState(entry, '', url);
      else if (restored && state.routes.length === depth - 1) {
        ignoredPops += 1;
        history.back();
      } else history.replaceState(entry, '', url);
    } catch {
      // A path the browser refuses as an address stays out of the address bar.
    }
    restored = false;
    depth = state.routes.length;
  });
  const onPopState = (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    const target = (event.state as HistoryEntryState | null)?.fixoraDepth;
    if (typeof target === 'number' && target < depth) {
      if (cubit.canPop && answerBack()) {
        try {
          history.pushState(
            { fixoraDepth: depth } satisfies HistoryEntryState,
            '',
            urlOf(cubit.state.top.path),
          );
          restored = true;
        } catch {
          // The address bar keeps the route below; the stack is unchanged.
        }
      } else popRoute(cubit);
    } else setNewRoutePath(cubit, routeOfLocation(window.location));
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    subscription.unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
