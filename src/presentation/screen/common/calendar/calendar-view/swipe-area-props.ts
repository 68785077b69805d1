import type { ReactNode } from 'react';

/** Whether a swipe is under way or has just ended: the tap that ends it opens nothing. */
export class SwipeGuard {
  private swiping = false;

  get active(): boolean {
    return this.swiping;
  }

  start(): void {
    this.swiping = true;
  }

  end(): void {
    setTimeout(() => {
      this.swiping = false;
    }, 100);
  }
}

/** A horizontal swipe this long pages the calendar. */
export const SWIPE_DISTANCE = 50;

export interface SwipeAreaProps {
  enabled: boolean;
  /** +1 for a swipe to the left (the next page), -1 for one to the right. */
  onSwipe: (direction: 1 | -1) => void;
  guard: SwipeGuard;
  children: ReactNode;
}

/** The page direction of a drag, if it is a swipe: mostly sideways and long enough. */
export function swipeDirection(dx: number, dy: number): 1 | -1 | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return undefined;
  return dx < 0 ? 1 : -1;
}
