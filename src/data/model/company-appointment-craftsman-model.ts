import { CompanyAppointmentCraftsman } from '@/domain/entity/company-appointment-craftsman';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyAppointmentCraftsmanModelFields {
  craftspersonId: bigint;
  accessLevel: string;
}

/** An appointment's participant on the wire. */
export interface CompanyAppointmentCraftsmanModel extends Readonly<CompanyAppointmentCraftsmanModelFields> {}
export class CompanyAppointmentCraftsmanModel extends WireModel<CompanyAppointmentCraftsmanModelFields> {
  static fromJson(json: JsonObject): CompanyAppointmentCraftsmanModel {
    const r = new JsonReader('CompanyAppointmentCraftsmanModel', json);
    return new CompanyAppointmentCraftsmanModel({
      craftspersonId: r.readId('craftspersonId'),
      accessLevel: r.readText('accessLevel'),
    });
  }

  static fromEntity(craftsman: CompanyAppointmentCraftsman): CompanyAppointmentCraftsmanModel {
    return new CompanyAppointmentCraftsmanModel({
      craftspersonId: idFromText(craftsman.id),
      accessLevel: craftsman.accessLevel,
    });
  }

  toJson(): JsonObject {
    return { craftspersonId: this.craftspersonId, accessLevel: this.accessLevel };
  }

  toEntity(): CompanyAppointmentCraftsman {
    return new CompanyAppointmentCraftsman({
      id: idToText(this.craftspersonId),
      accessLevel: this.accessLevel,
    });
  }
}
