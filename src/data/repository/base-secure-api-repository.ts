import { TokenModel } from '@/data/model/token-model';
import {
  type BiometricStorageAdapter,
  TOKEN_STORAGE_KEY,
} from '@/domain/adapter/biometric-storage-adapter';
import type { HttpResult } from '@/domain/adapter/http-adapter';
import { Auth } from '@/domain/entity/auth';
import type { Token } from '@/domain/entity/token';
import { InvalidTokenFailure } from '@/domain/failure/auth-failures';
import { isServerUnreachable } from '@/domain/failure/server-unreachable';
import type { AuthRepository } from '@/domain/repository/auth-repository';
import { type JsonObject, WireJson } from '@/util/json';

import type { ApiRequest, FailureSource } from './api-request';
import {
  type ApiRepositoryDependencies,
  BaseApiRepository,
  type ReadEntity,
} from './base-api-repository';
import { createKeys, IDEMPOTENCY_KEY_HEADER } from './idempotency-keys';

export interface SecureApiRepositoryDependencies extends ApiRepositoryDependencies {
  readonly authRepository: AuthRepository;
  readonly biometricStorageAdapter: BiometricStorageAdapter;
  /** The clock for the token's expiry; the system clock unless a test sets one. */
  readonly now?: () => number;
  /** Makes the idempotency key of a new create; the platform's random UUID when not given. */
  readonly newIdempotencyKey?: () => string;
}

/** The path and body of a create or an update; `timeoutMs` 0 for uploads. */
export interface WriteRequest {
  path: string;
  body: JsonObject;
  timeoutMs?: number;
}

/** A renewal in progress or done, for the refresh token it started from. */
interface Renewal {
  readonly from: string;
  readonly result: Promise<Token>;
  /** True once the new pair is stored. */
  done: boolean;
}

/**
 * The latest renewal. A refresh token is exchanged once: requests that find the token expiring
 * together (start-up fires nine) share one token request and all wait for its pair. A failed
 * renewal is forgotten, so that the next request tries again.
 */
let latestRenewal: Renewal | undefined;

/** The base of the repositories that send a bearer token. */
export abstract class BaseSecureApiRepository extends BaseApiRepository {
  constructor(protected override readonly deps: SecureApiRepositoryDependencies) {
    super(deps);
  }

  /**
   * The token to send: the stored pair while its expiry lies at least 5 s ahead, else a pair
   * renewed with the refresh grant, written to the store before it is returned.
   */
  async getValidToken(): Promise<Token> {
    const store = this.deps.biometricStorageAdapter;
    const text = await store.read(TOKEN_STORAGE_KEY);
    if (text === undefined) throw new InvalidTokenFailure(InvalidTokenFailure.notStored);
    const token = TokenModel.fromJson(WireJson.parse(text)).toEntity();
    const now = this.deps.now ?? Date.now;
    if (token.isValidAt(now())) return token;
    if (token.refreshToken === '') {
      throw new InvalidTokenFailure(InvalidTokenFailure.refreshTokenMissing);
    }
    const shared = latestRenewal;
    if (shared !== undefined && shared.from === token.refreshToken) {
      // A renewal still running is joined whatever its pair's expiry; a finished one is reused
      // only while its pair is valid (the old pair may have been stored again since).
      if (!shared.done) return shared.result;
      const renewed = await shared.result;
      if (renewed.isValidAt(now())) return renewed;
    }
    const renewal: Renewal = {
      from: token.refreshToken,
      result: this.renew(store, token, text),
      done: false,
    };
    latestRenewal = renewal;
    renewal.result.then(
      () => {
        renewal.done = true;
      },
      () => {
        if (latestRenewal === renewal) latestRenewal = undefined;
      },
    );
    return renewal.result;
  }

  /**
   * Exchanges the refresh token and stores the new pair, unless the store no longer holds the
   * pair that was renewed: a sign-out or a new sign-in while the request ran must not be undone.
   */
  private async renew(store: BiometricStorageAdapter, token: Token, from: string): Promise<Token> {
    const renewed = await this.deps.authRepository.createToken(
      new Auth({ grantType: 'REFRESH', principal: token.cellnumber, secret: token.refreshToken }),
    );
    if ((await store.read(TOKEN_STORAGE_KEY)) === from) {
      await store.write(
        TOKEN_STORAGE_KEY,
        WireJson.stringify(TokenModel.fromEntity(renewed).toJson()),
      );
    }
    return renewed;
  }

