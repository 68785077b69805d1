import { format } from 'date-fns/format';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { dateNames } from '@/l10n/date-names';

export const RepeatTypes = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type RepeatType = (typeof RepeatTypes)[number];

export const RepeatRanges = ['noEndDate', 'endDate', 'count'] as const;
export type RepeatRange = (typeof RepeatRanges)[number];

export const MonthlyRepeatRules = ['onDay', 'onNthWeekdayInMonth', 'onLastDay'] as const;
export type MonthlyRepeatRule = (typeof MonthlyRepeatRules)[number];

const FREQ: Record<RepeatType, string> = {
  daily: 'DAILY',
  weekly: 'WEEKLY',
  monthly: 'MONTHLY',
  yearly: 'YEARLY',
};
/** RFC 5545 weekday codes by weekday number, 1 = Monday … 7 = Sunday. */
export const WEEKDAY_CODES = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;

/** The texts that describe a rule, in the current language. */
export type RepeatRuleTexts = Pick<
  AppLocalizations,
  | 'repeatRuleDaily'
  | 'repeatTextDaysIntervalMany'
  | 'repeatTextWeeksIntervalOne'
  | 'repeatTextWeeksIntervalMany'
  | 'repeatTextMonthsIntervalDayOfMonthOne'
  | 'repeatTextMonthsIntervalDayOfMonthMany'
  | 'repeatTextMonthsIntervalLastDayOne'
  | 'repeatTextMonthsIntervalLastDayMany'
  | 'repeatTextMonthsIntervalOridinalWeekdayOne'
  | 'repeatTextMonthsIntervalOridinalWeekdayMany'
  | 'repeatTextYearsIntervalDayOfMonthOne'
  | 'repeatTextYearsIntervalDayOfMonthMany'
  | 'repeatTextYearsIntervalLastDayOne'
  | 'repeatTextYearsIntervalLastDayMany'
  | 'repeatTextLimit'
  | 'repeatTextEndDate'
  | 'ordinalFirst'
  | 'ordinalSecond'
  | 'ordinalThird'
  | 'ordinalFourth'
  | 'ordinalLast'
>;

/** Locale-dependent names a description needs: stand-alone weekday (1..7) and month (1..12) names, and a date text. */
export interface RepeatRuleNames {
  weekdayName(weekday: number): string;
  monthName(month: number): string;
  /** The end date as "dd MMMM yyyy" in the language's locale ("dd. MMMM yyyy" in German). */
  longDate(date: Date): string;
}

/** The names of a catalogue's language: stand-alone weekday and month names, dates in its locale. */
export function repeatRuleNames(localeName: string): RepeatRuleNames {
  const names = dateNames(localeName);
  return {
    weekdayName: (weekday) => names.weekday(weekday % 7),
    monthName: (month) => names.month(month - 1),
    // German writes the day as an ordinal: "17. Januar 2027".
    longDate: (date) =>
      format(date, localeName.startsWith('de') ? 'dd. MMMM yyyy' : 'dd MMMM yyyy', {
        locale: names.locale,
      }),
  };
}

interface RepeatRuleFields {
  type: RepeatType;
  endDate?: Date;
  interval: number;
  range: RepeatRange;
  limit?: number;
  weekdays: number[];
  month?: number;
  dayOfMonth?: number;
  bySetPos?: number;
  byWeekday?: number;
}

interface EndOptions {
  endDate?: Date;
  interval?: number;
  limit?: number;
}

const DECIMAL = /^-?\d+$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** An UNTIL value as "yyyyMMddTHHmmssZ" in UTC. */
function untilText(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

/**
 * Reads an UNTIL value: with "T" and "Z" an instant in UTC; with "T" alone a local date-time;
 * without "T" a date whose end (23:59:59 local) is meant. Anything else is unreadable.
 */
export function readUntil(value: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z?))?$/.exec(value);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // A day the month does not have (20250231) would roll into the next month.
  const days = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > days) return undefined;
  if (m[4] === undefined) return new Date(y, mo - 1, d, 23, 59, 59);
  const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6])];
  if (h > 23 || mi > 59 || s > 59) return undefined;
  return m[7] === 'Z'
    ? new Date(Date.UTC(y, mo - 1, d, h, mi, s))
    : new Date(y, mo - 1, d, h, mi, s);
}

