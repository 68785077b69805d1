import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

/** A date formatted by a pattern; "" for an invalid date instead of a thrown error. */
export function safeFormat(date: Date | undefined, pattern: string, locale: Locale): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale });
}

/** The date itself when valid, else the fallback (so pickers always start on a real day). */
export function validDateOr(date: Date | undefined, fallback: () => Date): Date {
  return date !== undefined && !Number.isNaN(date.getTime()) ? date : fallback();
}
