import { TimeEntrySignature } from '@/domain/entity/time-entry-signature';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader, storedId } from './json-reader';
import { WireModel } from './wire-model';

export interface TimeEntrySignatureModelProps {
  id: bigint;
  companyId: bigint;
  timeEntryId: bigint;
  type: string;
  fullName: string;
  imageUrl: string;
  createdAtEpoch: number;
  /** The entity's `craftsmanId`. */
  craftspersonId: bigint;
}

/**
 * The JSON form of a time entry's signature, nested in entries and their change log and read
 * alone as the answer to signing. The recorder travels as "craftspersonId".
 */
export interface TimeEntrySignatureModel extends Readonly<TimeEntrySignatureModelProps> {}
export class TimeEntrySignatureModel extends WireModel<TimeEntrySignatureModelProps> {
  static fromJson(json: JsonObject): TimeEntrySignatureModel {
    const r = new JsonReader('TimeEntrySignatureModel', json);
    return new TimeEntrySignatureModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      timeEntryId: r.readId('timeEntryId'),
      type: r.readText('type'),
      fullName: r.readText('fullName'),
      imageUrl: r.readText('imageUrl'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      craftspersonId: r.readId('craftspersonId'),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): TimeEntrySignature {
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

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      timeEntryId: this.timeEntryId,
      type: this.type,
      fullName: this.fullName,
      imageUrl: this.imageUrl,
      createdAtEpoch: this.createdAtEpoch,
      craftspersonId: this.craftspersonId,
    };
  }

  toEntity(): TimeEntrySignature {
    return new TimeEntrySignature({
      id: idToText(this.id),
      craftsmanId: idToText(this.craftspersonId),
      companyId: idToText(this.companyId),
      timeEntryId: idToText(this.timeEntryId),
      type: this.type,
      fullName: this.fullName,
      imageUrl: this.imageUrl,
      createdAtEpoch: this.createdAtEpoch,
    });
  }

  static fromEntity(signature: TimeEntrySignature): TimeEntrySignatureModel {
    return new TimeEntrySignatureModel({
      id: idFromText(signature.id),
      companyId: idFromText(signature.companyId),
      timeEntryId: idFromText(signature.timeEntryId),
      type: signature.type,
      fullName: signature.fullName,
      imageUrl: signature.imageUrl,
      createdAtEpoch: signature.createdAtEpoch,
      craftspersonId: idFromText(signature.craftsmanId),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(signature: TimeEntrySignature): JsonObject {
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
}
