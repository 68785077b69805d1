import { CraftsmanInvitationsCompany } from '@/domain/entity/craftsman-invitations-company';
import type { JsonObject } from '@/util/json';

import { idToText, JsonReader } from './json-reader';

/** The inviting company inside an invitation; every key is required, none may be null. */
export class CraftsmanInvitationsCompanyModel {
  constructor(
    readonly id: bigint,
    readonly name: string,
    readonly url: string,
    readonly code: string,
    readonly craft: string,
  ) {}

  static fromJson(json: JsonObject): CraftsmanInvitationsCompanyModel {
    const r = new JsonReader('CraftsmanInvitationsCompanyModel', json);
    return new CraftsmanInvitationsCompanyModel(
      r.readId('id'),
      r.readText('name'),
      r.readText('url'),
      r.readText('code'),
      r.readText('craft'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, url: this.url, code: this.code, craft: this.craft };
  }

  toEntity(): CraftsmanInvitationsCompany {
    return new CraftsmanInvitationsCompany({
      id: idToText(this.id),
      name: this.name,
      url: this.url,
      code: this.code,
      craft: this.craft,
    });
  }
}
