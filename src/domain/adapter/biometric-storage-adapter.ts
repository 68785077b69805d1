/** The one error of the token store; it carries no text. */
export class BiometricStorageException extends Error {
  constructor() {
    super('');
    this.name = 'BiometricStorageException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The key under which the token pair is kept. */
export const TOKEN_STORAGE_KEY = 'TOKEN';

/** Texts by key in the platform's secure store; the app keeps its token pair here. */
export interface BiometricStorageAdapter {
  /** The stored text, or undefined. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
