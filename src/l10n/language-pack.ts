import type { Locale } from 'date-fns';

import type { AppLocalizations } from './app-localizations';
import type { SupportedLanguageCode } from './supported-locales';

/** Everything of one UI language: its texts and the date-fns locale of its date names. */
export interface LanguagePack {
  readonly texts: AppLocalizations;
  readonly dateLocale: Locale;
}

/** The packs of the seven languages: at hand at once, or (in the browser) loaded on first use. */
export interface LanguagePacks {
  /** The pack if it has arrived, else undefined. */
  current(code: SupportedLanguageCode): LanguagePack | undefined;
  /** The pack, loaded unless it has arrived; a failed load is tried again on the next call. */
  load(code: SupportedLanguageCode): Promise<LanguagePack>;
}
