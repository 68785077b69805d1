/*
 * Pairs the German texts with the German date-fns locale as one pack.
 */
import { de } from 'date-fns/locale/de';

import { AppLocalizationsDe } from '@/l10n/app-localizations-de';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsDe, dateLocale: de };
