import { Token } from '@/domain/entity/token';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The JSON form of a token pair: the token endpoint's data and the token store's value. Its
 * entity decodes the claims (and fails on a malformed payload).
 */
export const TokenModel = wireModel('TokenModel', Token, {
  accessToken: field.text,
  refreshToken: field.text,
});
export type TokenModel = InstanceType<typeof TokenModel>;
