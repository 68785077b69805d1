/*
 * Pairs the Ukrainian texts with the Ukrainian date-fns locale as one pack.
 */
import { uk } from 'date-fns/locale/uk';

import { AppLocalizationsUk } from '@/l10n/app-localizations-uk';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsUk, dateLocale: uk };