  async headersWithAuth(token: Token): Promise<Record<string, string>> {
    return { ...(await this.defaultHeaders()), Authorization: `Bearer ${token.accessToken}` };
  }

  /** Sends one request with a valid token (or the one given). */
  protected async request(request: ApiRequest, token?: Token): Promise<HttpResult> {
    const headers = await this.headersWithAuth(token ?? (await this.getValidToken()));
    return this.send(headers, request);
  }

  /**
   * Sends a create with an "Idempotency-Key" header, so that a server which honours it stores the
   * record once however often the create is sent: the given key (a queued upload keeps its own
   * across restarts), else the key of this account's unanswered create of the same content. When
   * the answer may be lost (no answer, a time-out, a 5xx) the key stays for the retry; any answer
   * ends the action. A server that ignores the header answers as without it.
   */
  protected async sendCreate(
    request: ApiRequest,
    idempotencyKey?: string,
    token?: Token,
  ): Promise<HttpResult> {
    const sender = token ?? (await this.getValidToken());
    const action =
      idempotencyKey === undefined
        ? createKeys.actionOf(
            sender.subject,
            request.method,
            request.path,
            WireJson.stringify(request.body ?? {}),
            this.deps.newIdempotencyKey ?? (() => globalThis.crypto.randomUUID()),
          )
        : undefined;
    const headers = {
      ...(await this.headersWithAuth(sender)),
      [IDEMPOTENCY_KEY_HEADER]: idempotencyKey ?? action!.key,
    };
    try {
      const result = await this.send(headers, request);
      action?.settle();
      return result;
    } catch (error) {
      if (!isServerUnreachable(error)) action?.settle();
      throw error;
    }
  }

  // The operations below build their path and body inside the operation, so that an identifier
  // that is no path segment, or an entity that cannot be written, ends in the operation's failure.

  /** GET of a list: the payload array, every element read into its entity. */
  protected getList<E>(
    failure: FailureSource,
    read: ReadEntity<E>,
    path: () => string,
    query?: Readonly<Record<string, string>>,
  ): Promise<E[]> {
    return this.operation(failure, async () =>
      this.entityList(await this.request({ method: 'GET', path: path(), query }), read),
    );
  }

  /** GET of one record: the payload object read into its entity. */
  protected getOne<E>(failure: FailureSource, read: ReadEntity<E>, path: () => string): Promise<E> {
    return this.operation(failure, async () =>
      this.entity(await this.request({ method: 'GET', path: path() }), read),
    );
  }

  /** An idempotent create (see `sendCreate`) answered with the new record. */
  protected createOne<E>(
    failure: FailureSource,
    read: ReadEntity<E>,
    write: () => WriteRequest,
  ): Promise<E> {
    return this.operation(failure, async () =>
      this.entity(await this.sendCreate({ method: 'POST', ...write() }), read),
    );
  }

  /** An idempotent create (see `sendCreate`) answered without result. */
  protected createNone(
    failure: FailureSource,
    write: () => WriteRequest,
    idempotencyKey?: string,
  ): Promise<void> {
    return this.operation(failure, async () =>
      this.none(await this.sendCreate({ method: 'POST', ...write() }, idempotencyKey)),
    );
  }

  /** PUT of a record, answered with the record as stored. */
  protected putOne<E>(
    failure: FailureSource,
    read: ReadEntity<E>,
    write: () => WriteRequest,
  ): Promise<E> {
    return this.operation(failure, async () =>
      this.entity(await this.request({ method: 'PUT', ...write() }), read),
    );
  }

  /** A POST that is no create (an action on existing records), answered without result. */
  protected postNone(failure: FailureSource, write: () => WriteRequest): Promise<void> {
    return this.operation(failure, async () =>
      this.none(await this.request({ method: 'POST', ...write() })),
    );
  }

  /** DELETE of what the path addresses. */
  protected deleteAt(failure: FailureSource, path: () => string): Promise<void> {
    return this.operation(failure, async () =>
      this.deleted(await this.request({ method: 'DELETE', path: path() })),
    );
  }
}
