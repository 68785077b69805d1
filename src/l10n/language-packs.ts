/*
 * Imports all seven language packs statically and serves them through the LanguagePacks interface,
 * so current finds a pack without a prior load.
 */
import type { LanguagePack, LanguagePacks } from './language-pack';
import { pack as bg } from './packs/bg';
import { pack as de } from './packs/de';
import { pack as en } from './packs/en';
import { pack as pl } from './packs/pl';
import { pack as ru } from './packs/ru';
import { pack as tr } from './packs/tr';
import { pack as uk } from './packs/uk';
import type { SupportedLanguageCode } from './supported-locales';

const packs: Readonly<Record<SupportedLanguageCode, LanguagePack>> = { bg, de, en, pl, ru, tr, uk };

/** On phones every language is part of the app bundle. */
export const languagePacks: LanguagePacks = {
  current: (code) => packs[code],
  // Wraps the pack in a resolved promise, so callers await it just as they would a fetched one.
  load: (code) => Promise.resolve(packs[code]),
};
