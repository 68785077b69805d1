import type { Locale } from 'date-fns';

import { dateLocaleOf } from '@/l10n/date-names';

/** The date-fns locale of a UI language ("de", "en", …); English for any other. */
export function dateLocale(localeName: string): Locale {
  return dateLocaleOf(localeName);
}
