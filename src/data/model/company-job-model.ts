import { CompanyJob } from '@/domain/entity/company-job';
import type { JsonObject } from '@/util/json';

import { CompanyJobCraftsmanModel } from './company-job-craftsman-model';
import {
  idFromText,
  idFromTextOrUndefined,
  idToText,
  JsonReader,
  orNull,
  storedId,
  storedOptionalId,
} from './json-reader';
import { WireModel } from './wire-model';

export interface CompanyJobModelFields {
  jobId: bigint;
  companyId: bigint;
  craftspersonId: bigint;
  title: string;
  location: string;
  notes: string;
  amountInCents: number;
  createdEpoch: number;
  customerName: string;
  customerPhone: string;
  /** The tag's identifier, a JSON string on the wire. */
  tag: string;
  clientId?: bigint;
  lastInteractedEpoch?: number;
  isArchived: boolean;
  craftsmen: CompanyJobCraftsmanModel[];
}

/** A job as the server sends it and as the persisted state keeps it. */
export interface CompanyJobModel extends Readonly<CompanyJobModelFields> {}
export class CompanyJobModel extends WireModel<CompanyJobModelFields> {
  static fromJson(json: JsonObject): CompanyJobModel {
    const r = new JsonReader('CompanyJobModel', json);
    return new CompanyJobModel({
      jobId: r.readId('jobId'),
      companyId: r.readId('companyId'),
      craftspersonId: r.readId('craftspersonId'),
      title: r.readText('title'),
      location: r.readText('location'),
      notes: r.readText('notes', ''),
      amountInCents: r.readInt('amountInCents'),
      createdEpoch: r.readInt('createdEpoch', 0),
      customerName: r.readText('customerName', ''),
      customerPhone: r.readText('customerPhone', ''),
      tag: r.readText('tag'),
      clientId: r.readOptionalId('clientId'),
      lastInteractedEpoch: r.readOptionalInt('lastInteractedEpoch'),
      isArchived: r.readBool('isArchived', false),
      craftsmen: r.readModelList('craftsmen', CompanyJobCraftsmanModel.fromJson, []),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): CompanyJob {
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
      craftsmen: r.readModelList('craftsmen', CompanyJobCraftsmanModel.readEntity, []),
    });
  }

  /** Identifiers are parsed strictly; a client id that is no decimal integer is dropped. */
  static fromEntity(job: CompanyJob): CompanyJobModel {
    return new CompanyJobModel({
      jobId: idFromText(job.id),
      companyId: idFromText(job.companyId),
      craftspersonId: idFromText(job.craftspersonId),
      title: job.title,
      location: job.location,
      notes: job.notes,
      amountInCents: job.amountInCents,
      createdEpoch: job.createdEpoch,
      customerName: job.customerName,
      customerPhone: job.customerPhone,
      tag: job.tag,
      clientId: idFromTextOrUndefined(job.clientId),
      lastInteractedEpoch: job.lastInteractedEpoch,
      isArchived: job.isArchived,
      craftsmen: job.craftsmen.map((item) => CompanyJobCraftsmanModel.fromEntity(item)),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(job: CompanyJob): JsonObject {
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

  toJson(): JsonObject {
    return {
      jobId: this.jobId,
      companyId: this.companyId,
      craftspersonId: this.craftspersonId,
      title: this.title,
      location: this.location,
      notes: this.notes,
      amountInCents: this.amountInCents,
      createdEpoch: this.createdEpoch,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      tag: this.tag,
      clientId: orNull(this.clientId),
      lastInteractedEpoch: orNull(this.lastInteractedEpoch),
      isArchived: this.isArchived,
      craftsmen: this.craftsmen.map((craftsman) => craftsman.toJson()),
    };
  }

  toEntity(): CompanyJob {
    return new CompanyJob({
      id: idToText(this.jobId),
      companyId: idToText(this.companyId),
      craftspersonId: idToText(this.craftspersonId),
      title: this.title,
      location: this.location,
      notes: this.notes,
      amountInCents: this.amountInCents,
      createdEpoch: this.createdEpoch,
      customerName: this.customerName,
      customerPhone: this.customerPhone,
      tag: this.tag,
      clientId: this.clientId === undefined ? undefined : idToText(this.clientId),
      lastInteractedEpoch: this.lastInteractedEpoch,
      isArchived: this.isArchived,
      craftsmen: this.craftsmen.map((craftsman) => craftsman.toEntity()),
    });
  }
}
