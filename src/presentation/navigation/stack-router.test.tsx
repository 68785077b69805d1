/*
 * Exercises the rendered navigation stack together with a real cubit and route matcher: which
 * pages stay mounted, which one is visible, when the keyboard is dismissed and how pages are
 * keyed. Each test changes the cubit inside act and then advances the fake timers, so the
 * assertions see the settled stack. Small probe components make mounting and kept state observable
 * through their text and a shared log.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { logger } from '@/util/logger';

import { NavigationCubit } from './navigation-cubit';
import { stackPatterns } from './navigation-provider';
import { fixedScreen, RouteMatcher, screenBuilder } from './route-matcher';
import { screen } from './screen';
import { stackPages, StackRouter } from './stack-router';

/**
 * The count lives only in this component's state, so a count above 0 after a navigation proves
 * that the page was not mounted anew.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}/count`} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shared by all tests in the file; a test that reads it must also empty it.
 */
const mounts: string[] = [];

/**
 * Logs "+name" on mount and "-name" on unmount, so a remount would show up as an extra pair.
 */
function Mounted({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => void mounts.push(`-${name}`);
  }, [name]);
  return <Text>{name}</Text>;
}

/**
 * Only the "View" screens carry a key, taken from the id. "Job" screens have none, so two of them
 * in one stack can be told apart only by their position.
 */
const matcher = new RouteMatcher([
  screenBuilder('/once/:id', (s) => screen('Once', <Mounted name={s.pathParameters.id!} />)),
  fixedScreen('/home', screen('Home', <Counter name="home" />)),
  screenBuilder('/jobs/:id', (s) => screen('Job', <Counter name={`job${s.pathParameters.id}`} />)),
  screenBuilder('/views/:id', (s) => screen('View', <Counter name="view" />, s.pathParameters.id)),
  fixedScreen('/notfound', screen('NotFound', <Text>not found</Text>)),
]);

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stack renderer', () => {
  it('keeps the pages below the top mounted with their state', () => {
    const cubit = new NavigationCubit(matcher);
    render(<StackRouter cubit={cubit} />);
    act(() => {
      cubit.replaceStack(['/home']);
      jest.advanceTimersByTime(200);
    });
    // Raises the home page's count to 1 while it is on top; the same number must still be there
    // after a page has been pushed over it and popped again.
    fireEvent.press(view.getByTestId('home/count'));
    act(() => {
      cubit.push('/jobs/1');
      jest.advanceTimersByTime(400);
    });
    // The root view's test id is "route" followed by the top page's pattern, hence ":id" and not
    // the actual id.
    expect(view.getByTestId('route/jobs/:id')).toBeTruthy();
    act(() => {
      cubit.pop();
      jest.advanceTimersByTime(400);
    });
    expect(view.getByText('home:1')).toBeTruthy();
    expect(view.getByTestId('route/home')).toBeTruthy();
  });

  it('shows a pushed page and removes a popped one at once, without a transition', () => {
    const cubit = new NavigationCubit(matcher);
    render(<StackRouter cubit={cubit} />);
    act(() => {
      cubit.replaceStack(['/home', '/jobs/1']);
      jest.advanceTimersByTime(200);
    });
    // Nothing moves: no page is offset, and the page below is hidden as soon as the top shows.
    const moved = view.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.transform !== undefined,
    );
    expect(moved).toEqual([]);
    expect(view.getByText('job1:0')).toBeVisible();
    // The home page is still in the tree, hidden by its wrapper's "display: none"; after the pop
    // below, the job page is gone from the tree altogether.
    expect(view.queryByText('home:0')).not.toBeVisible();
    act(() => {
      cubit.pop();
      jest.advanceTimersByTime(200);
    });
    expect(view.queryByText('job1:0')).toBeNull();
    expect(view.getByText('home:0')).toBeVisible();
  });

  it.each([
    ['popped', (cubit: NavigationCubit) => cubit.pop()],
    ['replaced by a stack below it', (cubit: NavigationCubit) => cubit.replaceStack(['/home'])],
  ])('mounts a page once and removes it once when it is %s', (_name, leave) => {
    const cubit = new NavigationCubit(matcher);
    render(<StackRouter cubit={cubit} />);
    act(() => {
      cubit.replaceStack(['/home', '/once/a']);
      jest.advanceTimersByTime(200);
    });
    act(() => {
      leave(cubit);
      jest.advanceTimersByTime(200);
    });
    expect(view.getByTestId('route/home')).toBeTruthy();
    // The extra second would reveal a late remount or a second removal.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Taking the entries out with splice both reads and clears the log, so the second case does
    // not see those of the first.
    expect(mounts.splice(0)).toEqual(['+a', '-a']);
  });

  // The number is how often the keyboard must be dismissed. It depends on the key of the top page,
  // "Job||0" at first: a push makes it "View|7|0" and a pop "Once||0", while a new stack that
  // again ends in "/jobs/1" keeps "Job||0" although every page below it changed.
  it.each([
    ['a page is pushed', (cubit: NavigationCubit) => cubit.push('/views/7'), 1],
    ['the top page is popped', (cubit: NavigationCubit) => cubit.pop(), 1],
    ['the pages below the top are replaced', (cubit: NavigationCubit) => cubit.replaceRoot(), 0],
    [
      'a deep link is put above the start',
      (cubit: NavigationCubit) => cubit.replaceStack(['/home', '/jobs/1']),
      0,
    ],
  ])('%s: the keyboard focus goes only when the top page leaves', (_name, change, n) => {
    const cubit = new NavigationCubit(matcher);
    // The stack is filled before the router is rendered, so the router takes "/jobs/1" as its
    // first top page and this set-up does not count as a change.
    act(() => {
      cubit.replaceStack(['/once/a', '/jobs/1']);
      jest.advanceTimersByTime(200);
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<StackRouter cubit={cubit} />);
    act(() => {
      change(cubit);
      jest.advanceTimersByTime(200);
    });
    expect(dismiss).toHaveBeenCalledTimes(n);
    dismiss.mockRestore();
  });

  it('keys pages by screen, key and position among equal ones', () => {
    const cubit = new NavigationCubit(matcher);
    act(() => {
      cubit.replaceStack(['/home', '/jobs/1', '/jobs/2', '/views/7', '/nowhere']);
      jest.advanceTimersByTime(200);
    });
    // A key is screen name, screen key and the number of equal pages below. The two jobs share
    // name and empty key, so they end in 0 and 1, whereas the view page is told apart by its own
    // key 7. "/nowhere" matches no entry and takes the pattern of the not-found entry.
    expect(stackPages(cubit, cubit.state).map((p) => [p.key, p.pattern])).toEqual([
      ['Home||0', '/home'],
      ['Job||0', '/jobs/:id'],
      ['Job||1', '/jobs/:id'],
      ['View|7|0', '/views/:id'],
      ['NotFound||0', '/notfound'],
    ]);
  });

  it('logs a stack as its route patterns, bottom first', () => {
    const cubit = new NavigationCubit(matcher);
    act(() => {
      cubit.replaceStack(['/home', '/jobs/3', '/nowhere']);
      jest.advanceTimersByTime(200);
    });
    expect(stackPatterns(cubit, cubit.state)).toBe('[/home, /jobs/:id, /notfound]');
  });
});
