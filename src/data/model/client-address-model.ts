import { ClientAddress } from '@/domain/entity/client-address';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** One postal address of a client on the wire. */
export const ClientAddressModel = wireModel('ClientAddressModel', ClientAddress, {
  id: field.id,
  line1: field.text,
  line2: field.text,
  city: field.text,
  zipcode: field.text,
});
export type ClientAddressModel = InstanceType<typeof ClientAddressModel>;
