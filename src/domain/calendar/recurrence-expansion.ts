import type { Options, Weekday } from 'rrule';

import { type RecurrenceLibrary, recurrenceLibrary } from './recurrence-library';
import { readUntil, WEEKDAY_CODES } from './repeat-rule';

/**
 * RFC 5545 expansion of an appointment's rule in floating wall-clock time: local dates and times
 * are carried in the UTC fields of a Date, so a 09:00 series stays at 09:00 local across
 * daylight-saving changes. `rrule` does the expansion only; this module reads the rule text itself.
 */

/** The frequencies of a rule, by their names in the rule text. */
type Frequency = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';
const FREQUENCIES: ReadonlySet<string> = new Set<Frequency>([
  'DAILY',
  'WEEKLY',
  'MONTHLY',
  'YEARLY',
]);

/** Thrown when occurrences are asked for before rrule has arrived (see `recurrenceLibrary`). */
export class RecurrenceLibraryMissingError extends Error {
  constructor() {
    super('The recurrence library has not been loaded yet');
    this.name = 'RecurrenceLibraryMissingError';
  }
}

/** rrule, once it has arrived (at once on phones). */
function rrule(): RecurrenceLibrary {
  const library = recurrenceLibrary.current();
  if (library === undefined) throw new RecurrenceLibraryMissingError();
  return library;
}

let weekdays: readonly Weekday[] | undefined;

/** rrule's weekdays, Monday first. */
function rruleWeekdays(): readonly Weekday[] {
  if (weekdays === undefined) {
    const { RRule } = rrule();
    weekdays = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];
  }
  return weekdays;
}
const KNOWN_KEYS = new Set([
  'FREQ',
  'INTERVAL',
  'COUNT',
  'UNTIL',
  'BYDAY',
  'BYMONTH',
  'BYMONTHDAY',
  'BYSETPOS',
  'WKST',
]);
const INTEGER = /^[+-]?\d+$/;

export interface ParsedRule {
  freq: Frequency;
  interval: number;
  count?: number;
  /** The end as a local wall-clock time. */
  until?: Date;
  byweekday?: Weekday[];
  bymonth?: number[];
  bymonthday?: number[];
  bysetpos?: number[];
  /** The first day of the week, 0 = Monday … 6 = Sunday (WKST; Monday when absent). */
  wkst: number;
}

function intList(
  value: string,
  min: number,
  max: number,
  allowNegative: boolean,
): number[] | undefined {
  const values = value.split(',');
  const out: number[] = [];
  for (const v of values) {
    if (!INTEGER.test(v)) return undefined;
    const n = Number(v);
    const abs = Math.abs(n);
    if (n === 0 || abs < min || abs > max || (n < 0 && !allowNegative)) return undefined;
    out.push(n);
  }
  return out;
}

/**
 * Reads a rule text for expansion. Empty parts and a trailing ";" are dropped; a text that is no
 * rule (garbage, unknown parts, non-numeric values, bad weekday codes) gives undefined, so the
 * appointment shows once.
 */
