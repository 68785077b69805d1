import { type AbstractApiConfig, endpointOrigin } from '@/bootstrap/config';
import { ApiResponseModel } from '@/data/model/api-response-model';
import { JsonReader } from '@/data/model/json-reader';
import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { HttpAdapter, HttpHeaders, HttpResult } from '@/domain/adapter/http-adapter';
import type { ApiResponse } from '@/domain/entity/api-response';
import { ApiResponseFormatFailure } from '@/domain/failure/auth-failures';
import { encodeBase64Text } from '@/util/base64';
import { isJsonObject, type JsonObject, JsonTypeError, WireJson } from '@/util/json';

import { type ApiRequest, failureFor, type FailureSource } from './api-request';

export interface ApiRepositoryDependencies {
  readonly config: AbstractApiConfig;
  readonly httpAdapter: HttpAdapter;
  readonly deviceInformationAdapter: DeviceInformationAdapter;
}

/** A model read from JSON that turns into an entity. */
type EntityReader<E> = (json: JsonObject) => { toEntity(): E };

/** Reads a JSON object straight into its entity. */
export type ReadEntity<E> = (json: JsonObject) => E;

/** The entity reader of a model: `fromJson(json).toEntity()`. */
export function viaModel<E>(fromJson: EntityReader<E>): ReadEntity<E> {
  return (json) => fromJson(json).toEntity();
}

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);

/** Encodes like an HTML form: a blank becomes "+", everything but A-Z a-z 0-9 - . _ ~ is escaped. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** What every REST repository shares: URIs under the API root, default headers, the envelope. */
export abstract class BaseApiRepository {
  constructor(protected readonly deps: ApiRepositoryDependencies) {}

  get config(): AbstractApiConfig {
    return this.deps.config;
  }

  /** The URI of a path relative to the API root ("v2/…"). */
  apiUri(path: string): string {
    return `${endpointOrigin(this.deps.config)}/api/${path}`;
  }

  /** The URI with query parameters, form-encoded in the map's order. */
  apiUriWithParams(path: string, params: Readonly<Record<string, string>>): string {
    const query = Object.entries(params)
      .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
      .join('&');
    return query === '' ? this.apiUri(path) : `${this.apiUri(path)}?${query}`;
  }

  /** Base64 of the compact JSON of the app and device facts; empty when they cannot be read. */
  private async clientInfo(): Promise<string> {
    try {
      const d = await this.deps.deviceInformationAdapter.getDeviceInformation();
      return encodeBase64Text(
        WireJson.stringify({
          appInfo: {
            appName: d.appName,
            packageName: d.packageName,
            version: d.version,
            buildNumber: d.buildNumber,
          },
          deviceInfo: {
            uid: d.uid,
            system: `${d.operatingSystem} - ${d.operatingSystemVersion}`,
            manufacturer: d.manufacturer,
            model: d.model,
          },
        }),
      );
    } catch {
      return '';
    }
  }

  async defaultHeaders(): Promise<Record<string, string>> {
    return {
      'Client-Info': await this.clientInfo(),
      'Client-Locale': 'de-DE',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': 'true',
    };
  }

  /** The envelope when it reports success; `ApiResponseFormatFailure` otherwise. */
  processApiResponse(response: ApiResponse): ApiResponse {
    if (response.meta.success) return response;
    const { code, message } = response.meta;
    throw new ApiResponseFormatFailure(`code ${code}${message ? `, ${message}` : ''}`);
  }

  /** Sends one request with the given headers. */
  protected send(headers: HttpHeaders, request: ApiRequest): Promise<HttpResult> {
    const uri = request.query
      ? this.apiUriWithParams(request.path, request.query)
      : this.apiUri(request.path);
    const http = this.deps.httpAdapter;
    switch (request.method) {
      case 'GET':
        return http.get(uri, headers);
      case 'POST':
        return http.post(headers, uri, request.body ?? {}, request.timeoutMs);
      case 'PUT':
        return http.put(headers, request.body ?? {}, uri);
      case 'DELETE':
        return http.delete(headers, uri);
    }
  }

  /** Runs an operation; whatever error ends it is replaced by the operation's failure. */
  protected async operation<T>(failure: FailureSource, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw failureFor(failure, error).withCause(error);
    }
  }

  /** The successful envelope of an answer. */
  protected envelope(result: HttpResult): ApiResponse {
    return this.processApiResponse(ApiResponseModel.fromJson(result));
  }

  /** The payload object of a successful envelope. */
  protected object(result: HttpResult): JsonObject {
    const data = this.envelope(result).data;
    if (!isJsonObject(data)) throw new JsonTypeError('data: expected an object');
    return data;
  }

  /** The payload object of a successful envelope, read into its entity. */
  protected one<E>(result: HttpResult, fromJson: EntityReader<E>): E {
    return fromJson(this.object(result)).toEntity();
  }

  /** The payload array of a successful envelope, every element read into its entity. */
  protected list<E>(result: HttpResult, fromJson: EntityReader<E>): E[] {
    const data = this.envelope(result).data ?? null;
    return JsonReader.list('data', data, fromJson).map((model) => model.toEntity());
  }

  /** The payload object of a successful envelope, read straight into its entity. */
  protected entity<E>(result: HttpResult, readEntity: (json: JsonObject) => E): E {
    return readEntity(this.object(result));
  }

  /** The payload array of a successful envelope, every element read straight into its entity. */
  protected entityList<E>(result: HttpResult, readEntity: (json: JsonObject) => E): E[] {
    const data = this.envelope(result).data ?? null;
    return JsonReader.list('data', data, readEntity);
  }

  /** An answer without result: the envelope must report success. */
  protected none(result: HttpResult): void {
    this.envelope(result);
  }

  /**
   * The answer of a deletion: a 2xx with an empty body succeeds; any other body must be an
   * envelope that reports success.
   */
  protected deleted(result: HttpResult): void {
    if (result instanceof Uint8Array && result.every((b) => WHITESPACE.has(b))) return;
    this.envelope(result);
  }
}
