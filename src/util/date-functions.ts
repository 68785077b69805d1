/*
 * Calendar arithmetic on local date-times. Every result is built from calendar fields (year,
 * month, day, hour, …) in the phone's time zone, so that fields out of range roll over into the
 * next unit and days of 23 or 25 hours come out right; nothing adds or divides by 24 hours.
 */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** True when both fall on the same local calendar day; the time of day plays no part. */
export function isSameDayAs(date: Date, other: Date): boolean {
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** True when the two fall on different local calendar days. */
export function isDifferentDayAs(date: Date, other: Date): boolean {
  return !isSameDayAs(date, other);
}

/** 23:59:59 (no milliseconds) on the date's day. */
export function getEndOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}

/** 00:00 on the first day of the date's month. */
export function getStartOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * 23:59:59 on the last day of the month BEFORE the date's month (day 0 of its month). Callers that
 * want the end of month M pass a date of month M + 1, usually its first day.
 */
export function getEndOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 0, 23, 59, 59);
}

/** The full hour after the date's hour: 10:00 gives 11:00, 23:10 gives 00:00 of the next day. */
export function roundUpHour(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours() + 1);
}

/** The start of the date's hour. */
export function roundDownHour(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours());
}

/** The date with seconds and smaller parts dropped. */
export function roundDownMinutes(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/** True when the date's instant is at most the other's. */
export function isSmallerOrEqualTo(date: Date, other: Date): boolean {
  return date.getTime() <= other.getTime();
}

/** Hour and minute, each two digits, joined by ":" (09:05). */
export function hhmm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * The position of the date's weekday within its month for monthly repeat rules: -1 when it is the
 * last such weekday of the month (this wins over 4), otherwise 1 for days 1–7, 2 for 8–14, 3 for
 * 15–21 and 4 for 22–24.
 */
export function getWeekdayOrdinalPositionForMonth(date: Date): number {
  const weekLater = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7);
  if (weekLater.getMonth() !== date.getMonth()) return -1;
  return Math.floor((date.getDate() - 1) / 7) + 1;
}
