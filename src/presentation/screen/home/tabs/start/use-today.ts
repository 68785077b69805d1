import { useEffect, useState } from 'react';

/** Local midnight at the start of the day that `now` falls on, in epoch milliseconds. */
export function startOfToday(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The start of the local day, renewed at every local midnight, so that what a view shows "today"
 * moves on with the calendar also while nothing else changes (a day has 23 or 25 hours across a
 * clock change, so the next midnight is taken from the calendar, not added).
 */
export function useToday(now: () => number = Date.now): number {
  const [today, setToday] = useState(() => startOfToday(now()));
  useEffect(() => {
    const current = new Date(today);
    const next = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
    const handle = setTimeout(
      () => setToday(startOfToday(now())),
      Math.max(0, next.getTime() - now()),
    );
    return () => clearTimeout(handle);
  }, [today, now]);
  return today;
}
