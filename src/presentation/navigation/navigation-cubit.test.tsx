/*
 * Pins down when the navigation stack changes and which stack each change starts from. A cubit is
 * built on given paths, operations are called on it, and fake time is moved to the point where
 * their stacks are published. Until then the state is still the old one, so several calls made
 * without moving the clock start from the same stack. The pop callbacks, by contrast, are checked
 * without waiting for the delay.
 */
import { NavigationCubit, NavigationRoute, NavigationState } from './navigation-cubit';
import { fixedScreen, RouteMatcher } from './route-matcher';
import { screen } from './screen';

const matcher = new RouteMatcher([fixedScreen('/notfound', screen('NotFound', <></>))]);

/**
 * Keeps the default schedule, whose setTimeout is looked up at each call, so the fake timers drive
 * it.
 */
function cubitOn(paths: string[]) {
  return new NavigationCubit(matcher, NavigationState.ofPaths(paths));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationCubit', () => {
  it('starts as ["/startup"]', () => {
    expect(new NavigationCubit(matcher).state.paths).toEqual(['/startup']);
  });

  it.each([
    ['push', ['/home'], (c: NavigationCubit) => c.push('/a'), ['/home', '/a']],
    ['pop', ['/home', '/a'], (c: NavigationCubit) => c.pop(), ['/home']],
    ['pop of the last route', ['/home'], (c: NavigationCubit) => c.pop(), ['/home']],
    ['replace on one route', ['/home'], (c: NavigationCubit) => c.replace('/x'), ['/home', '/x']],
    ['replace', ['/home', '/y'], (c: NavigationCubit) => c.replace('/x'), ['/home', '/x']],
    [
      'replaceWithOnPop on one route',
      ['/home'],
      (c: NavigationCubit) => c.replaceWithOnPop('/x'),
      ['/home', '/x'],
    ],
    ['popToRoot', ['/a', '/b'], (c: NavigationCubit) => c.popToRoot(), ['/home']],
    [
      'popToRootAndPush',
      ['/a', '/b'],
      (c: NavigationCubit) => c.popToRootAndPush('/x'),
      ['/home', '/x'],
    ],
    ['replaceRoot', ['/startup', '/a'], (c: NavigationCubit) => c.replaceRoot(), ['/home', '/a']],
    [
      'replaceStack',
      ['/a', '/b'],
      (c: NavigationCubit) => c.replaceStack(['/signout']),
      ['/signout'],
    ],
  ])('%s publishes its stack 200 ms later', (_name, start, operation, expected) => {
    const cubit = cubitOn(start);
    operation(cubit);
    jest.advanceTimersByTime(199);
    expect(cubit.state.paths).toEqual(start);
    jest.advanceTimersByTime(1);
    expect(cubit.state.paths).toEqual(expected);
  });

  it('computes calls within 200 ms from the same published stack; the later one stays', () => {
    const cubit = cubitOn(['/home']);
    const published: string[][] = [];
    cubit.changes.subscribe((s) => published.push(s.paths));
    cubit.push('/a');
    jest.advanceTimersByTime(100);
    cubit.push('/b');
    jest.advanceTimersByTime(200);
    // The first stack comes out at 200 ms and the second at 300 ms. The push of "/b" at 100 ms
    // still saw ["/home"], so "/a" is not below it.
    expect(published).toEqual([
      ['/home', '/a'],
      ['/home', '/b'],
    ]);
    expect(cubit.state.paths).toEqual(['/home', '/b']);
  });

  it.each([
    ['push', (c: NavigationCubit) => c.push('/b'), ['/home', '/a', '/b']],
    ['pop', (c: NavigationCubit) => c.pop(), ['/home']],
    ['replace', (c: NavigationCubit) => c.replace('/x'), ['/home', '/x']],
    ['popToRootAndPush', (c: NavigationCubit) => c.popToRootAndPush('/x'), ['/home', '/x']],
    ['replaceStack', (c: NavigationCubit) => c.replaceStack(['/signout']), ['/signout']],
  ])(
    'a %s within 200 ms of a replaceRoot keeps its "/home" bottom, unless it sets its own',
    (_name, operation, expected) => {
      const cubit = cubitOn(['/startup', '/a']);
      const published: string[][] = [];
      cubit.changes.subscribe((s) => published.push(s.paths));
      cubit.replaceRoot();
      jest.advanceTimersByTime(100);
      operation(cubit);
      jest.advanceTimersByTime(200);
      // The replaceRoot publishes at 200 ms, the operation at 300 ms. A push at 100 ms still reads
      // "/startup" as its bottom, and publish swaps in the pending "/home"; popToRootAndPush and
      // replaceStack build a new bottom route, which drops the pending one.
      expect(published).toEqual([['/home', '/a'], expected]);
      // Once published, the new bottom is simply the stack's own.
      cubit.push('/c');
      jest.advanceTimersByTime(200);
      expect(cubit.state.paths).toEqual([...expected, '/c']);
    },
  );

  it('runs pop callbacks at once, as each operation names them', () => {
    const onPop = jest.fn();
    const cubit = cubitOn(['/home']);
    cubit.push('/a', { onPop });
    jest.advanceTimersByTime(200);

    // The clock stands still from here on, so "/a" stays the published top and each later call
    // that runs a callback runs this same one.
    cubit.replace('/x');
    expect(onPop).not.toHaveBeenCalled();
    cubit.pop(true);
    expect(onPop).toHaveBeenCalledWith(true);
    cubit.replaceWithOnPop('/y');
    expect(onPop).toHaveBeenLastCalledWith(true);
    expect(onPop).toHaveBeenCalledTimes(2);
    cubit.popToRoot();
    expect(onPop).toHaveBeenCalledTimes(3);
    expect(onPop).toHaveBeenLastCalledWith(undefined);
  });

  it('calls nothing when popping the last route, but popToRoot still calls the top callback', () => {
    const onPop = jest.fn();
    const cubit = new NavigationCubit(
      matcher,
      new NavigationState([new NavigationRoute('/home', onPop)]),
    );
    // With one route left, pop returns before it reaches the callback; popToRoot has no such
    // check.
    cubit.pop(true);
    expect(onPop).not.toHaveBeenCalled();
    expect(cubit.canPop).toBe(false);
    cubit.popToRoot();
    expect(onPop).toHaveBeenCalledWith(undefined);
  });

  it('publishes nothing for an unchanged stack and never an empty one', () => {
    const cubit = cubitOn(['/home']);
    const published: unknown[] = [];
    cubit.changes.subscribe((s) => published.push(s));
    // Builds a new route object, but equality goes by path and callback, so the stack counts as
    // unchanged.
    cubit.replaceStack(['/home']);
    // Returns before a state is built; the NavigationState constructor would throw on an empty
    // stack.
    cubit.replaceStack([]);
    jest.advanceTimersByTime(200);
    expect(published).toEqual([]);
  });
});
