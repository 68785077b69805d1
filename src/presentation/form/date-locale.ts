import type { Locale } from 'date-fns';
import { bg } from 'date-fns/locale/bg';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';

const locales: Record<string, Locale> = { bg, de, en: enUS, pl, ru, tr, uk };

/** The date-fns locale of a UI language ("de", "en", …); English for any other. */
export function dateLocale(localeName: string): Locale {
  return locales[localeName] ?? enUS;
}
