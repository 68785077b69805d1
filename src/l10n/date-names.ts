import type { Day, Locale, Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { languagePacks } from './language-packs';
import { isSupportedLanguageCode } from './supported-locales';

export type NameWidth = 'wide' | 'abbreviated' | 'short' | 'narrow';

/**
 * `standalone` is the form of a name shown on its own (a month heading, a weekday column);
 * `formatting` is the form inside a date ("5 января"). They differ in Polish, Russian and
 * Ukrainian month names.
 */
export type NameForm = 'standalone' | 'formatting';

export interface NameOptions {
  readonly width?: NameWidth;
  readonly form?: NameForm;
}

/** Weekday and month names of one UI language, and its date-fns locale for `format`. */
export interface DateNames {
  readonly locale: Locale;
  /** The weekday name; `day` counts from 0 (Sunday) to 6 (Saturday) as `Date.getDay`. */
  weekday(day: number, options?: NameOptions): string;
  /** The month name; `month` counts from 0 (January) to 11 as `Date.getMonth`. */
  month(month: number, options?: NameOptions): string;
}

/**
 * The date-fns locale of a catalogue's `localeName`, English for any other name. A language's
 * locale comes with its texts (in the browser, once they have been loaded).
 */
export function dateLocaleOf(localeName: string): Locale {
  if (!isSupportedLanguageCode(localeName)) return enUS;
  return languagePacks.current(localeName)?.dateLocale ?? enUS;
}

const cache = new Map<Locale, DateNames>();

/**
 * The date names for a catalogue's `localeName` ("de", "pl", …). Names that are not one of
 * the app's languages get the English names.
 */
export function dateNames(localeName: string): DateNames {
  const locale = dateLocaleOf(localeName);
  let names = cache.get(locale);
  if (!names) {
    names = {
      locale,
      weekday: (day, options) =>
        locale.localize.day(checked(day, 6) as Day, {
          width: options?.width ?? 'wide',
          context: options?.form ?? 'standalone',
        }),
      month: (month, options) =>
        locale.localize.month(checked(month, 11) as Month, {
          width: options?.width ?? 'wide',
          context: options?.form ?? 'standalone',
        }),
    };
    cache.set(locale, names);
  }
  return names;
}

function checked(index: number, max: number): number {
  if (!Number.isInteger(index) || index < 0 || index > max) {
    throw new RangeError(`Expected an index from 0 to ${max}, got ${index}`);
  }
  return index;
}
