import type { StorageAdapter } from '@/domain/adapter/storage-adapter';

/** The key under which the app state is stored. */
export const CRAFTSMAN_STATE_KEY = 'craftsman-state';

/**
 * The stored app state's place in the key-value store. The JSON text is kept as it is, so every
 * character (umlauts, Cyrillic) comes back unchanged.
 */
export class CacheStorage {
  constructor(
    private readonly storage: StorageAdapter,
    readonly key: string = CRAFTSMAN_STATE_KEY,
  ) {}

  /** The stored text, or undefined when nothing is stored. */
  async load(): Promise<string | undefined> {
    const text = await this.storage.read(this.key);
    return text === '' ? undefined : text;
  }

  save(text: string): Promise<void> {
    return this.storage.write(this.key, text);
  }
}
