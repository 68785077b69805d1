import { AppLocalizationsDe } from '@/l10n/app-localizations-de';

/**
 * The texts of the kit's views shown outside the shell: in the browser German, the one language
 * the page's first download holds (the others arrive in chunks of their own).
 */
export const standaloneTexts = AppLocalizationsDe;
