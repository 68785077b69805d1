import { ClientAddress } from '@/domain/entity/client-address';
import type { JsonObject } from '@/util/json';

import { idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface ClientAddressModelFields {
  id: bigint;
  line1: string;
  line2: string;
  city: string;
  zipcode: string;
}

/** One postal address of a client on the wire. */
export interface ClientAddressModel extends Readonly<ClientAddressModelFields> {}
export class ClientAddressModel extends WireModel<ClientAddressModelFields> {
  static fromJson(json: JsonObject): ClientAddressModel {
    const r = new JsonReader('ClientAddressModel', json);
    return new ClientAddressModel({
      id: r.readId('id'),
      line1: r.readText('line1'),
      line2: r.readText('line2'),
      city: r.readText('city'),
      zipcode: r.readText('zipcode'),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): ClientAddress {
    const r = new JsonReader('ClientAddressModel', json);
    const id = r.readIdText('id');
    const line1 = r.readText('line1');
    const line2 = r.readText('line2');
    const city = r.readText('city');
    const zipcode = r.readText('zipcode');
    return new ClientAddress({ id, line1, line2, zipcode, city });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      line1: this.line1,
      line2: this.line2,
      city: this.city,
      zipcode: this.zipcode,
    };
  }

  toEntity(): ClientAddress {
    return new ClientAddress({
      id: idToText(this.id),
      line1: this.line1,
      line2: this.line2,
      zipcode: this.zipcode,
      city: this.city,
    });
  }
}
