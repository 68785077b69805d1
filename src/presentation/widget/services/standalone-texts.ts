import { AppLocalizationsEn } from '@/l10n/app-localizations-en';

/** The texts of the kit's views shown outside the shell (tests, previews): English. */
export const standaloneTexts = AppLocalizationsEn;
