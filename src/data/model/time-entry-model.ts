import { TimeEntry } from '@/domain/entity/time-entry';
import type { JsonObject } from '@/util/json';

import { EmployeeModel } from './employee-model';
import { JsonReader, storedIdOrZero } from './json-reader';
import { sharedEntities } from './shared-entities';
import { TimeEntryInteractionModel } from './time-entry-interaction-model';
import { TimeEntryJobModel } from './time-entry-job-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** The entries of a list share the employee and the job of equal objects. */
const readEmployee = sharedEntities(EmployeeModel.readEntity, 'id');
const readJob = sharedEntities(TimeEntryJobModel.readEntity, 'id');

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): TimeEntry {
  const r = new JsonReader('TimeEntryModel', json);
  return new TimeEntry({
    id: r.readIdText('id'),
    companyId: r.readIdText('companyId'),
    fromEpoch: r.readInt('fromEpoch'),
    toEpoch: r.readInt('toEpoch'),
    pauseDurationMs: r.readInt('pauseDurationMs'),
    note: r.readText('note'),
    employee: r.readModel('employee', readEmployee),
    job: r.readOptionalModel('job', readJob),
    signatures: r.readModelList('signatures', TimeEntrySignatureModel.readEntity),
    interactions: r.readModelList('interactions', TimeEntryInteractionModel.readEntity),
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(entry: TimeEntry): JsonObject {
  const id = storedIdOrZero(entry.id);
  const companyId = storedIdOrZero(entry.companyId);
  const employee = EmployeeModel.entityToJson(entry.employee);
  const job = entry.job === undefined ? null : TimeEntryJobModel.entityToJson(entry.job);
  return {
    id,
    companyId,
    fromEpoch: entry.fromEpoch,
    toEpoch: entry.toEpoch,
    pauseDurationMs: entry.pauseDurationMs,
    note: entry.note,
    employee,
    job,
    signatures: entry.signatures.map((s) => TimeEntrySignatureModel.entityToJson(s)),
    interactions: entry.interactions.map((i) => TimeEntryInteractionModel.entityToJson(i)),
  };
}
/**
 * The JSON form of a time entry: read from the server and written to and read from the persisted
 * state (the three time entry lists). Its ids are parsed leniently from the entity (0 for a text
 * that is no decimal integer).
 */
export const TimeEntryModel = wireModel(
  'TimeEntryModel',
  TimeEntry,
  {
    id: field.looseId,
    companyId: field.looseId,
    fromEpoch: field.int,
    toEpoch: field.int,
    pauseDurationMs: field.int,
    note: field.text,
    employee: field.model(EmployeeModel),
    job: field.model(TimeEntryJobModel).optional(),
    signatures: field.list(TimeEntrySignatureModel),
    interactions: field.list(TimeEntryInteractionModel),
  },
  { readEntity, entityToJson },
);
export type TimeEntryModel = InstanceType<typeof TimeEntryModel>;
