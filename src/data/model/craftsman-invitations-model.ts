import { CraftsmanInvitations } from '@/domain/entity/craftsman-invitations';
import type { JsonObject } from '@/util/json';

import { CraftsmanInvitationsCompanyModel } from './craftsman-invitations-company-model';
import { idToText, JsonReader } from './json-reader';

/** An invitation addressed to the user's phone number, as the server sends it. */
export class CraftsmanInvitationsModel {
  constructor(
    readonly id: bigint,
    readonly phoneNumber: string,
    readonly company: CraftsmanInvitationsCompanyModel,
  ) {}

  static fromJson(json: JsonObject): CraftsmanInvitationsModel {
    const r = new JsonReader('CraftsmanInvitationsModel', json);
    return new CraftsmanInvitationsModel(
      r.readId('id'),
      r.readText('phoneNumber'),
      r.readModel('company', CraftsmanInvitationsCompanyModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, phoneNumber: this.phoneNumber, company: this.company.toJson() };
  }

  toEntity(): CraftsmanInvitations {
    return new CraftsmanInvitations({
      id: idToText(this.id),
      phoneNumber: this.phoneNumber,
      company: this.company.toEntity(),
    });
  }
}