/** The value of `key` in the first part that begins with "KEY=": the text after that part's last "=". */
function getRuleValue(parts: string[], key: string): string | undefined {
  const part = parts.find((p) => p.startsWith(`${key}=`));
  return part === undefined ? undefined : part.slice(part.lastIndexOf('=') + 1);
}

function deriveRange(limit: number | undefined, endDate: Date | undefined): RepeatRange {
  return limit !== undefined ? 'count' : endDate !== undefined ? 'endDate' : 'noEndDate';
}

/** An appointment's repeat rule, read from and written to its RRULE text. */
export class RepeatRule {
  readonly type!: RepeatType;
  readonly endDate?: Date;
  readonly interval!: number;
  readonly range!: RepeatRange;
  readonly limit?: number;
  readonly weekdays!: readonly number[];
  readonly month?: number;
  readonly dayOfMonth?: number;
  readonly bySetPos?: number;
  readonly byWeekday?: number;

  private constructor(fields: RepeatRuleFields) {
    // Weekdays are kept in ascending order, the order in which the text lists them.
    Object.assign(this, {
      ...fields,
      weekdays: Object.freeze([...fields.weekdays].sort((a, b) => a - b)),
    });
    Object.freeze(this);
  }

  private static build(
    fields: Omit<RepeatRuleFields, 'range'> & { range?: RepeatRange },
  ): RepeatRule {
    return new RepeatRule({
      ...fields,
      range: fields.range ?? deriveRange(fields.limit, fields.endDate),
    });
  }

  static daily(options: EndOptions = {}): RepeatRule {
    return RepeatRule.build({ type: 'daily', weekdays: [], ...RepeatRule.ends(options) });
  }

  static weekly(weekdays: readonly number[], options: EndOptions = {}): RepeatRule {
    return RepeatRule.build({
      type: 'weekly',
      weekdays: [...weekdays],
      ...RepeatRule.ends(options),
    });
  }

  static monthlyOnDay(dayOfMonth: number, options: EndOptions = {}): RepeatRule {
    return RepeatRule.build({
      type: 'monthly',
      weekdays: [],
      dayOfMonth,
      ...RepeatRule.ends(options),
    });
  }

  static monthlyOnNthWeekDay(
    weekday: number,
    ordinal: number,
    options: EndOptions = {},
  ): RepeatRule {
    return RepeatRule.build({
      type: 'monthly',
      weekdays: [],
      byWeekday: weekday,
      bySetPos: ordinal,
      ...RepeatRule.ends(options),
    });
  }

  static monthlyOnLastDay(options: EndOptions = {}): RepeatRule {
    return RepeatRule.build({
      type: 'monthly',
      weekdays: [],
      dayOfMonth: -1,
      ...RepeatRule.ends(options),
    });
  }

  static yearlyOnMonthOnDay(
    dayOfMonth: number,
    month: number,
    options: EndOptions = {},
  ): RepeatRule {
    return RepeatRule.build({
      type: 'yearly',
      weekdays: [],
      dayOfMonth,
      month,
      ...RepeatRule.ends(options),
    });
  }

  private static ends(options: EndOptions): { endDate?: Date; interval: number; limit?: number } {
    return { endDate: options.endDate, interval: options.interval ?? 1, limit: options.limit };
  }

