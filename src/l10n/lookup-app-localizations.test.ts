/*
 * Covers the way from a locale tag or object to its catalogue: parsing, replacing deprecated
 * codes, ignoring script and country, and rejecting other languages.
 */
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsPl } from './app-localizations-pl';
import {
  isSupportedLocale,
  lookupAppLocalizations,
  parseAppLocale,
  UnsupportedLocaleError,
} from './lookup-app-localizations';
import { supportedLanguageCodes } from './supported-locales';

/**
 * toThrow with a string looks for a substring, so the tests need only this start of the message
 * and the sentence after it.
 */
const prefix = 'AppLocalizations.delegate failed to load unsupported locale ';

describe('lookupAppLocalizations', () => {
  it.each(supportedLanguageCodes)('finds the catalogue of %s', (code) => {
    expect(lookupAppLocalizations(code).localeName).toBe(code);
    expect(isSupportedLocale(code)).toBe(true);
  });

  it.each([
    ['de_AT', 'de'],
    ['de-AT', 'de'],
    ['DE', 'de'],
    ['uk-Cyrl-UA', 'uk'],
    ['tr_TR', 'tr'],
  ])('ignores country and script of %s', (tag, code) => {
    expect(lookupAppLocalizations(tag).localeName).toBe(code);
    expect(isSupportedLocale(tag)).toBe(true);
  });

  it('takes a locale object', () => {
    // toBe checks identity: the lookup hands out the shared catalogue object, not a copy.
    expect(lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' })).toBe(
      AppLocalizationsDe,
    );
    expect(lookupAppLocalizations({ languageCode: 'pl', scriptCode: 'Latn' })).toBe(
      AppLocalizationsPl,
    );
  });

  // The message names the parsed locale, not the tag as given: 'iw-IL' becomes language 'he' and
  // country 'IL', shown as "he_IL".
  it.each([
    ['fr', '"fr"'],
    ['fr_FR', '"fr_FR"'],
    ['iw', '"he"'],
    ['iw-IL', '"he_IL"'],
    ['', '""'],
  ])('rejects %j naming %s', (tag, shown) => {
    expect(isSupportedLocale(tag)).toBe(false);
    const attempt = () => lookupAppLocalizations(tag);
    expect(attempt).toThrow(UnsupportedLocaleError);
    expect(attempt).toThrow(
      `${prefix}${shown}. This is likely an issue with the localizations generation tool.`,
    );
  });

  it('reads language, script and country of a locale tag', () => {
    // Four letters make a script, two letters or three digits a country, with the case normalised.
    // toEqual ignores properties that are undefined, so absent parts can be left out below.
    expect(parseAppLocale('sr_latn_rs')).toEqual({
      languageCode: 'sr',
      scriptCode: 'Latn',
      countryCode: 'RS',
    });
    expect(parseAppLocale('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
    expect(parseAppLocale('mo')).toEqual({ languageCode: 'ro' });
  });
});
