import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The JSON body of a token request. */
export const AuthModel = wireModel('AuthModel', undefined, {
  grantType: field.text,
  principal: field.text,
  secret: field.text,
});
export type AuthModel = InstanceType<typeof AuthModel>;