  /** The RRULE text: parts in fixed order, each only under its condition; COUNT wins over UNTIL. */
  serialise(): string {
    const parts = [`FREQ=${FREQ[this.type]}`, `INTERVAL=${this.interval}`];
    if (this.range !== 'noEndDate') {
      if (this.limit !== undefined) parts.push(`COUNT=${this.limit}`);
      else if (this.endDate !== undefined) parts.push(`UNTIL=${untilText(this.endDate)}`);
    }
    if (this.byWeekday !== undefined) parts.push(`BYDAY=${WEEKDAY_CODES[this.byWeekday - 1]}`);
    else if (this.weekdays.length > 0) {
      parts.push(
        `BYDAY=${[...this.weekdays]
          .sort((a, b) => a - b)
          .map((d) => WEEKDAY_CODES[d - 1])
          .join(',')}`,
      );
    }
    if (this.month !== undefined) parts.push(`BYMONTH=${this.month}`);
    if (this.dayOfMonth !== undefined) parts.push(`BYMONTHDAY=${this.dayOfMonth}`);
    if (this.bySetPos !== undefined) parts.push(`BYSETPOS=${this.bySetPos}`);
    return parts.join(';');
  }

  /**
   * Reads an RRULE text; none for the empty text, a missing or unknown FREQ, a missing INTERVAL,
   * and — never throwing — for values that are no decimal numbers, an unreadable UNTIL or a code
   * outside the weekday table.
   */
  static deserialise(text: string): RepeatRule | undefined {
    if (text === '') return undefined;
    const parts = text.split(';');
    const freq = getRuleValue(parts, 'FREQ');
    const type = RepeatTypes.find((t) => FREQ[t] === freq);
    if (type === undefined) return undefined;
    const number = (key: string): number | undefined | null => {
      const v = getRuleValue(parts, key);
      if (v === undefined) return undefined;
      return DECIMAL.test(v) ? Number(v) : null;
    };
    const interval = number('INTERVAL');
    if (interval === undefined || interval === null || interval < 1) return undefined;
    const limit = number('COUNT');
    const month = number('BYMONTH');
    const dayOfMonth = number('BYMONTHDAY');
    const bySetPos = number('BYSETPOS');
    if (limit === null || month === null || dayOfMonth === null || bySetPos === null)
      return undefined;
    // Values no rule can hold read as no rule, as the calendar shows such an appointment once.
    const outside = (v: number | undefined, max: number, negative: boolean) =>
      v !== undefined && (v === 0 || Math.abs(v) > max || (v < 0 && !negative));
    if (
      outside(limit, Number.MAX_SAFE_INTEGER, false) ||
      outside(month, 12, false) ||
      outside(dayOfMonth, 31, true) ||
      outside(bySetPos, 366, true)
    )
      return undefined;
    const untilValue = getRuleValue(parts, 'UNTIL');
    const endDate = untilValue === undefined ? undefined : readUntil(untilValue);
    if (untilValue !== undefined && endDate === undefined) return undefined;

    const byDay = getRuleValue(parts, 'BYDAY');
    let weekdays: number[] = [];
    let byWeekday: number | undefined;
    if (type === 'weekly' && byDay !== undefined) {
      const numbers = byDay.split(',').map((code) => WEEKDAY_CODES.indexOf(code as never) + 1);
      if (numbers.some((n) => n === 0)) return undefined;
      weekdays = numbers.sort((a, b) => a - b);
    } else if (byDay !== undefined) {
      const n = WEEKDAY_CODES.indexOf(byDay as never) + 1;
      byWeekday = n > 0 ? n : undefined;
    }
    return RepeatRule.build({
      type,
      interval,
      limit,
      endDate,
      weekdays,
      byWeekday,
      month,
      dayOfMonth,
      bySetPos,
    });
  }

  /** False only for the editor's four presets. */
  get isCustom(): boolean {
    return (
      this.range !== 'noEndDate' ||
      this.interval > 1 ||
      this.weekdays.length > 1 ||
      this.bySetPos !== undefined ||
      (this.dayOfMonth !== undefined && this.dayOfMonth < 0)
    );
  }

