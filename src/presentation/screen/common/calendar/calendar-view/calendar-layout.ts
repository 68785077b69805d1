/**
 * The one layout of all calendar views: where an occurrence goes in a day column (day, week), in a
 * lane of whole days (all-day and multi-day appointments, month cells, planning by day) and in a
 * resource row (planning by hour). Positions are local wall-clock minutes (0 … 1440) or day
 * columns; days are local calendar days, so a 23-hour and a 25-hour day both span 24 hour rows.
 */

/** What the layout reads of an occurrence. */
export interface Timed {
  readonly fromEpoch: number;
  readonly toEpoch: number;
}

export const MINUTES_PER_DAY = 1440;

/** Local midnight of the day of the epoch. */
export function startOfDay(epoch: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Local midnight `days` calendar days after the day of the epoch. */
export function addDays(epoch: number, days: number): number {
  const d = new Date(epoch);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The wall-clock minute of the day (0 … 1439) of the epoch. */
export function wallMinutes(epoch: number): number {
  const d = new Date(epoch);
  return d.getHours() * 60 + d.getMinutes() + d.getSeconds() / 60;
}

/** An end before the start is read as a point in time at the start. */
export function endOf(occurrence: Timed): number {
  return Math.max(occurrence.fromEpoch, occurrence.toEpoch);
}

/**
 * Whether an occurrence belongs in the lane of whole days above the hours: it lasts longer than a
 * day, or it covers whole local days from midnight to midnight.
 */
export function isDayLaneItem(occurrence: Timed): boolean {
  const end = endOf(occurrence);
  if (end <= occurrence.fromEpoch) return false;
  if (end - occurrence.fromEpoch > 86_400_000) return true;
  return startOfDay(occurrence.fromEpoch) === occurrence.fromEpoch && startOfDay(end) === end;
}

export interface Interval<T> {
  readonly item: T;
  readonly start: number;
  readonly end: number;
}

export interface Laned<T> extends Interval<T> {
  /** 0-based lane within its cluster of overlapping intervals. */
  readonly lane: number;
  /** How many lanes the cluster needs. */
  readonly lanes: number;
  /** The index of the cluster (intervals that overlap, directly or through others). */
  readonly cluster: number;
}

/**
 * Packs intervals into lanes: intervals that overlap share the space side by side, each in the
 * first lane free at its start; a cluster of overlapping intervals takes as many lanes as it needs.
 * Longer intervals go first among those starting together. The input is not changed.
 */
export function packLanes<T>(intervals: readonly Interval<T>[]): Laned<T>[] {
  const sorted = [...intervals].sort((a, b) => a.start - b.start || b.end - a.end);
  const out: { -readonly [K in keyof Laned<T>]: Laned<T>[K] }[] = [];
  let laneEnds: number[] = [];
  let clusterStart = 0;
  let clusterEnd = -Infinity;
  let cluster = -1;
  for (const interval of sorted) {
    if (interval.start >= clusterEnd) {
      // The cluster before is complete: its intervals learn how many lanes it took.
      for (let i = clusterStart; i < out.length; i++) out[i]!.lanes = laneEnds.length;
      laneEnds = [];
      clusterStart = out.length;
      cluster++;
    }
    const lane = firstFree(laneEnds, interval.start);
    laneEnds[lane] = interval.end;
    clusterEnd = Math.max(clusterEnd, interval.end);
    out.push({
      item: interval.item,
      start: interval.start,
      end: interval.end,
      lane,
      lanes: 0,
      cluster,
    });
  }
  for (let i = clusterStart; i < out.length; i++) out[i]!.lanes = laneEnds.length;
  return out;
}

/** The first lane (or row) free at `start`: ended by then, or a new one after the last. */
function firstFree(ends: readonly number[], start: number): number {
  for (let i = 0; i < ends.length; i++) if (ends[i]! <= start) return i;
  return ends.length;
}

export interface Block<T> {
  readonly item: T;
  /** Wall-clock minutes from the day's midnight. */
  readonly top: number;
  readonly bottom: number;
  readonly lane: number;
  /** The lanes the block's cluster is shown with (at most the view's maximum). */
  readonly lanes: number;
}

/** Occurrences that did not fit: shown as "+N" in the last lane from `top`. */
export interface Overflow<T> {
  readonly top: number;
  readonly lane: number;
  readonly lanes: number;
  readonly items: readonly T[];
}

export interface ColumnLayout<T> {
  readonly blocks: readonly Block<T>[];
  readonly overflows: readonly Overflow<T>[];
}

export interface ColumnOptions {
  /** The shortest block drawn, in minutes (points in time and short appointments). */
  readonly minMinutes: number;
  /** How many lanes fit side by side; more overlapping occurrences collapse into "+N". */
  readonly maxLanes: number;
  /** Put all-day and multi-day occurrences in the column too (planning by hour). */
  readonly includeDayLaneItems?: boolean;
}

/**
 * The timed occurrences of one local day as blocks: each clipped to the day (one that crosses
 * midnight shows in both days), at least `minMinutes` high, overlapping ones side by side.
 */
export function layoutDayColumn<T extends Timed>(
  occurrences: readonly T[],
  dayStart: number,
  options: ColumnOptions,
): ColumnLayout<T> {
  const shown =
    options.includeDayLaneItems === true
      ? occurrences
      : occurrences.filter((occurrence) => !isDayLaneItem(occurrence));
  return layoutColumn(shown, dayStart, options);
}

/**
 * The wall-clock minute of an epoch of the day from `dayStart` to `dayEnd` (its local midnights):
 * on a day without a change of the zone's offset, the time since midnight, without a Date.
 */
function minuteOfDay(epoch: number, dayStart: number, steady: boolean): number {
  if (!steady) return wallMinutes(epoch);
  return Math.floor((epoch - dayStart) / 1000) / 60;
}

/** Whether the zone keeps one offset from midnight to midnight (a day of 24 hours). */
function isSteadyDay(dayStart: number, dayEnd: number): boolean {
  return (
    dayEnd - dayStart === 86_400_000 &&
    new Date(dayStart).getTimezoneOffset() === new Date(dayEnd - 1).getTimezoneOffset()
  );
}

/** `layoutDayColumn` of occurrences already chosen for the column's kind. */
function layoutColumn<T extends Timed>(
  occurrences: readonly T[],
  dayStart: number,
  options: ColumnOptions,
): ColumnLayout<T> {
  const dayEnd = addDays(dayStart, 1);
  const steady = isSteadyDay(dayStart, dayEnd);
  const intervals: Interval<T>[] = [];
  for (const occurrence of occurrences) {
    const from = occurrence.fromEpoch;
    const to = endOf(occurrence);
    const inDay = from < dayEnd && (to > dayStart || (from >= dayStart && from === to));
    if (!inDay) continue;
    let top = from <= dayStart ? 0 : minuteOfDay(from, dayStart, steady);
    let bottom = to >= dayEnd ? MINUTES_PER_DAY : minuteOfDay(to, dayStart, steady);
    if (bottom < top + options.minMinutes) bottom = top + options.minMinutes;
    if (bottom > MINUTES_PER_DAY) {
      bottom = MINUTES_PER_DAY;
      top = Math.max(0, Math.min(top, bottom - options.minMinutes));
    }
    intervals.push({ item: occurrence, start: top, end: bottom });
  }
  const maxLanes = Math.max(2, options.maxLanes);
  const laned = packLanes(intervals);
  const blocks: Block<T>[] = [];
  const hiddenByCluster = new Map<number, { top: number; items: T[] }>();
  for (const l of laned) {
    if (l.lanes <= maxLanes || l.lane < maxLanes - 1) {
      blocks.push({
        item: l.item,
        top: l.start,
        bottom: l.end,
        lane: l.lane,
        lanes: Math.min(l.lanes, maxLanes),
      });
      continue;
    }
    const hidden = hiddenByCluster.get(l.cluster) ?? { top: l.start, items: [] };
    hidden.top = Math.min(hidden.top, l.start);
    hidden.items.push(l.item);
    hiddenByCluster.set(l.cluster, hidden);
  }
  const overflows = [...hiddenByCluster.values()].map((h) => ({
    top: h.top,
    lane: maxLanes - 1,
    lanes: maxLanes,
    items: h.items,
  }));
  return { blocks, overflows };
}

/**
 * The day columns of consecutive days (`days`: local midnights) at once: each occurrence is
 * handed only to the columns it touches, so a page costs about one pass over its occurrences.
 */
export function layoutDayColumns<T extends Timed>(
  occurrences: readonly T[],
  days: readonly number[],
  options: ColumnOptions,
): ColumnLayout<T>[] {
  const buckets: T[][] = days.map(() => []);
  if (days.length === 0) return [];
  const rangeEnd = addDays(days[days.length - 1]!, 1);
  for (const occurrence of occurrences) {
    const from = occurrence.fromEpoch;
    const to = endOf(occurrence);
    if (from >= rangeEnd || (to <= days[0]! && !(from === to && from >= days[0]!))) continue;
    const column = columnOf(days, from);
    if (options.includeDayLaneItems !== true && coversWholeDays(from, to, days, column)) continue;
    for (let c = Math.max(0, column); c < days.length && days[c]! <= to; c++)
      buckets[c]!.push(occurrence);
  }
  return buckets.map((bucket, c) => layoutColumn(bucket, days[c]!, options));
}

/**
 * `isDayLaneItem` of an occurrence from `from` to `to` that starts before the end of the shown
 * days, in `column` (-1 before them): a start within them is a midnight only as one of `days`.
 */
function coversWholeDays(
  from: number,
  to: number,
  days: readonly number[],
  column: number,
): boolean {
  if (to <= from) return false;
  if (to - from > 86_400_000) return true;
  const startsAtMidnight = column < 0 ? startOfDay(from) === from : days[column] === from;
  return startsAtMidnight && startOfDay(to) === to;
}

export interface Bar<T> {
  readonly item: T;
  /** First and last day column (inclusive) that the bar covers within the shown days. */
  readonly startColumn: number;
  readonly endColumn: number;
  readonly row: number;
  /** Whether the occurrence goes on before the first or after the last shown day. */
  readonly continuesBefore: boolean;
  readonly continuesAfter: boolean;
}

export interface SpanLayout<T> {
  readonly bars: readonly Bar<T>[];
  /** Per day column: how many occurrences of that day are not shown as bars. */
  readonly hiddenPerColumn: readonly number[];
  /** Per day column: those occurrences. */
  readonly hiddenItems: readonly (readonly T[])[];
  /** How many rows the shown bars take. */
  readonly rows: number;
}

/** The day column of an epoch within ascending local midnights `days`; -1 before the first. */
function columnOf(days: readonly number[], epoch: number): number {
  let lo = 0;
  let hi = days.length - 1;
  let column = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (days[mid]! <= epoch) {
      column = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return column;
}

/**
 * Occurrences as bars over whole day columns (`days`: the local midnights of consecutive days),
 * stacked in rows where they overlap; rows from `maxRows` on are hidden and counted per day. An
 * occurrence that ends at midnight does not cover the next day; a point in time covers its day.
 */
export function layoutSpans<T extends Timed>(
  occurrences: readonly T[],
  days: readonly number[],
  maxRows = Infinity,
): SpanLayout<T> {
  const hiddenItems: T[][] = days.map(() => []);
  if (days.length === 0) return { bars: [], hiddenPerColumn: [], hiddenItems, rows: 0 };
  const rangeEnd = addDays(days[days.length - 1]!, 1);
  const intervals: Interval<{ occurrence: T; before: boolean; after: boolean }>[] = [];
  for (const occurrence of occurrences) {
    const from = occurrence.fromEpoch;
    const to = endOf(occurrence);
    const last = to > from ? to - 1 : to;
    if (from >= rangeEnd || last < days[0]!) continue;
    const startColumn = Math.max(0, columnOf(days, from));
    const endColumn = last >= rangeEnd ? days.length - 1 : columnOf(days, last);
    intervals.push({
      item: { occurrence, before: from < days[0]!, after: last >= rangeEnd },
      start: startColumn,
      end: endColumn + 1,
    });
  }
  const bars: Bar<T>[] = [];
  let rows = 0;
  // Rows are not side-by-side lanes: every interval takes the first row free at its start.
  const rowEnds: number[] = [];
  const sorted = [...intervals].sort((a, b) => a.start - b.start || b.end - a.end);
  for (const interval of sorted) {
    const row = firstFree(rowEnds, interval.start);
    rowEnds[row] = interval.end;
    if (row >= maxRows) {
      for (let c = interval.start; c < interval.end; c++)
        hiddenItems[c]!.push(interval.item.occurrence);
      continue;
    }
    rows = Math.max(rows, row + 1);
    bars.push({
      item: interval.item.occurrence,
      startColumn: interval.start,
      endColumn: interval.end - 1,
      row,
      continuesBefore: interval.item.before,
      continuesAfter: interval.item.after,
    });
  }
  return { bars, hiddenPerColumn: hiddenItems.map((h) => h.length), hiddenItems, rows };
}

/** The local midnights of `count` consecutive days from the day of `first`. */
export function daysFrom(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/**
 * The occurrences of each resource row: an occurrence shows in the row of each of its
 * participants and, without participants, in the unassigned row. Rows keep the resources' order.
 */
export function rowsByResource<
  T extends { readonly craftsmen: readonly { readonly id: string }[] },
>(
  resourceIds: readonly string[],
  occurrences: readonly T[],
  unassignedId: string,
): Map<string, T[]> {
  const rows = new Map<string, T[]>(resourceIds.map((id) => [id, []]));
  for (const occurrence of occurrences) {
    const ids =
      occurrence.craftsmen.length === 0 ? [unassignedId] : occurrence.craftsmen.map((c) => c.id);
    for (const id of new Set(ids)) rows.get(id)?.push(occurrence);
  }
  return rows;
}
