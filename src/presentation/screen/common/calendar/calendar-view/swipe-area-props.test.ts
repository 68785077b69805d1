/*
 * Checks when a drag counts as a page swipe, and how long the guard stays up after one.
 */
import { swipeDirection, SwipeGuard } from './swipe-area-props';

describe('a swipe', () => {
  it.each([
    ['left, long enough: the next page', -80, 10, 1],
    ['right, long enough: the page before', 60, -20, -1],
    ['too short', -40, 0, undefined],
    ['more down than sideways: a scroll', -80, 50, undefined],
    ['a tap', 0, 0, undefined],
  ] as const)('%s', (_, dx, dy, expected) => {
    // 80 sideways fails against 50 down because it is less than 2 * 50.
    expect(swipeDirection(dx, dy)).toBe(expected);
  });

  it('keeps the tap that ends a swipe from opening a card, then lets taps through again', () => {
    jest.useFakeTimers();
    const guard = new SwipeGuard();
    guard.start();
    guard.end();
    expect(guard.active).toBe(true);
    // Matches the delay in the guard's end().
    jest.advanceTimersByTime(100);
    expect(guard.active).toBe(false);
    jest.useRealTimers();
  });
});
