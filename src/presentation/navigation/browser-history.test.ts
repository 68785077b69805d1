import { Platform } from 'react-native';

import { followBrowserHistory } from './browser-history';
import { NavigationCubit, NavigationState } from './navigation-cubit';
import { fixedScreen, RouteMatcher } from './route-matcher';
import { screen } from './screen';

/** A browser history of entries with a position; `go` reports its arrival as a pop event. */
class FakeHistory {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listener: ((event: { state: unknown }) => void) | undefined;

  get state() {
    return this.entries[this.index]!.state;
  }
  pushState(state: unknown, _: string, url = this.entries[this.index]!.url) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _: string, url = this.entries[this.index]!.url) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    const next = this.index + delta;
    // Stepping back past the first entry leaves the app's page.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    this.listener?.({ state: this.state });
  }
  back() {
    this.go(-1);
  }
  listen(listener: (event: { state: unknown }) => void) {
    this.listener = listener;
  }
  get urls() {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
}

describe('the browser history', () => {
  const saved = { os: Platform.OS, window: (globalThis as { window?: unknown }).window };
  let history: FakeHistory;
  let cubit: NavigationCubit;
  let stop: () => void;
  /** What the top page answers to a back action: true when it takes the action itself. */
  let pageAnswer: () => boolean;

  beforeEach(() => {
    history = new FakeHistory();
    const location = { pathname: '/', search: '' };
    Object.assign(Platform, { OS: 'web' });
    Object.assign(globalThis, {
      window: {
        history,
        location,
        addEventListener: (_: string, listener: (event: { state: unknown }) => void) =>
          history.listen((event) => {
            const url = history.entries[history.index]!.url;
            location.pathname = url.split('?')[0]!;
            location.search = url.includes('?') ? `?${url.split('?')[1]}` : '';
            listener(event);
          }),
        removeEventListener: () => undefined,
      },
    });
    cubit = new NavigationCubit(
      new RouteMatcher([fixedScreen('/notfound', screen('NotFound', null as never))]),
      NavigationState.ofPaths(['/welcome']),
      (run) => run(),
    );
    pageAnswer = () => false;
    stop = followBrowserHistory(cubit, () => pageAnswer());
  });
  afterEach(() => {
    stop();
    Object.assign(Platform, { OS: saved.os });
    Object.assign(globalThis, { window: saved.window });
  });

  it('adds an entry for a push and pops through the cubit on back', () => {
    cubit.push('/otp?state=x');
    expect(history.urls).toEqual(['/', '/otp?state=x']);
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome']);
  });

  it('lets the page keep a back action it takes, and leaves when it then pops', () => {
    let asks = true;
    stop();
    stop = followBrowserHistory(cubit, () => asks);
    cubit.push('/otp?state=x');
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome', '/otp?state=x']);
    expect(history.urls).toEqual(['/', '/otp?state=x']);
    asks = false;
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome']);
    expect(history.urls).toEqual(['/welcome']);
  });

  it('never returns to a page the app replaced: back skips the entries of pages that left the stack', () => {
    cubit.push('/otp?state=x');
    cubit.push('/signup');
    cubit.replaceStack(['/home']);
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/home']);
    cubit.push('/settings');
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/home']);
    // Back onto the sign-up entries: the stack is at its bottom, so the history goes on back.
    const back = jest.spyOn(history, 'back');
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/home']);
    // The test's own back, then one for each of the two stale entries.
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('pops within the stack when back lands on a replaced page below the top', () => {
    cubit.push('/companies/1/appointments/2?readonly=true');
    cubit.push('/companies/1/appointments/2');
    cubit.replaceStack(['/welcome', '/companies/1/appointments/3?readonly=true']);
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome']);
  });

  it('asks the top page first: a page that keeps itself keeps its entry, and leaves it cleanly', () => {
    cubit.push('/companies/3');
    let asked = 0;
    pageAnswer = () => {
      asked++;
      return true;
    };
    history.back();
    expect(asked).toBe(1);
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome', '/companies/3']);
    expect(history.urls).toEqual(['/', '/companies/3']);
    // The page leaves later (its discard question was confirmed); a back then leaves the app
    // instead of showing the page again.
    cubit.pop();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome']);
    expect(history.urls.at(-1)).toBe('/welcome');
    pageAnswer = () => false;
    history.back();
    expect(cubit.state.routes.map((r) => r.path)).toEqual(['/welcome']);
  });

  it('keeps a back action made just after a tap that came as start-up ended', () => {
    jest.useFakeTimers();
    try {
      stop();
      // The deep link's stack, with the published changes 200 ms after each call.
      cubit = new NavigationCubit(
        new RouteMatcher([fixedScreen('/notfound', screen('NotFound', null as never))]),
        NavigationState.ofPaths(['/startup', '/jobs/1?readonly=true']),
      );
      stop = followBrowserHistory(cubit, () => false);
      // The start-up page loads whenever it is the bottom of a published stack and then hands the
      // bottom to home; its first load has just ended.
      let startups = 0;
      cubit.changes.subscribe((state) => {
        if (state.routes[0]!.path !== '/startup') return;
        startups++;
        setTimeout(() => cubit.replaceRoot(), 150);
      });
      cubit.replaceRoot();
      jest.advanceTimersByTime(150);
      cubit.push('/jobs/1/deliverynotes/2?readonly=true');
      jest.advanceTimersByTime(200);
      expect(history.urls.at(-1)).toBe('/jobs/1/deliverynotes/2?readonly=true');
      jest.advanceTimersByTime(100);
      history.back();
      jest.advanceTimersByTime(1000);
      expect(cubit.state.paths).toEqual(['/home', '/jobs/1?readonly=true']);
      expect(history.urls.at(-1)).toBe('/jobs/1?readonly=true');
      expect(startups).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