  /**
   * A copy with the given fields. The end date is kept only with the given range `endDate`; the
   * count is never carried over, so ending a counted series at a day writes UNTIL.
   */
  copyWith(changes: {
    dayOfMonth?: number;
    endDate?: Date;
    month?: number;
    range?: RepeatRange;
    weekdays?: readonly number[];
  }): RepeatRule {
    return new RepeatRule({
      type: this.type,
      interval: this.interval,
      bySetPos: this.bySetPos,
      byWeekday: this.byWeekday,
      dayOfMonth: changes.dayOfMonth ?? this.dayOfMonth,
      month: changes.month ?? this.month,
      weekdays: [...(changes.weekdays ?? this.weekdays)],
      range: changes.range ?? this.range,
      endDate: changes.range === 'endDate' ? changes.endDate : undefined,
      limit: undefined,
    });
  }

  /** The one-line localised description, in the language of `texts`. */
  getFriendlyText(
    texts: RepeatRuleTexts & Pick<AppLocalizations, 'localeName'>,
    names: RepeatRuleNames = repeatRuleNames(texts.localeName),
  ): string {
    return this.mainText(texts, names) + this.suffix(texts, names);
  }

  private mainText(t: RepeatRuleTexts, names: RepeatRuleNames): string {
    const n = this.interval;
    const one = n === 1;
    switch (this.type) {
      case 'daily':
        return one ? t.repeatRuleDaily : t.repeatTextDaysIntervalMany(n);
      case 'weekly': {
        const list = [...this.weekdays]
          .sort((a, b) => a - b)
          .map((d) => names.weekdayName(d))
          .join(', ');
        return one ? t.repeatTextWeeksIntervalOne(list) : t.repeatTextWeeksIntervalMany(n, list);
      }
      case 'monthly': {
        if (this.dayOfMonth !== undefined) {
          if (this.dayOfMonth >= 0) {
            return one
              ? t.repeatTextMonthsIntervalDayOfMonthOne(this.dayOfMonth)
              : t.repeatTextMonthsIntervalDayOfMonthMany(this.dayOfMonth, n);
          }
          return one
            ? t.repeatTextMonthsIntervalLastDayOne
            : t.repeatTextMonthsIntervalLastDayMany(n);
        }
        if (this.byWeekday !== undefined && this.bySetPos !== undefined) {
          const ordinal = this.ordinal(t);
          const weekday = names.weekdayName(this.byWeekday);
          return one
            ? t.repeatTextMonthsIntervalOridinalWeekdayOne(ordinal, weekday)
            : t.repeatTextMonthsIntervalOridinalWeekdayMany(n, ordinal, weekday);
        }
        return '';
      }
      case 'yearly': {
        const monthName = this.month !== undefined ? names.monthName(this.month) : '';
        if (this.dayOfMonth !== undefined && this.dayOfMonth >= 1) {
          return one
            ? t.repeatTextYearsIntervalDayOfMonthOne(this.dayOfMonth, monthName)
            : t.repeatTextYearsIntervalDayOfMonthMany(this.dayOfMonth, n, monthName);
        }
        return one
          ? t.repeatTextYearsIntervalLastDayOne(monthName)
          : t.repeatTextYearsIntervalLastDayMany(n, monthName);
      }
    }
  }

  private ordinal(t: RepeatRuleTexts): string {
    switch (this.bySetPos) {
      case 1:
        return t.ordinalFirst;
      case 2:
        return t.ordinalSecond;
      case 3:
        return t.ordinalThird;
      case 4:
        return t.ordinalFourth;
      default:
        return t.ordinalLast;
    }
  }

  private suffix(t: RepeatRuleTexts, names: RepeatRuleNames): string {
    if (this.limit !== undefined) return t.repeatTextLimit(this.limit);
    if (this.endDate !== undefined) return t.repeatTextEndDate(names.longDate(this.endDate));
    return '';
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RepeatRule)) return false;
    return (
      this.type === other.type &&
      this.limit === other.limit &&
      this.endDate?.getTime() === other.endDate?.getTime() &&
      this.interval === other.interval &&
      this.range === other.range &&
      this.weekdays.length === other.weekdays.length &&
      this.weekdays.every((d, i) => d === other.weekdays[i]) &&
      this.bySetPos === other.bySetPos &&
      this.dayOfMonth === other.dayOfMonth &&
      this.byWeekday === other.byWeekday &&
      this.month === other.month
    );
  }
}
