import { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { JsonObject } from '@/util/json';

import { DeliveryNoteInteractionModel } from './delivery-note-interaction-model';
import { DeliveryNoteSignatureModel } from './delivery-note-signature-model';
import { idFromText, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface JobDeliveryNoteModelFields {
  id: bigint;
  createdAtEpoch: number;
  companyId: bigint;
  jobId: bigint;
  type: bigint;
  note: string;
  signatures: DeliveryNoteSignatureModel[];
  interactions: DeliveryNoteInteractionModel[];
}

/** A job's delivery note as the server sends it and as a stored timeline entry keeps it. */
export interface JobDeliveryNoteModel extends Readonly<JobDeliveryNoteModelFields> {}
export class JobDeliveryNoteModel extends WireModel<JobDeliveryNoteModelFields> {
  static fromJson(json: JsonObject): JobDeliveryNoteModel {
    const r = new JsonReader('JobDeliveryNoteModel', json);
    return new JobDeliveryNoteModel({
      id: r.readId('id'),
      createdAtEpoch: r.readInt('createdAtEpoch', 0),
      companyId: r.readId('companyId'),
      jobId: r.readId('jobId'),
      type: r.readId('type'),
      note: r.readText('note', ''),
      signatures: r.readModelList('signatures', DeliveryNoteSignatureModel.fromJson),
      interactions: r.readModelList('interactions', DeliveryNoteInteractionModel.fromJson),
    });
  }

  /** Identifiers and the type are parsed strictly; the job id is the note's own `jobId`. */
  static fromEntity(note: JobDeliveryNote): JobDeliveryNoteModel {
    return new JobDeliveryNoteModel({
      id: idFromText(note.id),
      createdAtEpoch: note.createdAtEpoch,
      companyId: idFromText(note.companyId),
      jobId: idFromText(note.jobId),
      type: idFromText(note.type),
      note: note.note,
      signatures: DeliveryNoteSignatureModel.fromEntityList(note.signatures),
      interactions: DeliveryNoteInteractionModel.fromEntityList(note.interactions),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAtEpoch: this.createdAtEpoch,
      companyId: this.companyId,
      jobId: this.jobId,
      type: this.type,
      note: this.note,
      signatures: this.signatures.map((signature) => signature.toJson()),
      interactions: this.interactions.map((interaction) => interaction.toJson()),
    };
  }

  toEntity(): JobDeliveryNote {
    return new JobDeliveryNote({
      id: idToText(this.id),
      createdAtEpoch: this.createdAtEpoch,
      companyId: idToText(this.companyId),
      jobId: idToText(this.jobId),
      type: idToText(this.type),
      note: this.note,
      signatures: this.signatures.map((signature) => signature.toEntity()),
      interactions: this.interactions.map((interaction) => interaction.toEntity()),
    });
  }
}
