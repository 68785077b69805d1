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
 * history entry, any other change replaces the current one. The browser's back button pops through
 * the cubit; a forward step or an edited address opens that route. Does nothing outside the
 * browser.
 */
export function followBrowserHistory(cubit: NavigationCubit): () => void {
  if (!inBrowser()) return () => undefined;
  const { history } = window;
  let depth = cubit.state.routes.length;
  // The page's own entry stands for the bottom route; a deep link above it gets its own entry.
  history.replaceState({ fixoraDepth: 1 } satisfies HistoryEntryState, '');
  if (depth > 1) history.pushState({ fixoraDepth: depth } satisfies HistoryEntryState, '');

  // Steps back through the history that the app itself asked for; their pop events are its own.
  let ownSteps: { entry: HistoryEntryState; url: string } | undefined;

  const subscription = cubit.changes.subscribe((state) => {
    const top = state.top.path;
    const url = top.startsWith('/') ? top : `/${top}`;
    const length = state.routes.length;
    const entry: HistoryEntryState = { fixoraDepth: length };
    const shown = (history.state as HistoryEntryState | null)?.fixoraDepth;
    try {
      if (length > depth) {
        history.pushState(entry, '', url);
      } else if (typeof shown === 'number' && shown > length) {
        // The stack shrank from within the app (a sign-in replacing its pages by home, say): step
        // the history back as far, so that the browser's back never returns to a page that has
        // left the stack.
        ownSteps = { entry, url };
        history.go(length - shown);
      } else {
        history.replaceState(entry, '', url);
      }
    } catch {
      // A path the browser refuses as an address stays out of the address bar.
    }
    depth = length;
  });
  const onPopState = (event: PopStateEvent) => {
    if (ownSteps !== undefined) {
      const { entry, url } = ownSteps;
      ownSteps = undefined;
      try {
        history.replaceState(entry, '', url);
      } catch {
        // As above.
      }
      return;
    }
    const target = (event.state as HistoryEntryState | null)?.fixoraDepth;
    if (typeof target === 'number' && target < depth) popRoute(cubit);
    else setNewRoutePath(cubit, routeOfLocation(window.location));
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    subscription.unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
