import { useEffect, useState } from 'react';

/** Local midnight at the start of the day that `now` falls on, in epoch milliseconds. */
export function startOfToday(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The start of the local day, read afresh at every render and renewed by a re-render at every
 * local midnight, so that what a view shows "today" moves on with the calendar also while nothing
 * else changes. A timer that fires late (a sleeping device) is caught up by the next render; one
 * that fires early is set again. The next midnight is taken from the calendar, not added, since a
 * day has 23 or 25 hours across a clock change.
 */
export function useToday(now: () => number = Date.now): number {
  const [tick, setTick] = useState(0);
  const today = startOfToday(now());
  useEffect(() => {
    const current = new Date(today);
    const next = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
    const handle = setTimeout(() => setTick((n) => n + 1), Math.max(0, next.getTime() - now()));
    return () => clearTimeout(handle);
  }, [today, tick, now]);
  return today;
}
