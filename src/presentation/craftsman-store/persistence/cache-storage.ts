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

  /**
   * Whether the store can keep each slice under its own key: it must write several keys in one
   * step, so that a save is stored whole or not at all.
   */
  get storesSlices(): boolean {
    return this.storage.writeAll !== undefined;
  }

  /** The key of one slice: "craftsman-state/jobs". */
  sliceKey(slice: string): string {
    return `${this.key}/${slice}`;
  }

  /** The stored text of each slice that is stored, by slice key ("jobs"). */
  async loadSlices(slices: readonly string[]): Promise<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    const values = await Promise.all(
      slices.map((slice) => this.storage.read(this.sliceKey(slice))),
    );
    slices.forEach((slice, i) => {
      if (values[i] !== '') texts.set(slice, values[i]!);
    });
    return texts;
  }

  /** Writes the given slices in one step; `dropSingleValue` deletes the state stored as one text. */
  saveSlices(texts: ReadonlyMap<string, string>, dropSingleValue: boolean): Promise<void> {
    const values = new Map<string, string>();
    for (const [slice, text] of texts) values.set(this.sliceKey(slice), text);
    return this.storage.writeAll!(values, dropSingleValue ? [this.key] : []);
  }
}
