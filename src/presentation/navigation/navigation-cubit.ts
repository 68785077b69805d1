import { Cubit } from '@/presentation/bloc/cubit';

import type { RouteMatcher } from './route-matcher';

/** Called when a route is popped (or replaced through `replaceWithOnPop`), with the pop result. */
export type PopCallback = (result?: unknown) => void;

/** One entry of the navigation stack: a route path (path and query) and its pop callback. */
export class NavigationRoute {
  constructor(
    readonly path: string,
    readonly onPop?: PopCallback,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationRoute && other.path === this.path && other.onPop === this.onPop
    );
  }
}

/** The whole stack, bottom first; never empty. */
export class NavigationState {
  readonly routes: readonly NavigationRoute[];

  constructor(routes: readonly NavigationRoute[]) {
    if (routes.length === 0) throw new Error('The navigation stack is never empty');
    this.routes = Object.freeze([...routes]);
    Object.freeze(this);
  }

  static ofPaths(paths: readonly string[]): NavigationState {
    return new NavigationState(paths.map((path) => new NavigationRoute(path)));
  }

  get paths(): string[] {
    return this.routes.map((route) => route.path);
  }

  get top(): NavigationRoute {
    return this.routes[this.routes.length - 1]!;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NavigationState &&
      other.routes.length === this.routes.length &&
      other.routes.every((route, i) => route.equals(this.routes[i]))
    );
  }
}

/** How the cubit waits; tests pass fake timers through the global functions. */
export type Schedule = (run: () => void, ms: number) => void;

/** Stack changes are published this long after the call that made them. */
export const NAVIGATION_DELAY_MS = 200;
export const STARTUP_PATH = '/startup';
export const HOME_PATH = '/home';

/**
 * The app's navigation: the stack of route paths. Every operation computes the new stack at once
 * from the state last published, runs the pop callbacks it names at once, and publishes the new
 * stack 200 ms later. Two calls within 200 ms both start from the same published stack; each
 * publishes its own result, so the later call's result is the one that stays. The one exception is
 * the bottom that `replaceRoot` sets: a call that keeps the bottom route and comes while that change
 * is still pending keeps the new bottom too. Otherwise a tap just as start-up ends (a deep link's
 * page opening another) would bring "/startup" back below it, start-up would run a second time, and
 * its second `replaceRoot` could undo a back action made meanwhile.
 */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor(
    readonly routeMatcher: RouteMatcher,
    initial: NavigationState = NavigationState.ofPaths([STARTUP_PATH]),
    private readonly schedule: Schedule = (run, ms) => {
      setTimeout(run, ms);
    },
  ) {
    super(initial);
  }

  /** The bottom route of a `replaceRoot` not yet published. */
  private pendingRoot: NavigationRoute | undefined;

  get canPop(): boolean {
    return this.state.routes.length > 1;
  }

  get currentRoute(): NavigationRoute {
    return this.state.top;
  }

  push(path: string, options: { onPop?: PopCallback } = {}): void {
    this.publish([...this.state.routes, new NavigationRoute(path, options.onPop)]);
  }

  pop(result?: unknown): void {
    const routes = this.state.routes;
    if (routes.length <= 1) return;
    runCallback(routes[routes.length - 1]!, result);
    this.publish(routes.slice(0, -1));
  }

  replace(path: string, options: { onPop?: PopCallback } = {}): void {
    const route = new NavigationRoute(path, options.onPop);
    const routes = this.state.routes;
    this.publish(routes.length === 1 ? [...routes, route] : [...routes.slice(0, -1), route]);
  }

  replaceWithOnPop(path: string): void {
    const routes = this.state.routes;
    const route = new NavigationRoute(path);
    if (routes.length === 1) {
      this.publish([...routes, route]);
      return;
    }
    runCallback(routes[routes.length - 1]!, true);
    this.publish([...routes.slice(0, -1), route]);
  }

  popToRoot(): void {
    runCallback(this.state.top, undefined);
    this.publish([new NavigationRoute(HOME_PATH)]);
  }

  popToRootAndPush(path: string): void {
    runCallback(this.state.top, undefined);
    this.publish([new NavigationRoute(HOME_PATH), new NavigationRoute(path)]);
  }

  replaceRoot(): void {
    const root = new NavigationRoute(HOME_PATH);
    this.publish([root, ...this.state.routes.slice(1)]);
    this.pendingRoot = root;
  }

  replaceStack(paths: readonly string[]): void {
    if (paths.length === 0) return;
    this.publish(paths.map((path) => new NavigationRoute(path)));
  }

  private publish(routes: readonly NavigationRoute[]): void {
    const root = this.pendingRoot;
    const keepsBottom = routes[0] === this.state.routes[0];
    // A call that sets the bottom itself (a whole new stack) decides it afresh.
    if (!keepsBottom) this.pendingRoot = undefined;
    const next = new NavigationState(
      keepsBottom && root !== undefined ? [root, ...routes.slice(1)] : routes,
    );
    this.schedule(() => {
      if (next.routes[0] === this.pendingRoot) this.pendingRoot = undefined;
      this.emit(next);
    }, NAVIGATION_DELAY_MS);
  }
}

function runCallback(route: NavigationRoute, result: unknown): void {
  route.onPop?.(result);
}
