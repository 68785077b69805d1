/*
 * Checks the browser's pack loaders before anything is fetched, and that each pack carries the
 * texts and date-fns locale of its own language.
 */
import type { LanguagePack } from './language-pack';
import { languagePacks } from './language-packs.web';
import { pack as bg } from './packs/bg';
import { pack as de } from './packs/de';
import { pack as en } from './packs/en';
import { pack as pl } from './packs/pl';
import { pack as ru } from './packs/ru';
import { pack as tr } from './packs/tr';
import { pack as uk } from './packs/uk';

describe('the language packs of the browser', () => {
  // Must run without an earlier load call, which would make a pack current. The static pack
  // imports above bypass the loaders, so they do not count as fetched.
  it('have German at hand, the others only once fetched', () => {
    expect(languagePacks.current('de')).toBe(de);
    for (const code of ['bg', 'en', 'pl', 'ru', 'tr', 'uk'] as const) {
      expect(languagePacks.current(code)).toBeUndefined();
    }
  });

  it.each<[string, LanguagePack]>([
    ['bg', bg],
    ['de', de],
    ['en', en],
    ['pl', pl],
    ['ru', ru],
    ['tr', tr],
    ['uk', uk],
  ])('%s brings its own texts and date names', (code, pack) => {
    expect(pack.texts.localeName).toBe(code);
    // date-fns names its locales by language, English as "en-US".
    expect(pack.dateLocale.code?.split('-')[0]).toBe(code);
  });
});
