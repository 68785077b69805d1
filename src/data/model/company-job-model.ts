import { CompanyJob } from '@/domain/entity/company-job';
import type { JsonObject } from '@/util/json';

import { CompanyJobCraftsmanModel } from './company-job-craftsman-model';
import { JsonReader, orNull, storedId, storedOptionalId } from './json-reader';
import { sharedEntities } from './shared-entities';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The jobs of a list share their equal participants. */
const readCraftsman = sharedEntities(CompanyJobCraftsmanModel.readEntity, 'craftspersonId');

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): CompanyJob {
  const r = new JsonReader('CompanyJobModel', json);
  return new CompanyJob({
    id: r.readIdText('jobId'),
    companyId: r.readIdText('companyId'),
    craftspersonId: r.readIdText('craftspersonId'),
    title: r.readText('title'),
    location: r.readText('location'),
    notes: r.readText('notes', ''),
    amountInCents: r.readInt('amountInCents'),
    createdEpoch: r.readInt('createdEpoch', 0),
    customerName: r.readText('customerName', ''),
    customerPhone: r.readText('customerPhone', ''),
    tag: r.readText('tag'),
    clientId: r.readOptionalIdText('clientId'),
    lastInteractedEpoch: r.readOptionalInt('lastInteractedEpoch'),
    isArchived: r.readBool('isArchived', false),
    craftsmen: r.readModelList('craftsmen', readCraftsman, []),
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(job: CompanyJob): JsonObject {
  const jobId = storedId(job.id);
  const companyId = storedId(job.companyId);
  const craftspersonId = storedId(job.craftspersonId);
  const clientId = storedOptionalId(job.clientId);
  return {
    jobId,
    companyId,
    craftspersonId,
    title: job.title,
    location: job.location,
    notes: job.notes,
    amountInCents: job.amountInCents,
    createdEpoch: job.createdEpoch,
    customerName: job.customerName,
    customerPhone: job.customerPhone,
    tag: job.tag,
    clientId,
    lastInteractedEpoch: orNull(job.lastInteractedEpoch),
    isArchived: job.isArchived,
    craftsmen: job.craftsmen.map((craftsman) => CompanyJobCraftsmanModel.entityToJson(craftsman)),
  };
}
/**
 * A job as the server sends it and as the persisted state keeps it. Ids are parsed strictly from
 * the entity; a client id that is no decimal integer is dropped. The tag's id is a JSON string.
 */
export const CompanyJobModel = wireModel(
  'CompanyJobModel',
  CompanyJob,
  {
    jobId: field.id.as('id'),
    companyId: field.id,
    craftspersonId: field.id,
    title: field.text,
    location: field.text,
    notes: field.text.or(''),
    amountInCents: field.int,
    createdEpoch: field.int.or(0),
    customerName: field.text.or(''),
    customerPhone: field.text.or(''),
    tag: field.text,
    clientId: field.looseId.optional(),
    lastInteractedEpoch: field.int.optional(),
    isArchived: field.bool.or(false),
    craftsmen: field.list(CompanyJobCraftsmanModel).or([]),
  },
  { readEntity, entityToJson },
);
export type CompanyJobModel = InstanceType<typeof CompanyJobModel>;
