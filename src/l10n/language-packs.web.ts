import { createModuleLoader, type ModuleLoader, presentModule } from '@/util/module-loader';

import type { LanguagePack, LanguagePacks } from './language-pack';
import { pack as de } from './packs/de';
import type { SupportedLanguageCode } from './supported-locales';

type PackModule = { readonly pack: LanguagePack };

/**
 * In the browser only German (the first language and the fallback) comes with the app; each other
 * language is a chunk of its own, fetched when it is chosen, so the page's first download does not
 * carry six languages unused.
 */
const loaders: Readonly<Record<SupportedLanguageCode, ModuleLoader<PackModule>>> = {
  bg: createModuleLoader(() => import('./packs/bg')),
  de: presentModule({ pack: de }),
  en: createModuleLoader(() => import('./packs/en')),
  pl: createModuleLoader(() => import('./packs/pl')),
  ru: createModuleLoader(() => import('./packs/ru')),
  tr: createModuleLoader(() => import('./packs/tr')),
  uk: createModuleLoader(() => import('./packs/uk')),
};

export const languagePacks: LanguagePacks = {
  current: (code) => loaders[code].current()?.pack,
  load: (code) => loaders[code].load().then((module) => module.pack),
};
