import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';

/** The answer of the e-mail availability check: true while the address is still free. */
export class AvailableModel {
  constructor(readonly available: boolean) {}

  static fromJson(json: JsonObject): AvailableModel {
    return new AvailableModel(new JsonReader('AvailableModel', json).readBool('available'));
  }
}
