import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import type { JsonObject } from '@/util/json';

import { JsonReader, storedId } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): TimeEntrySignature {
  const r = new JsonReader('TimeEntrySignatureModel', json);
  const id = r.readIdText('id');
  const companyId = r.readIdText('companyId');
  const timeEntryId = r.readIdText('timeEntryId');
  const type = r.readText('type');
  const fullName = r.readText('fullName');
  const imageUrl = r.readText('imageUrl');
  const createdAtEpoch = r.readInt('createdAtEpoch');
  const craftsmanId = r.readIdText('craftspersonId');
  return new TimeEntrySignature({
    id,
    craftsmanId,
    companyId,
    timeEntryId,
    type,
    fullName,
    imageUrl,
    createdAtEpoch,
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(signature: TimeEntrySignature): JsonObject {
  const id = storedId(signature.id);
  const companyId = storedId(signature.companyId);
  const timeEntryId = storedId(signature.timeEntryId);
  const craftspersonId = storedId(signature.craftsmanId);
  return {
    id,
    companyId,
    timeEntryId,
    type: signature.type,
    fullName: signature.fullName,
    imageUrl: signature.imageUrl,
    createdAtEpoch: signature.createdAtEpoch,
    craftspersonId,
  };
}
/**
 * The JSON form of a time entry's signature, nested in entries and their change log and read
 * alone as the answer to signing. The recorder travels as "craftspersonId".
 */
export const TimeEntrySignatureModel = wireModel(
  'TimeEntrySignatureModel',
  TimeEntrySignature,
  {
    id: field.id,
    companyId: field.id,
    timeEntryId: field.id,
    type: field.text,
    fullName: field.text,
    imageUrl: field.text,
    createdAtEpoch: field.int,
    craftspersonId: field.id.as('craftsmanId'),
  },
  { readEntity, entityToJson },
);
export type TimeEntrySignatureModel = InstanceType<typeof TimeEntrySignatureModel>;
