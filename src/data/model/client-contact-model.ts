import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * One typed contact (phone number or e-mail address) of a client on the wire. Its "type" is
 * "PHONE" or "EMAIL"; other types are carried and dropped by the client's conversion.
 */
export const ClientContactModel = wireModel('ClientContactModel', undefined, {
  id: field.id,
  type: field.text,
  value: field.text,
  isPrimary: field.bool,
});
export type ClientContactModel = InstanceType<typeof ClientContactModel>;
