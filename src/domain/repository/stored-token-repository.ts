import type { Token } from '@/domain/entity/token';

/** The token pair kept on the device, in the token store under "TOKEN". */
export interface StoredTokenRepository {
  /** The stored pair; nothing stored, or anything unreadable, gives the empty token. */
  read(): Promise<Token>;
  /** Stores the pair; `TokenStorageFailure` when the store fails. */
  write(token: Token): Promise<void>;
  /** Removes the pair (sign-out); `TokenStorageFailure` when the store fails. */
  delete(): Promise<void>;
}
