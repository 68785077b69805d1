import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { isLosslessNumber, JsonTypeError } from '@/util/json';

import type { ElementReader } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * The text form of an invitation identifier: the server sends a number, the persisted state keeps
 * a string. Booleans, arrays and objects are no identifier.
 */
const idText: ElementReader<string> = (value, path) => {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  throw new JsonTypeError(`${path}: expected a number or a string`);
};

/**
 * The JSON form of an open invitation of the company. Unlike other server resources it keeps its
 * identifier as text: read from a number or a string, written as a string; an absent identifier
 * reads as the text null (as the server has always been read).
 */
export const CompanyInvitationModel = wireModel('CompanyInvitationModel', CompanyInvitation, {
  id: field.of(idText).or('null'),
  phoneNumber: field.text,
});
export type CompanyInvitationModel = InstanceType<typeof CompanyInvitationModel>;
