import { Craftsman } from '@/domain/entity/craftsman';

import { craftsmanProfileFields } from './update-craftsman-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The JSON form of the signed-in user's profile: read from the server and written to and read
 * from the persisted state.
 */
export const CraftsmanModel = wireModel('CraftsmanModel', Craftsman, {
  id: field.id,
  ...craftsmanProfileFields,
});
export type CraftsmanModel = InstanceType<typeof CraftsmanModel>;
