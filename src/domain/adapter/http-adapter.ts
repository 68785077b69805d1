import type { JsonObject } from '@/util/json';

export type HttpHeaders = Readonly<Record<string, string>>;

/** What a request yields: the decoded JSON object of a JSON body, else the raw body bytes. */
export type HttpResult = JsonObject | Uint8Array;

/** The default time limit of a request. */
export const DEFAULT_TIMEOUT_MS = 10000;

/**
 * Sends one request and decodes the answer. Every failure is one of the `HttpException` classes:
 * a status of 300 or more, the time limit, a connection failure or an undecodable body.
 */
export interface HttpAdapter {
  get(uri: string, headers?: HttpHeaders): Promise<HttpResult>;
  /** Sends the JSON text of the body ("{}" without one); `timeoutMs` 0 means no limit. */
  post(
    headers: HttpHeaders,
    uri: string,
    jsonBody?: JsonObject,
    timeoutMs?: number,
  ): Promise<HttpResult>;
  put(headers: HttpHeaders, jsonBody: JsonObject, uri: string): Promise<HttpResult>;
  delete(headers: HttpHeaders, uri: string): Promise<HttpResult>;
}
