/*
 * Pairs the English texts with date-fns's US English locale, so dates read American.
 */
import { enUS } from 'date-fns/locale/en-US';

import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsEn, dateLocale: enUS };
