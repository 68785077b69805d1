/*
 * Pairs the Polish texts with the Polish date-fns locale as one pack.
 */
import { pl } from 'date-fns/locale/pl';

import { AppLocalizationsPl } from '@/l10n/app-localizations-pl';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsPl, dateLocale: pl };
