/** The app's text key-value store (flags, the clock-in timer, the persisted app state). */
export interface StorageAdapter {
  /** The stored text, or "" when the key holds nothing. */
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Writes several keys and deletes others in one step where the store offers one: after a crash
   * either every value of the call is stored or, per key, the one before. Stores without it leave
   * it out, and callers write one value instead.
   */
  writeAll?(values: ReadonlyMap<string, string>, deletions: readonly string[]): Promise<void>;
}