export function parseRuleText(text: string): ParsedRule | undefined {
  const parts = text.split(';').filter((p) => p !== '');
  if (parts.length === 0) return undefined;
  const values = new Map<string, string>();
  for (const part of parts) {
    const eq = part.indexOf('=');
    if (eq <= 0) return undefined;
    const key = part.slice(0, eq);
    if (!KNOWN_KEYS.has(key) || values.has(key)) return undefined;
    values.set(key, part.slice(eq + 1));
  }
  const name = values.get('FREQ') ?? '';
  const freq = FREQUENCIES.has(name) ? (name as Frequency) : undefined;
  if (freq === undefined) return undefined;
  const rule: ParsedRule = { freq, interval: 1, wkst: 0 };

  const interval = values.get('INTERVAL');
  if (interval !== undefined) {
    if (!/^\d+$/.test(interval) || Number(interval) < 1) return undefined;
    rule.interval = Number(interval);
  }
  const count = values.get('COUNT');
  if (count !== undefined) {
    // A count of zero is no series; the appointment shows once rather than not at all.
    if (!/^\d+$/.test(count) || Number(count) < 1) return undefined;
    rule.count = Number(count);
  }
  const until = values.get('UNTIL');
  if (until !== undefined) {
    const end = readUntil(until);
    if (end === undefined) return undefined;
    rule.until = end;
  }
  const wkst = values.get('WKST');
  if (wkst !== undefined) {
    const index = WEEKDAY_CODES.indexOf(wkst as never);
    if (index < 0) return undefined;
    rule.wkst = index;
  }
  const byDay = values.get('BYDAY');
  if (byDay !== undefined) {
    const days: Weekday[] = [];
    for (const code of byDay.split(',')) {
      const m = /^([+-]?\d{1,2})?([A-Z]{2})$/.exec(code);
      const index = m ? WEEKDAY_CODES.indexOf(m[2] as never) : -1;
      if (!m || index < 0) return undefined;
      const n = m[1] === undefined ? undefined : Number(m[1]);
      if (n !== undefined && (n === 0 || Math.abs(n) > 53)) return undefined;
      const day = rruleWeekdays()[index]!;
      days.push(n === undefined ? day : day.nth(n));
    }
    rule.byweekday = days;
  }
  for (const [key, field, max] of [
    ['BYMONTH', 'bymonth', 12],
    ['BYMONTHDAY', 'bymonthday', 31],
    ['BYSETPOS', 'bysetpos', 366],
  ] as const) {
    const value = values.get(key);
    if (value === undefined) continue;
    const list = intList(value, 1, max, key !== 'BYMONTH');
    if (list === undefined) return undefined;
    rule[field] = list;
  }
  return rule;
}

const DAY_MS = 86_400_000;

/** A local date-time as a floating Date (its UTC fields hold the local fields). */
export function toFloating(epoch: number): Date {
  const d = new Date(epoch);
  return new Date(
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ),
  );
}

/** The epoch of a floating Date read as local wall-clock time. */
export function fromFloating(f: Date): number {
  return new Date(
    f.getUTCFullYear(),
    f.getUTCMonth(),
    f.getUTCDate(),
    f.getUTCHours(),
    f.getUTCMinutes(),
    f.getUTCSeconds(),
    f.getUTCMilliseconds(),
  ).getTime();
}

function floatingDayKey(f: Date): number {
  return f.getUTCFullYear() * 10000 + f.getUTCMonth() * 100 + f.getUTCDate();
}

