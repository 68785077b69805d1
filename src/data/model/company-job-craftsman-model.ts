import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader, storedId } from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyJobCraftsmanModelFields {
  craftspersonId: bigint;
  accessLevel: string;
}

/** A job's participant on the wire. */
export interface CompanyJobCraftsmanModel extends Readonly<CompanyJobCraftsmanModelFields> {}
export class CompanyJobCraftsmanModel extends WireModel<CompanyJobCraftsmanModelFields> {
  static fromJson(json: JsonObject): CompanyJobCraftsmanModel {
    const r = new JsonReader('CompanyJobCraftsmanModel', json);
    return new CompanyJobCraftsmanModel({
      craftspersonId: r.readId('craftspersonId'),
      accessLevel: r.readText('accessLevel'),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): CompanyJobCraftsman {
    const r = new JsonReader('CompanyJobCraftsmanModel', json);
    const id = r.readIdText('craftspersonId');
    return new CompanyJobCraftsman({ id, accessLevel: r.readText('accessLevel') });
  }

  static fromEntity(craftsman: CompanyJobCraftsman): CompanyJobCraftsmanModel {
    return new CompanyJobCraftsmanModel({
      craftspersonId: idFromText(craftsman.id),
      accessLevel: craftsman.accessLevel,
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(craftsman: CompanyJobCraftsman): JsonObject {
    return { craftspersonId: storedId(craftsman.id), accessLevel: craftsman.accessLevel };
  }

  toJson(): JsonObject {
    return { craftspersonId: this.craftspersonId, accessLevel: this.accessLevel };
  }

  toEntity(): CompanyJobCraftsman {
    return new CompanyJobCraftsman({
      id: idToText(this.craftspersonId),
      accessLevel: this.accessLevel,
    });
  }
}
