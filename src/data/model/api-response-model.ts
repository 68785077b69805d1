import { ApiResponse, Meta } from '@/domain/entity/api-response';
import { isJsonObject, type JsonValue } from '@/util/json';

import { JsonReader } from './json-reader';

/** Reads the backend's response envelope {"meta": {...}, "data": ...}. */
export class ApiResponseModel {
  /**
   * The envelope of a decoded body. A body without "meta" reads as an unsuccessful envelope with
   * code 400; a "meta" of the wrong shape, or a body that is no JSON object, fails with a type error.
   */
  static fromJson(body: JsonValue | Uint8Array): ApiResponse {
    const r = JsonReader.of('ApiResponse', body instanceof Uint8Array ? null : body);
    const metaJson = r.json['meta'];
    if (metaJson === undefined || metaJson === null) {
      return new ApiResponse({ meta: new Meta({ success: false, code: 400n }) });
    }
    const meta = r.readModel('meta', (json) => {
      const m = new JsonReader('Meta', json);
      m.readOptionalText('version');
      m.readText('timeStamp');
      const success = m.readBool('success');
      const code = m.readId('code');
      return new Meta({ success, code, message: m.readOptionalText('message') });
    });
    const data = r.json['data'];
    if (Array.isArray(data)) return new ApiResponse({ meta, data });
    if (isJsonObject(data) && Object.keys(data).length > 0) return new ApiResponse({ meta, data });
    return new ApiResponse({ meta });
  }
}
