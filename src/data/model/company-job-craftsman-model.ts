import { CompanyJobCraftsman } from '@/domain/entity/company-job-craftsman';
import type { JsonObject } from '@/util/json';

import { JsonReader, storedId } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): CompanyJobCraftsman {
  const r = new JsonReader('CompanyJobCraftsmanModel', json);
  const id = r.readIdText('craftspersonId');
  return new CompanyJobCraftsman({ id, accessLevel: r.readText('accessLevel') });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(craftsman: CompanyJobCraftsman): JsonObject {
  return { craftspersonId: storedId(craftsman.id), accessLevel: craftsman.accessLevel };
}
/** A job's participant on the wire. */
export const CompanyJobCraftsmanModel = wireModel(
  'CompanyJobCraftsmanModel',
  CompanyJobCraftsman,
  {
    craftspersonId: field.id.as('id'),
    accessLevel: field.text,
  },
  { readEntity, entityToJson },
);
export type CompanyJobCraftsmanModel = InstanceType<typeof CompanyJobCraftsmanModel>;
