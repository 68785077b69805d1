/*
 * Pairs the Bulgarian texts with the Bulgarian date-fns locale as one pack.
 */
import { bg } from 'date-fns/locale/bg';

import { AppLocalizationsBg } from '@/l10n/app-localizations-bg';
import type { LanguagePack } from '@/l10n/language-pack';

export const pack: LanguagePack = { texts: AppLocalizationsBg, dateLocale: bg };
