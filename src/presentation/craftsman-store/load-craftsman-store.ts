import { storageAdapterToken } from '@/dependencies/adapter-tokens';
import type { Container } from '@/dependencies/container';
import { craftsmanStateCodecToken } from '@/dependencies/store-tokens';
import { logger } from '@/util/logger';

import { type CraftsmanStore, createCraftsmanStore } from './create-craftsman-store';
import { CraftsmanState } from './model/craftsman-state';
import { CacheStorage } from './persistence/cache-storage';
import { CraftsmanStatePersistor } from './persistence/craftsman-state-persistor';
import { CraftsmanStateSerialiser } from './persistence/craftsman-state-serialiser';

/**
 * The language of a first start from the platform's locale name ("en_US", or "en-US" as phones and
 * browsers write it): "en" when any of its parts separated by "_" or "-" is "en" in any case, else
 * "de".
 */
export function localeFromPlatform(localeName: string): string {
  return localeName
    .split(/[_-]/)
    .map((part) => part.toLowerCase())
    .includes('en')
    ? 'en'
    : 'de';
}

/** Loads the stored state and creates the store; the platform's locale unless one is given. */
export type CraftsmanStoreLoader = (platformLocaleName?: string) => Promise<CraftsmanStore>;

/**
 * Reads the stored state once and creates the store over it. Nothing stored, a stored text that
 * is no JSON object, or a failed read start the app with the default state in the platform's
 * language.
 */
export async function loadCraftsmanStore(
  container: Container,
  platformLocaleName: string,
): Promise<CraftsmanStore> {
  const persistor = new CraftsmanStatePersistor(
    new CacheStorage(container.get(storageAdapterToken)),
    new CraftsmanStateSerialiser(container.get(craftsmanStateCodecToken)),
  );
  let restored: CraftsmanState | undefined;
  try {
    restored = await persistor.load();
  } catch (error) {
    logger.error('[STORE] Unable to load the stored app state', error);
  }
  const initialState =
    restored ?? new CraftsmanState({ locale: localeFromPlatform(platformLocaleName) });
  return createCraftsmanStore({ container, initialState, persistor });
}