function localDayKey(epoch: number): number {
  const d = new Date(epoch);
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/**
 * Options for rrule with the defaults that RFC 5545 takes from the start written out, so that the
 * start can be moved forward by whole periods without changing the set.
 */
function rruleOptions(rule: ParsedRule, dtstart: Date): Partial<Options> {
  const options: Partial<Options> = {
    freq: rrule().Frequency[rule.freq],
    interval: rule.interval,
    dtstart,
    wkst: rruleWeekdays()[rule.wkst]!,
    count: rule.count ?? null,
    until: rule.until ? toFloating(rule.until.getTime()) : null,
    bysetpos: rule.bysetpos ?? null,
    bymonth: rule.bymonth ?? null,
    bymonthday: rule.bymonthday ?? null,
    byweekday: rule.byweekday ?? null,
    byhour: dtstart.getUTCHours(),
    byminute: dtstart.getUTCMinutes(),
    bysecond: dtstart.getUTCSeconds(),
  };
  const weekday = rruleWeekdays()[(dtstart.getUTCDay() + 6) % 7]!;
  if (rule.freq === 'WEEKLY' && !rule.byweekday) options.byweekday = [weekday];
  if (rule.freq === 'MONTHLY' && !rule.byweekday && !rule.bymonthday)
    options.bymonthday = [dtstart.getUTCDate()];
  if (rule.freq === 'YEARLY' && !rule.byweekday && !rule.bymonthday && !rule.bymonth) {
    options.bymonth = [dtstart.getUTCMonth() + 1];
    options.bymonthday = [dtstart.getUTCDate()];
  } else if (rule.freq === 'YEARLY' && !rule.byweekday && !rule.bymonthday && rule.bymonth) {
    options.bymonthday = [dtstart.getUTCDate()];
  }
  return options;
}

/**
 * The start of a whole period of the rule at or before `target` and after the series' first
 * period, keeping the time of day; undefined when the series cannot be skipped ahead (it counts
 * its occurrences, or the target lies in its first periods).
 */
function skipAhead(rule: ParsedRule, dtstart: Date, target: Date): Date | undefined {
  if (rule.count !== undefined || target <= dtstart) return undefined;
  const time = [
    dtstart.getUTCHours(),
    dtstart.getUTCMinutes(),
    dtstart.getUTCSeconds(),
    dtstart.getUTCMilliseconds(),
  ] as const;
  const y = dtstart.getUTCFullYear();
  const m = dtstart.getUTCMonth();
  const d = dtstart.getUTCDate();
  const n = rule.interval;
  let periods: number;
  let periodStart: (k: number) => Date;
  switch (rule.freq) {
    case 'DAILY': {
      periods = Math.floor(
        (Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), target.getUTCDate()) -
          Date.UTC(y, m, d)) /
          DAY_MS,
      );
      periodStart = (k) => new Date(Date.UTC(y, m, d + k, ...time));
      break;
    }
    case 'WEEKLY': {
      // Weeks begin on the rule's week start, so that an interval counts the same weeks as rrule.
      const weekStart = d - ((dtstart.getUTCDay() + 6 - rule.wkst + 7) % 7);
      periods = Math.floor(
        (Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), target.getUTCDate()) -
          Date.UTC(y, m, weekStart)) /
          (7 * DAY_MS),
      );
      periodStart = (k) => new Date(Date.UTC(y, m, weekStart + 7 * k, ...time));
      break;
    }
    case 'MONTHLY': {
      periods = (target.getUTCFullYear() - y) * 12 + (target.getUTCMonth() - m);
      periodStart = (k) => new Date(Date.UTC(y, m + k, 1, ...time));
      break;
    }
    default: {
      periods = target.getUTCFullYear() - y;
      periodStart = (k) => new Date(Date.UTC(y + k, 0, 1, ...time));
    }
  }
  // Start at the period that holds the target: every occurrence before it starts before the
  // target, the earliest wall-clock time at which an occurrence can still reach into the range.
  const k = Math.floor(periods / n) * n;
  return k >= n ? periodStart(k) : undefined;
}

/**
 * A series whose periods all hold the same occurrences at the same places: daily without filters
 * or on some weekdays, weekly on plain weekdays (no month, month-day or set-position filters). Its
 * occurrences are reckoned without rrule: in floating time every day has 24 hours, so period `j`
 * starts at `start + j * period` and holds one occurrence per offset.
 */
interface RegularSeries {
  /** The floating start of the first period, at the series' time of day. */
  readonly start: number;
  readonly period: number;
  /** Where in a period its occurrences lie, ascending. */
  readonly offsets: readonly number[];
  /** How many occurrences of the first period lie before the series' start. */
  readonly skipped: number;
}

/** rrule stops at the end of the year 9999; later ranges take its way. */
const LAST_FLOATING = Date.UTC(10000, 0, 1);

function regularSeries(rule: ParsedRule, dtstart: Date): RegularSeries | undefined {
  if (rule.bymonth || rule.bymonthday || rule.bysetpos) return undefined;
  // rrule gives every occurrence the start's milliseconds as it reads them (`getTime() % 1000`).
  if (dtstart.getTime() % 1000 !== 0) return undefined;
  const weekdays = rule.byweekday?.map((day) => (day.n ? -1 : day.weekday));
  if (weekdays?.includes(-1)) return undefined;
  const first = dtstart.getTime();
  const startDay = (dtstart.getUTCDay() + 6) % 7;
  if (rule.freq === 'DAILY') {
    if (weekdays === undefined)
      return { start: first, period: rule.interval * DAY_MS, offsets: [0], skipped: 0 };
    // On some weekdays: the days of the interval repeat their weekdays after seven intervals.
    const offsets: number[] = [];
    for (let k = 0; k < 7; k++)
      if (weekdays.includes((startDay + k * rule.interval) % 7)) offsets.push(k * rule.interval);
    return {
      start: first,
      period: 7 * rule.interval * DAY_MS,
      offsets: offsets.map((days) => days * DAY_MS),
      skipped: 0,
    };
  }
  if (rule.freq !== 'WEEKLY') return undefined;
  // Weeks begin on the rule's week start; the interval counts weeks from the start's week.
  const intoWeek = (startDay - rule.wkst + 7) % 7;
  const days = [...new Set(weekdays ?? [startDay])]
    .map((day) => (day - rule.wkst + 7) % 7)
    .sort((a, b) => a - b);
  return {
    start: first - intoWeek * DAY_MS,
    period: 7 * rule.interval * DAY_MS,
    offsets: days.map((day) => day * DAY_MS),
    skipped: days.filter((day) => day < intoWeek).length,
  };
}

