/** The app's text key-value store (flags, the clock-in timer, the persisted app state). */
export interface StorageAdapter {
  /** The stored text, or "" when the key holds nothing. */
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
