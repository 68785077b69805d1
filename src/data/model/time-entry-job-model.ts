import { TimeEntryJob } from '@/domain/entity/time-entry-job';
import type { JsonObject } from '@/util/json';

import { CompanyClientModel } from './company-client-model';
import { idFromTextOrUndefined, idToText, JsonReader, storedIdOrZero } from './json-reader';
import { WireModel } from './wire-model';

export interface TimeEntryJobModelProps {
  id: bigint;
  companyId: bigint;
  craftspersonId: bigint;
  title: string;
  location: string;
  amountInCents: number;
  createdEpoch: number;
  tag: string;
  notes: string;
  client: CompanyClientModel;
}

/** An identifier text parsed leniently: anything but a decimal integer gives 0. */
export const idOrZero = (text: string) => idFromTextOrUndefined(text) ?? 0n;

/** The job summary inside a time entry; "notes" defaults to "", the client is required. */
export interface TimeEntryJobModel extends Readonly<TimeEntryJobModelProps> {}
export class TimeEntryJobModel extends WireModel<TimeEntryJobModelProps> {
  static fromJson(json: JsonObject): TimeEntryJobModel {
    const r = new JsonReader('TimeEntryJobModel', json);
    return new TimeEntryJobModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      craftspersonId: r.readId('craftspersonId'),
      title: r.readText('title'),
      location: r.readText('location'),
      amountInCents: r.readInt('amountInCents'),
      createdEpoch: r.readInt('createdEpoch'),
      tag: r.readText('tag'),
      notes: r.readText('notes', ''),
      client: r.readModel('client', CompanyClientModel.fromJson),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): TimeEntryJob {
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
      client: r.readModel('client', CompanyClientModel.readEntity),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      craftspersonId: this.craftspersonId,
      title: this.title,
      location: this.location,
      amountInCents: this.amountInCents,
      createdEpoch: this.createdEpoch,
      tag: this.tag,
      notes: this.notes,
      client: this.client.toJson(),
    };
  }

  toEntity(): TimeEntryJob {
    return new TimeEntryJob({
      ...this,
      id: idToText(this.id),
      companyId: idToText(this.companyId),
      craftspersonId: idToText(this.craftspersonId),
      client: this.client.toEntity(),
    });
  }

  static fromEntity(job: TimeEntryJob): TimeEntryJobModel {
    return new TimeEntryJobModel({
      ...job,
      id: idOrZero(job.id),
      companyId: idOrZero(job.companyId),
      craftspersonId: idOrZero(job.craftspersonId),
      client: CompanyClientModel.fromEntity(job.client),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(job: TimeEntryJob): JsonObject {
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
}
