import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface ClientContactModelFields {
  id: bigint;
  /** "PHONE" or "EMAIL"; other types are carried and dropped by the client's conversion. */
  type: string;
  value: string;
  isPrimary: boolean;
}

/** One typed contact (phone number or e-mail address) of a client on the wire. */
export interface ClientContactModel extends Readonly<ClientContactModelFields> {}
export class ClientContactModel extends WireModel<ClientContactModelFields> {
  static fromJson(json: JsonObject): ClientContactModel {
    const r = new JsonReader('ClientContactModel', json);
    return new ClientContactModel({
      id: r.readId('id'),
      type: r.readText('type'),
      value: r.readText('value'),
      isPrimary: r.readBool('isPrimary'),
    });
  }

  /** The type and value of a contact, read as `fromJson` reads them. */
  static readTypeAndValue(json: JsonObject): { readonly type: string; readonly value: string } {
    const r = new JsonReader('ClientContactModel', json);
    r.readId('id');
    const type = r.readText('type');
    const value = r.readText('value');
    r.readBool('isPrimary');
    return { type, value };
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, value: this.value, isPrimary: this.isPrimary };
  }
}
