import {
  DEFAULT_TIMEOUT_MS,
  type HttpAdapter,
  type HttpHeaders,
  type HttpResult,
} from '@/domain/adapter/http-adapter';
import {
  BadRequestException,
  HttpException,
  HttpJsonFormatException,
  HttpSocketException,
  InternalServerException,
  ServiceUnavailableException,
  TimeoutException,
  UnauthorizedException,
  UnexpectedException,
  UnexpectedHttpResponseException,
} from '@/domain/adapter/http-exception';
import { utf8Decode } from '@/util/base64';
import { isJsonObject, type JsonObject, WireJson } from '@/util/json';
import { logger } from '@/util/logger';

/** The part of a fetch response the adapter reads. */
export interface HttpClientResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpClientRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** The platform's HTTP client: fetch. A connection failure rejects with a TypeError. */
export type HttpClient = (uri: string, request: HttpClientRequest) => Promise<HttpClientResponse>;

/** Starts a timer and returns its cancel function. */
export type StartTimer = (callback: () => void, ms: number) => () => void;

const platformFetch: HttpClient = (uri, request) => fetch(uri, request);

const platformTimer: StartTimer = (callback, ms) => {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
};

/** Marks an error raised by the client itself (not by reading its answer). */
class ClientError {
  constructor(readonly cause: unknown) {}
}

function charsetOf(response: HttpClientResponse): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '');
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

/**
 * The body as text. Without a declared charset a body that is no UTF-8 is no text (undefined);
 * with one, a body invalid in it is a format error.
 */
function bodyText(bytes: Uint8Array, charset: string | undefined): string | undefined {
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return latin1(bytes);
  }
  if (charset !== undefined) return utf8Decode(bytes);
  try {
    return utf8Decode(bytes);
  } catch {
    return undefined;
  }
}

function statusException(status: number, message: string): HttpException {
  switch (status) {
    case 400:
      return new BadRequestException(message);
    case 401:
      return new UnauthorizedException(message);
    case 500:
      return new InternalServerException(message);
    case 502:
      return new ServiceUnavailableException(message);
    default:
      return new UnexpectedHttpResponseException(message, status);
  }
}

/** The HTTP adapter over fetch: status mapping, time limit, body decoding, one log line. */
export class HttpAdapterImpl implements HttpAdapter {
  constructor(
    readonly client: HttpClient = platformFetch,
    private readonly startTimer: StartTimer = platformTimer,
  ) {}

  get(uri: string, headers: HttpHeaders = {}): Promise<HttpResult> {
    return this.send('GET', uri, headers, undefined, DEFAULT_TIMEOUT_MS);
  }

  post(
    headers: HttpHeaders,
    uri: string,
    jsonBody: JsonObject = {},
    timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ): Promise<HttpResult> {
    return this.send('POST', uri, headers, WireJson.stringify(jsonBody), timeoutMs);
  }

  put(headers: HttpHeaders, jsonBody: JsonObject, uri: string): Promise<HttpResult> {
    return this.send('PUT', uri, headers, WireJson.stringify(jsonBody), DEFAULT_TIMEOUT_MS);
  }

  delete(headers: HttpHeaders, uri: string): Promise<HttpResult> {
    return this.send('DELETE', uri, headers, undefined, DEFAULT_TIMEOUT_MS);
  }

  private async send(
    method: string,
    uri: string,
    headers: HttpHeaders,
    body: string | undefined,
    timeoutMs: number,
  ): Promise<HttpResult> {
    const requestHeaders: Record<string, string> = { ...headers };
    if (body !== undefined) {
      for (const [name, value] of Object.entries(requestHeaders)) {
        if (name.toLowerCase() === 'content-type' && !/charset=/i.test(value)) {
          requestHeaders[name] = `${value}; charset=utf-8`;
        }
      }
    }
    try {
      const result = await this.withTimeLimit(timeoutMs, async (signal) => {
        const response = await this.client(uri, {
          method,
          headers: requestHeaders,
          body,
          signal,
        }).catch((error: unknown) => {
          throw new ClientError(error);
        });
        return [response.status, await this.processResponse(response)] as const;
      });
      // Bodies are left out: request and answer bodies may hold tokens or one-time passwords.
      logger.debug(`[HTTP] ${method} ${uri} ${result[0]}`);
      return result[1];
    } catch (error) {
      const exception = this.processException(error);
      logger.warning(`[HTTP] ${method} ${uri} ERROR ${exception.message}`);
      throw exception;
    }
  }

  /** Runs the request under the limit; 0 means none. Passing the limit aborts the request. */
  private withTimeLimit<T>(
    timeoutMs: number,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    if (timeoutMs <= 0) return run(controller.signal);
    return new Promise<T>((resolve, reject) => {
      const cancel = this.startTimer(() => {
        reject(new TimeoutException());
        controller.abort();
      }, timeoutMs);
      run(controller.signal).then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  /** Maps the status to its exception, else decodes the body: a JSON object, or the raw bytes. */
  async processResponse(response: HttpClientResponse): Promise<HttpResult> {
    // A body that breaks off is a failure of the connection, like one that never started.
    const bytes = new Uint8Array(
      await response.arrayBuffer().catch((error: unknown) => {
        throw new ClientError(error);
      }),
    );
    if (response.status >= 300) {
      throw statusException(response.status, this.getErrorMessageFromResponse(bytes));
    }
    const text = bodyText(bytes, charsetOf(response));
    // One parse: a body that is no JSON text is handed on as its bytes.
    const value = text === undefined ? undefined : WireJson.tryParseValue(text);
    if (value === undefined) return bytes;
    if (!isJsonObject(value)) throw new UnexpectedException();
    return value;
  }

  /**
   * The error text of a failed answer: the first text of the array under "data"."error", else
   * empty. A JSON body that is no object, an empty "error" array or a first element that is no
   * text is no answer of the backend: it fails as unexpected.
   */
  getErrorMessageFromResponse(bytes: Uint8Array): string {
    const text = bodyText(bytes, undefined);
    const body = text === undefined ? undefined : WireJson.tryParseValue(text);
    if (body === undefined) return '';
    if (!isJsonObject(body)) throw new UnexpectedException();
    const data = body['data'];
    if (!isJsonObject(data)) return '';
    const error = data['error'];
    if (!Array.isArray(error)) return '';
    const first = error[0];
    if (typeof first !== 'string') throw new UnexpectedException();
    return first;
  }

  /** The transport exception that stands for any error of a request. */
  processException(error: unknown): HttpException {
    if (error instanceof HttpException) return error;
    if (error instanceof ClientError) {
      return error.cause instanceof TypeError
        ? new HttpSocketException()
        : new UnexpectedException();
    }
    if (error instanceof Error && error.name === 'FormatException')
      return new HttpJsonFormatException();
    return new UnexpectedException();
  }
}
