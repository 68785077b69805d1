/*
 * Pairs the Turkish texts with the Turkish date-fns locale as one pack.
 */
import { tr } from 'date-fns/locale/tr';

import { AppLocalizationsTr } from '@/l10n/app-localizations-tr';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsTr, dateLocale: tr };
