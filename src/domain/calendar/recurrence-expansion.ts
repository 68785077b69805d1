import { Frequency, type Options, RRule, Weekday } from 'rrule';

import { readUntil, WEEKDAY_CODES } from './repeat-rule';

/**
 * RFC 5545 expansion of an appointment's rule in floating wall-clock time: local dates and times
 * are carried in the UTC fields of a Date, so a 09:00 series stays at 09:00 local across
 * daylight-saving changes. `rrule` does the expansion only; this module reads the rule text itself.
 */

const FREQUENCIES: Record<string, Frequency> = {
  DAILY: Frequency.DAILY,
  WEEKLY: Frequency.WEEKLY,
  MONTHLY: Frequency.MONTHLY,
  YEARLY: Frequency.YEARLY,
};
const RRULE_WEEKDAYS = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];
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
  const freq = FREQUENCIES[values.get('FREQ') ?? ''];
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
      days.push(n === undefined ? RRULE_WEEKDAYS[index]! : RRULE_WEEKDAYS[index]!.nth(n));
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
    freq: rule.freq,
    interval: rule.interval,
    dtstart,
    wkst: RRULE_WEEKDAYS[rule.wkst]!,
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
  const weekday = RRULE_WEEKDAYS[(dtstart.getUTCDay() + 6) % 7]!;
  if (rule.freq === Frequency.WEEKLY && !rule.byweekday) options.byweekday = [weekday];
  if (rule.freq === Frequency.MONTHLY && !rule.byweekday && !rule.bymonthday)
    options.bymonthday = [dtstart.getUTCDate()];
  if (rule.freq === Frequency.YEARLY && !rule.byweekday && !rule.bymonthday && !rule.bymonth) {
    options.bymonth = [dtstart.getUTCMonth() + 1];
    options.bymonthday = [dtstart.getUTCDate()];
  } else if (
    rule.freq === Frequency.YEARLY &&
    !rule.byweekday &&
    !rule.bymonthday &&
    rule.bymonth
  ) {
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
    case Frequency.DAILY: {
      periods = Math.floor(
        (Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), target.getUTCDate()) -
          Date.UTC(y, m, d)) /
          DAY_MS,
      );
      periodStart = (k) => new Date(Date.UTC(y, m, d + k, ...time));
      break;
    }
    case Frequency.WEEKLY: {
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
    case Frequency.MONTHLY: {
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
  // target, which already lies a day and the appointment's length ahead of the range.
  const k = Math.floor(periods / n) * n;
  return k >= n ? periodStart(k) : undefined;
}

export interface ExpansionInput {
  ruleText: string;
  fromEpoch: number;
  toEpoch: number;
  exceptionDatesEpoch: readonly number[];
}

/**
 * The start epochs of the occurrences that overlap [rangeStart, rangeEnd), without those whose
 * local day is an exception day. A text that is no rule yields the appointment's own start when
 * it overlaps. The cost follows the range, not the age of a series without a count.
 */
export function expandOccurrences(
  input: ExpansionInput,
  rangeStart: number,
  rangeEnd: number,
): number[] {
  const duration = Math.max(0, input.toEpoch - input.fromEpoch);
  const overlaps = (start: number) =>
    start < rangeEnd && (start + duration > rangeStart || start >= rangeStart);
  const rule = input.ruleText === '' ? undefined : parseRuleText(input.ruleText);
  if (rule === undefined) return overlaps(input.fromEpoch) ? [input.fromEpoch] : [];

  const dtstart = toFloating(input.fromEpoch);
  // Floating bounds with a day's margin either side: DST shifts wall clock against epochs by at most hours.
  const after = new Date(toFloating(rangeStart - duration).getTime() - DAY_MS);
  const before = new Date(toFloating(rangeEnd).getTime() + DAY_MS);
  if (before < dtstart) return [];
  const start = skipAhead(rule, dtstart, after) ?? dtstart;
  const rrule = new RRule({ ...rruleOptions(rule, dtstart), dtstart: start });
  const exceptions = new Set(input.exceptionDatesEpoch.map(localDayKey));
  const out: number[] = [];
  for (const f of rrule.between(after < dtstart ? dtstart : after, before, true)) {
    if (f < dtstart) continue;
    if (exceptions.has(floatingDayKey(f))) continue;
    const epoch = fromFloating(f);
    if (overlaps(epoch)) out.push(epoch);
  }
  return out;
}
