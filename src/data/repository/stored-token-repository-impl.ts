/*
 * Keeps the access and refresh token pair as one JSON text under a single storage key. Reading and
 * writing treat errors differently: a failed read yields an empty token, while a failed write or
 * delete throws a `TokenStorageFailure` that carries the original error as its cause.
 */
import {
  TOKEN_STORAGE_KEY,
  type BiometricStorageAdapter,
} from '@/domain/adapter/biometric-storage-adapter';
import { Token } from '@/domain/entity/token';
import { TokenStorageFailure } from '@/domain/failure/auth-failures';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import { TokenModel } from '@/data/model/token-model';
import { WireJson } from '@/util/json';

/** The token pair in the token store, as its JSON text {"accessToken", "refreshToken"}. */
export class StoredTokenRepositoryImpl implements StoredTokenRepository {
  constructor(private readonly biometricStorageAdapter: BiometricStorageAdapter) {}

  async read(): Promise<Token> {
    try {
      // Awaited inside the `try`, so that a rejected read reaches the `catch` below.
      const text = await this.biometricStorageAdapter.read(TOKEN_STORAGE_KEY);
      // Nothing stored and text that is no JSON both count as signed out, so callers must check
      // for an empty token rather than for `undefined`.
      if (text === undefined || !WireJson.canParse(text)) return Token.empty();
      return TokenModel.fromJson(WireJson.parse(text)).toEntity();
    } catch {
      // A store that cannot be read, or holds a malformed pair, holds no valid token.
      return Token.empty();
    }
  }

  async write(token: Token): Promise<void> {
    // Encoded before the `try`: an error here surfaces unchanged and is not reported as a storage
    // failure.
    const text = WireJson.stringify(TokenModel.fromEntity(token).toJson());
    try {
      await this.biometricStorageAdapter.write(TOKEN_STORAGE_KEY, text);
    } catch (error) {
      throw new TokenStorageFailure(TokenStorageFailure.write).withCause(error);
    }
  }

  async delete(): Promise<void> {
    try {
      await this.biometricStorageAdapter.delete(TOKEN_STORAGE_KEY);
    } catch (error) {
      throw new TokenStorageFailure(TokenStorageFailure.delete).withCause(error);
    }
  }
}
