import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsBg } from './app-localizations-bg';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsPl } from './app-localizations-pl';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsTr } from './app-localizations-tr';
import { AppLocalizationsUk } from './app-localizations-uk';
import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported-locales';

/** A locale as language, optional script and optional country (region) code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const catalogues: Readonly<Record<SupportedLanguageCode, AppLocalizations>> = {
  bg: AppLocalizationsBg,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  pl: AppLocalizationsPl,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  uk: AppLocalizationsUk,
};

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

/**
 * The catalogue of the locale's language; script and country are ignored.
 * @throws UnsupportedLocaleError for any language the app has no texts for.
 */
export function lookupAppLocalizations(locale: AppLocale | string): AppLocalizations {
  const normalised = normalise(locale);
  const code = normalised.languageCode;
  if (isSupportedLanguageCode(code)) return catalogues[code];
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
