import { ClientAddress } from '@/domain/entity/client-address';
import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): ClientAddress {
  const r = new JsonReader('ClientAddressModel', json);
  const id = r.readIdText('id');
  const line1 = r.readText('line1');
  const line2 = r.readText('line2');
  const city = r.readText('city');
  const zipcode = r.readText('zipcode');
  return new ClientAddress({ id, line1, line2, zipcode, city });
}
/** One postal address of a client on the wire. */
export const ClientAddressModel = wireModel(
  'ClientAddressModel',
  ClientAddress,
  {
    id: field.id,
    line1: field.text,
    line2: field.text,
    city: field.text,
    zipcode: field.text,
  },
  { readEntity },
);
export type ClientAddressModel = InstanceType<typeof ClientAddressModel>;
