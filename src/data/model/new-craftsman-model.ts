import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The body of the profile creation at sign-up: exactly e-mail, names and phone. */
export const NewCraftsmanModel = wireModel('NewCraftsmanModel', undefined, {
  email: field.text,
  firstName: field.text,
  lastName: field.text,
  phone: field.text,
});
export type NewCraftsmanModel = InstanceType<typeof NewCraftsmanModel>;
