/*
 * Checks the pure functions behind the settings page with tables of inputs and expected results.
 */
import { DeviceInformation } from '@/domain/entity/device-information';

import { flagEmoji } from './language-action-sheet';
import { languageOf, versionLine } from './settings-texts';

describe('the settings texts', () => {
  // Flag keys are country codes in either case, so "gb" and "ua" have a flag while the language
  // codes "en" and "uk" have none.
  it.each([
    ['de', '\u{1F1E9}\u{1F1EA}'],
    ['DE', '\u{1F1E9}\u{1F1EA}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['ua', '\u{1F1FA}\u{1F1E6}'],
    ['en', ''],
    ['uk', ''],
    ['', ''],
  ])('the flag of the key %j is %j', (key, emoji) => expect(flagEmoji(key)).toBe(emoji));

  it.each([
    ['uk', 'uk', 'ua', 'ukrainian'],
    ['en_GB', 'en', 'gb', 'english'],
    ['fr', 'de', 'de', 'german'],
  ])('the locale %j shows the language %j', (locale, code, flag, name) => {
    expect(languageOf(locale)).toEqual({ code, flag, name });
  });

  // The last line ends in a space, because versionLine puts one before the build part even when
  // that part is empty.
  it.each<[string, DeviceInformation | undefined, string]>([
    ['pending', undefined, ''],
    ['without a version', info('', '212'), ''],
    ['with a build number', info('1.4.0', '212'), 'Version 1.4.0 (212)'],
    ['without a build number', info('1.4.0', ''), 'Version 1.4.0 '],
  ])('the version line %s reads %j', (_name, information, line) => {
    expect(versionLine(information)).toBe(line);
  });
});

/**
 * Sets just the two fields that versionLine reads; the cast lets the partial object pass as the
 * entity.
 */
function info(version: string, buildNumber: string): DeviceInformation {
  return { version, buildNumber } as DeviceInformation;
}
