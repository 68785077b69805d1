import { TimeEntry } from '@/domain/entity/time-entry';
import type { JsonObject } from '@/util/json';

import { EmployeeModel } from './employee-model';
import { idToText, JsonReader, orNull, storedIdOrZero } from './json-reader';
import { TimeEntryInteractionModel } from './time-entry-interaction-model';
import { idOrZero, TimeEntryJobModel } from './time-entry-job-model';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { WireModel } from './wire-model';

export interface TimeEntryModelProps {
  id: bigint;
  companyId: bigint;
  fromEpoch: number;
  toEpoch: number;
  pauseDurationMs: number;
  note: string;
  employee: EmployeeModel;
  job?: TimeEntryJobModel;
  signatures: readonly TimeEntrySignatureModel[];
  interactions: readonly TimeEntryInteractionModel[];
}

/**
 * The JSON form of a time entry: read from the server and written to and read from the persisted
 * state (the three time entry lists).
 */
export interface TimeEntryModel extends Readonly<TimeEntryModelProps> {}
export class TimeEntryModel extends WireModel<TimeEntryModelProps> {
  static fromJson(json: JsonObject): TimeEntryModel {
    const r = new JsonReader('TimeEntryModel', json);
    return new TimeEntryModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      fromEpoch: r.readInt('fromEpoch'),
      toEpoch: r.readInt('toEpoch'),
      pauseDurationMs: r.readInt('pauseDurationMs'),
      note: r.readText('note'),
      employee: r.readModel('employee', EmployeeModel.fromJson),
      job: r.readOptionalModel('job', TimeEntryJobModel.fromJson),
      signatures: r.readModelList('signatures', TimeEntrySignatureModel.fromJson),
      interactions: r.readModelList('interactions', TimeEntryInteractionModel.fromJson),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): TimeEntry {
    const r = new JsonReader('TimeEntryModel', json);
    return new TimeEntry({
      id: r.readIdText('id'),
      companyId: r.readIdText('companyId'),
      fromEpoch: r.readInt('fromEpoch'),
      toEpoch: r.readInt('toEpoch'),
      pauseDurationMs: r.readInt('pauseDurationMs'),
      note: r.readText('note'),
      employee: r.readModel('employee', EmployeeModel.readEntity),
      job: r.readOptionalModel('job', TimeEntryJobModel.readEntity),
      signatures: r.readModelList('signatures', TimeEntrySignatureModel.readEntity),
      interactions: r.readModelList('interactions', TimeEntryInteractionModel.readEntity),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      pauseDurationMs: this.pauseDurationMs,
      note: this.note,
      employee: this.employee.toJson(),
      job: orNull(this.job?.toJson()),
      signatures: this.signatures.map((signature) => signature.toJson()),
      interactions: this.interactions.map((interaction) => interaction.toJson()),
    };
  }

  toEntity(): TimeEntry {
    return new TimeEntry({
      id: idToText(this.id),
      companyId: idToText(this.companyId),
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      pauseDurationMs: this.pauseDurationMs,
      note: this.note,
      employee: this.employee.toEntity(),
      job: this.job?.toEntity(),
      signatures: this.signatures.map((signature) => signature.toEntity()),
      interactions: this.interactions.map((interaction) => interaction.toEntity()),
    });
  }

  static fromEntity(entry: TimeEntry): TimeEntryModel {
    return new TimeEntryModel({
      id: idOrZero(entry.id),
      companyId: idOrZero(entry.companyId),
      fromEpoch: entry.fromEpoch,
      toEpoch: entry.toEpoch,
      pauseDurationMs: entry.pauseDurationMs,
      note: entry.note,
      employee: EmployeeModel.fromEntity(entry.employee),
      job: entry.job === undefined ? undefined : TimeEntryJobModel.fromEntity(entry.job),
      signatures: entry.signatures.map((item) => TimeEntrySignatureModel.fromEntity(item)),
      interactions: TimeEntryInteractionModel.fromEntityList(entry.interactions),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(entry: TimeEntry): JsonObject {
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
}
