/*
 * Pairs the Russian texts with the Russian date-fns locale as one pack.
 */
import { ru } from 'date-fns/locale/ru';

import { AppLocalizationsRu } from '@/l10n/app-localizations-ru';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsRu, dateLocale: ru };
