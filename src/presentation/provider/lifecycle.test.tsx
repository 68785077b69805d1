/*
 * Checks what a return to the foreground does to the route stack and whether it reloads the
 * companies, then that the lifecycle cubit lets a repeated state through. Each table row gives the
 * starting stack, the token, the expected stack and whether a reload is due. `onResume` tests the
 * top route first, then the bottom one, then the token, so a row reaches a later check only by
 * passing the earlier ones.
 */
import { Token } from '@/domain/entity/token';
import type { CraftsmanCompaniesFetchAllBloc } from '@/presentation/fetch/craftsman-blocs';
import { NavigationCubit, NavigationState } from '@/presentation/navigation/navigation-cubit';
import { fixedScreen, RouteMatcher } from '@/presentation/navigation/route-matcher';
import { screen } from '@/presentation/navigation/screen';
import { fakeToken } from '@/testing/fake-token';

import { LifecycleCubit, onResume } from './lifecycle';
import type { ShellState } from './shell-store';

const matcher = new RouteMatcher([fixedScreen('/notfound', screen('NotFound', <></>))]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the return to the foreground', () => {
  // The start-up row has a token with `exp: 0` and still keeps its stack, because the bottom route
  // is tested before the token. The expired row's token ends 3 seconds ahead, yet a restart is
  // expected: a token this close to its end already counts as invalid.
  it.each([
    [
      'the OTP screen with a query',
      ['/welcome', '/otp?state=abc'],
      Token.empty(),
      ['/welcome', '/otp?state=abc'],
      false,
    ],
    ['the welcome screen', ['/welcome'], Token.empty(), ['/welcome'], false],
    ['the sign-out page', ['/signout'], Token.empty(), ['/signout'], false],
    [
      'a start-up with a message target above it',
      ['/startup', '/companies/1/jobs/2?readonly=true'],
      fakeToken({ exp: 0 }),
      ['/startup', '/companies/1/jobs/2?readonly=true'],
      false,
    ],
    [
      'an expired token',
      ['/home', '/settings'],
      fakeToken({ exp: Math.floor(Date.now() / 1000) + 3 }),
      ['/startup'],
      false,
    ],
    ['a valid token', ['/home', '/settings'], fakeToken(), ['/home', '/settings'], true],
    [
      'a valid token without company, creating one',
      ['/invitation', '/createcompany'],
      fakeToken({ companyIds: [] }),
      ['/invitation', '/createcompany'],
      false,
    ],
    [
      'a valid token of no craftsman yet',
      ['/signup'],
      fakeToken({ role: 'User' }),
      ['/signup'],
      false,
    ],
  ])('on %s', (_name, stack, token, expected, reloads) => {
    const navigation = new NavigationCubit(matcher, NavigationState.ofPaths(stack));
    const execute = jest.fn();
    onResume(
      navigation,
      {
        // `onResume` reads only the token and the craftsman, so the cast leaves the other slices
        // out.
        getState: () => ({ token, craftsman: { id: '5' } }) as ShellState,
        dispatch: () => undefined,
      },
      { execute } as unknown as CraftsmanCompaniesFetchAllBloc,
    );
    // Lets timers due within 200 ms run before the stack and the calls are checked.
    jest.advanceTimersByTime(200);
    expect(navigation.state.paths).toEqual(expected);
    expect(execute).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(execute).toHaveBeenCalledWith('5');
  });

  it('reports the first resumed state after the start, though it starts as resumed', () => {
    const cubit = new LifecycleCubit();
    const seen: string[] = [];
    cubit.changes.subscribe((s) => seen.push(s));
    // The cubit already holds "resumed"; the report gets through because its constructor sets
    // `distinct` to false.
    cubit.report('resumed');
    expect(seen).toEqual(['resumed']);
  });
});
