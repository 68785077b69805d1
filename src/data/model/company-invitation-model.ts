import { CompanyInvitation } from '@/domain/entity/company-invitation';
import { isLosslessNumber, type JsonObject, JsonTypeError, type JsonValue } from '@/util/json';

import { JsonReader } from './json-reader';

/**
 * The text form of an invitation identifier: the server sends a number, the persisted state keeps
 * a string, and an absent identifier reads as the text null (as the server has always been read).
 * Booleans, arrays and objects are no identifier.
 */
function idText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  throw new JsonTypeError('CompanyInvitationModel.id: expected a number or a string');
}

/**
 * The JSON form of an open invitation of the company. Unlike other server resources it keeps its
 * identifier as text: read from a number or a string, written as a string.
 */
export class CompanyInvitationModel {
  constructor(
    readonly id: string,
    readonly phoneNumber: string,
  ) {}

  static fromJson(json: JsonObject): CompanyInvitationModel {
    const r = new JsonReader('CompanyInvitationModel', json);
    return new CompanyInvitationModel(idText(json.id), r.readText('phoneNumber'));
  }

  toJson(): JsonObject {
    return { id: this.id, phoneNumber: this.phoneNumber };
  }

  toEntity(): CompanyInvitation {
    return new CompanyInvitation({ id: this.id, phoneNumber: this.phoneNumber });
  }

  static fromEntity(invitation: CompanyInvitation): CompanyInvitationModel {
    return new CompanyInvitationModel(invitation.id, invitation.phoneNumber);
  }
}
