import { TimeEntryJob } from '@/domain/entity/time-entry-job';
import type { JsonObject } from '@/util/json';

import { CompanyClientModel } from './company-client-model';
import { JsonReader, storedIdOrZero } from './json-reader';
import { sharedEntities } from './shared-entities';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The entries of a list share the client of equal objects. */
const readClient = sharedEntities(CompanyClientModel.readEntity, 'id');

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): TimeEntryJob {
  const r = new JsonReader('TimeEntryJobModel', json);
  return new TimeEntryJob({
    id: r.readIdText('id'),
    companyId: r.readIdText('companyId'),
    craftspersonId: r.readIdText('craftspersonId'),
    title: r.readText('title'),
    location: r.readText('location'),
    amountInCents: r.readInt('amountInCents'),
    createdEpoch: r.readInt('createdEpoch'),
    tag: r.readText('tag'),
    notes: r.readText('notes', ''),
    client: r.readModel('client', readClient),
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(job: TimeEntryJob): JsonObject {
  return {
    id: storedIdOrZero(job.id),
    companyId: storedIdOrZero(job.companyId),
    craftspersonId: storedIdOrZero(job.craftspersonId),
    title: job.title,
    location: job.location,
    amountInCents: job.amountInCents,
    createdEpoch: job.createdEpoch,
    tag: job.tag,
    notes: job.notes,
    client: CompanyClientModel.entityToJson(job.client),
  };
}
/**
 * The job summary inside a time entry; "notes" defaults to "", the client is required. Ids are
 * parsed leniently from the entity: a text that is no decimal integer is stored as 0.
 */
export const TimeEntryJobModel = wireModel(
  'TimeEntryJobModel',
  TimeEntryJob,
  {
    id: field.looseId,
    companyId: field.looseId,
    craftspersonId: field.looseId,
    title: field.text,
    location: field.text,
    amountInCents: field.int,
    createdEpoch: field.int,
    tag: field.text,
    notes: field.text.or(''),
    client: field.model(CompanyClientModel),
  },
  { readEntity, entityToJson },
);
export type TimeEntryJobModel = InstanceType<typeof TimeEntryJobModel>;
