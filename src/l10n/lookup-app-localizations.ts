import type { AppLocalizations } from './app-localizations';
import { languagePacks } from './language-packs';
import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported-locales';

/** A locale as language, optional script and optional country (region) code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their current replacements.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * Reads a locale tag such as "de", "de-AT", "de_AT" or "sr-Latn-RS". The language code is
 * lower-cased and deprecated codes are replaced ("iw" becomes "he").
 */
export function parseAppLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: canonicalLanguageCode(language), scriptCode, countryCode };
}

/** True exactly when the locale's language is one of the app's seven languages. */
export function isSupportedLocale(locale: AppLocale | string): boolean {
  return isSupportedLanguageCode(normalise(locale).languageCode);
}

/** Thrown for a language whose catalogue has not arrived yet (see `loadAppLocalizations`). */
export class CatalogueNotLoadedError extends Error {
  constructor(readonly languageCode: SupportedLanguageCode) {
    super(`The texts of "${languageCode}" have not been loaded yet`);
    this.name = 'CatalogueNotLoadedError';
  }
}

/**
 * The catalogue of the locale's language; script and country are ignored. German is always at
 * hand, and on phones every language; in the browser the others are once `loadAppLocalizations`
 * has loaded them.
 * @throws UnsupportedLocaleError for any language the app has no texts for.
 * @throws CatalogueNotLoadedError for a language whose catalogue has not arrived yet.
 */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const code = supportedCode(locale);
  const pack = languagePacks.current(code);
  if (pack === undefined) throw new CatalogueNotLoadedError(code);
  return pack.texts;
}

/** The catalogue if it is at hand, else undefined. @throws UnsupportedLocaleError */
export function loadedAppLocalizations(locale: AppLocale | string): AppLocalizations | undefined {
  return languagePacks.current(supportedCode(locale))?.texts;
}

/**
 * The catalogue of the locale's language, loaded with the language's date names unless at hand.
 * Rejects with UnsupportedLocaleError for any language the app has no texts for.
 */
export async function loadAppLocalizations(locale: AppLocale | string): Promise<AppLocalizations> {
  const pack = await languagePacks.load(supportedCode(locale));
  return pack.texts;
}

function supportedCode(locale: AppLocale | string): SupportedLanguageCode {
  const normalised = normalise(locale);
  const code = normalised.languageCode;
  if (isSupportedLanguageCode(code)) return code;
  throw new UnsupportedLocaleError(normalised);
}

function normalise(locale: AppLocale | string): AppLocale {
  if (typeof locale === 'string') return parseAppLocale(locale);
  return { ...locale, languageCode: canonicalLanguageCode(locale.languageCode) };
}

function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