/**
 * The floating starts of a regular series from `after` to `before` (both included), ending at the
 * rule's count or its end as rrule does.
 */
function regularBetween(
  series: RegularSeries,
  rule: ParsedRule,
  after: number,
  before: number,
  take: (floating: number) => void,
): void {
  const { start, period, offsets, skipped } = series;
  const perPeriod = offsets.length;
  if (perPeriod === 0) return;
  const until = rule.until === undefined ? Infinity : toFloating(rule.until.getTime()).getTime();
  const last = Math.min(before, until);
  const count = rule.count ?? Infinity;
  for (let j = Math.max(0, Math.floor((after - start) / period)); ; j++) {
    const periodStart = start + j * period;
    if (periodStart > last) return;
    for (let i = 0; i < perPeriod; i++) {
      // The occurrence's place in the series counts from its first occurrence, not the period's.
      const ordinal = j * perPeriod + i - skipped;
      if (ordinal < 0) continue;
      if (ordinal >= count) return;
      const at = periodStart + offsets[i]!;
      if (at > last) return;
      if (at >= after) take(at);
    }
  }
}

export interface ExpansionInput {
  ruleText: string;
  fromEpoch: number;
  toEpoch: number;
  exceptionDatesEpoch: readonly number[];
}

/** Rule texts read before; a company has few distinct ones, and each page reads them all. */
const parsedRules = new Map<string, ParsedRule | null>();
const PARSED_RULES_KEPT = 2_000;

function parsedRule(text: string): ParsedRule | undefined {
  let rule = parsedRules.get(text);
  if (rule === undefined) {
    if (parsedRules.size >= PARSED_RULES_KEPT) parsedRules.clear();
    rule = parseRuleText(text) ?? null;
    // Shared by every later read of the text: frozen, so that nothing can change it for the others.
    if (rule !== null)
      for (const list of Object.values(rule)) if (Array.isArray(list)) Object.freeze(list);
    parsedRules.set(text, rule);
  }
  return rule ?? undefined;
}

/**
 * Every occurrence of a series with a count, as floating epochs in order, by rule, first start
 * and end. Such a series cannot be skipped ahead (its count runs from the first occurrence), so it
 * is expanded once and each range looks its part up. Series with a larger count are expanded per
 * range; the lists kept hold at most `COUNTED_KEPT` occurrences together, the oldest dropped first.
 */
const countedSeries = new Map<string, Float64Array>();
const COUNTED_LARGEST = 5_000;
const COUNTED_KEPT = 250_000;
let countedTotal = 0;

function countedOccurrences(key: string, options: Partial<Options>): Float64Array {
  let list = countedSeries.get(key);
  if (list === undefined) {
    list = Float64Array.from(new (rrule().RRule)(options).all(), (f) => f.getTime());
    countedSeries.set(key, list);
    countedTotal += list.length;
    for (const [oldest, dropped] of countedSeries) {
      if (countedTotal <= COUNTED_KEPT || oldest === key) break;
      countedSeries.delete(oldest);
      countedTotal -= dropped.length;
    }
  }
  return list;
}

/** The index of the first value at or after `value` in an ascending list. */
function lowerBound(list: Float64Array, value: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]! < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Forgets the rules read and the series expanded so far. */
export function clearRecurrenceCaches(): void {
  parsedRules.clear();
  countedSeries.clear();
  countedTotal = 0;
}

const ZONE_SAMPLE_MS = 6 * 3_600_000;
const SAMPLED_SPAN_MS = 30 * 366 * DAY_MS;

/**
 * How far the device zone's offset from UTC moves between two instants, a day either side
 * included (sampled every six hours; no zone changes twice within that): the most by which a
 * wall-clock time inside can lie off the wall-clock times of the bounds. It is 0 for a range
 * without a change, an hour across a daylight-saving change and a day where a zone moved across
 * the date line.
 */
export function zoneOffsetSpread(from: number, to: number): number {
  // Beyond decades (an appointment stored with an end far off), a day: no zone ever moved more.
  if (!(to - from <= SAMPLED_SPAN_MS)) return DAY_MS;
  const last = to + DAY_MS;
  let min = Infinity;
  let max = -Infinity;
  for (let t = from - DAY_MS; ; t += ZONE_SAMPLE_MS) {
    const offset = new Date(Math.min(t, last)).getTimezoneOffset();
    if (offset < min) min = offset;
    if (offset > max) max = offset;
    if (t >= last) break;
  }
  return (max - min) * 60_000;
}

/**
 * The start epochs of the occurrences that overlap [rangeStart, rangeEnd), without those whose
 * local day is an exception day. A text that is no rule yields the appointment's own start when
 * it overlaps. The cost follows the range, not the age of a series without a count. `spread` is
 * `zoneOffsetSpread` over the range and the appointment's length before it; a caller expanding
 * many series over one range works it out once.
 */
export function expandOccurrences(
  input: ExpansionInput,
  rangeStart: number,
  rangeEnd: number,
  spread?: number,
): number[] {
  const duration = Math.max(0, input.toEpoch - input.fromEpoch);
  const overlaps = (start: number) =>
    start < rangeEnd && (start + duration > rangeStart || start >= rangeStart);
  const rule = input.ruleText === '' ? undefined : parsedRule(input.ruleText);
  if (rule === undefined) return overlaps(input.fromEpoch) ? [input.fromEpoch] : [];

  const dtstart = toFloating(input.fromEpoch);
  // An occurrence's wall-clock time lies off its epoch by the zone's offset at that moment, so the
  // floating bounds widen by how far the offset moves over the range (usually not at all).
  const margin = spread ?? zoneOffsetSpread(rangeStart - duration, rangeEnd);
  const after = new Date(toFloating(rangeStart - duration).getTime() - margin);
  const before = new Date(toFloating(rangeEnd).getTime() + margin);
  if (before < dtstart) return [];
  const exceptions =
    input.exceptionDatesEpoch.length === 0
      ? undefined
      : new Set(input.exceptionDatesEpoch.map(localDayKey));
  const out: number[] = [];
  const take = (f: Date) => {
    if (f < dtstart) return;
    if (exceptions?.has(floatingDayKey(f))) return;
    const epoch = fromFloating(f);
    if (overlaps(epoch)) out.push(epoch);
  };

  const regular = before.getTime() < LAST_FLOATING ? regularSeries(rule, dtstart) : undefined;
  if (regular !== undefined) {
    const from = Math.max(after.getTime(), dtstart.getTime());
    regularBetween(regular, rule, from, before.getTime(), (at) => take(new Date(at)));
    return out;
  }
  const options = rruleOptions(rule, dtstart);
  if (rule.count !== undefined && rule.count <= COUNTED_LARGEST) {
    const key = `${input.ruleText}\n${dtstart.getTime()}\n${options.until?.getTime() ?? ''}`;
    const all = countedOccurrences(key, options);
    const last = before.getTime();
    for (let i = lowerBound(all, after.getTime()); i < all.length && all[i]! <= last; i++) {
      take(new Date(all[i]!));
    }
    return out;
  }
  const start = skipAhead(rule, dtstart, after) ?? dtstart;
  const series = new (rrule().RRule)({ ...options, dtstart: start });
  for (const f of series.between(after < dtstart ? dtstart : after, before, true)) take(f);
  return out;
}
