import { JobInteraction } from '@/domain/entity/job-interaction';
import { type JobInteractionType, JobInteractionTypes } from '@/domain/entity/job-interaction-type';
import { type JsonObject, JsonTypeError } from '@/util/json';

import { type ElementReader, idToText, intElement, JsonReader, orNull } from './json-reader';
import { WireModel } from './wire-model';

/** Reads a job interaction type's position; a position that names no member fails the read. */
export const interactionPositionElement: ElementReader<number> = (value, path) => {
  const position = intElement(value, path);
  if (position < 0 || position >= JobInteractionTypes.length)
    throw new JsonTypeError(
      `${path}: expected a job interaction type position 0 to ${JobInteractionTypes.length - 1}, got ${position}`,
    );
  return position;
};

/** The member at a position that `interactionPositionElement` has accepted. */
export function interactionTypeAt(position: number): JobInteractionType {
  const type = JobInteractionTypes[position];
  if (type === undefined) throw new RangeError(`No job interaction type at position ${position}`);
  return type;
}

export function interactionPosition(type: JobInteractionType): number {
  return JobInteractionTypes.indexOf(type);
}

const optionalIdText = (id: bigint | undefined) => (id === undefined ? undefined : idToText(id));

export interface JobInteractionModelFields {
  id: bigint;
  jobId: bigint;
  craftspersonId: bigint;
  createdEpoch: number;
  /** The position of the `JobInteractionType` member. */
  jobInteractionType: number;
  companyAppointmentId?: bigint;
  jobNoteId?: bigint;
  jobImageId?: bigint;
  jobPdfId?: bigint;
  deliveryNoteId?: bigint;
}

/** An entry of a job's history as the server sends it. */
export interface JobInteractionModel extends Readonly<JobInteractionModelFields> {}
export class JobInteractionModel extends WireModel<JobInteractionModelFields> {
  static fromJson(json: JsonObject): JobInteractionModel {
    const r = new JsonReader('JobInteractionModel', json);
    return new JobInteractionModel({
      id: r.readId('id'),
      jobId: r.readId('jobId'),
      craftspersonId: r.readId('craftspersonId'),
      createdEpoch: r.readInt('createdEpoch'),
      jobInteractionType: r.read('jobInteractionType', interactionPositionElement),
      companyAppointmentId: r.readOptionalId('companyAppointmentId'),
      jobNoteId: r.readOptionalId('jobNoteId'),
      jobImageId: r.readOptionalId('jobImageId'),
      jobPdfId: r.readOptionalId('jobPdfId'),
      deliveryNoteId: r.readOptionalId('deliveryNoteId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      jobId: this.jobId,
      craftspersonId: this.craftspersonId,
      createdEpoch: this.createdEpoch,
      jobInteractionType: this.jobInteractionType,
      companyAppointmentId: orNull(this.companyAppointmentId),
      jobNoteId: orNull(this.jobNoteId),
      jobImageId: orNull(this.jobImageId),
      jobPdfId: orNull(this.jobPdfId),
      deliveryNoteId: orNull(this.deliveryNoteId),
    };
  }

  toEntity(): JobInteraction {
    return new JobInteraction({
      id: idToText(this.id),
      jobId: idToText(this.jobId),
      craftspersonId: idToText(this.craftspersonId),
      type: interactionTypeAt(this.jobInteractionType),
      createdAtEpoch: this.createdEpoch,
      companyAppointmentId: optionalIdText(this.companyAppointmentId),
      jobNoteId: optionalIdText(this.jobNoteId),
      jobImageId: optionalIdText(this.jobImageId),
      jobPdfId: optionalIdText(this.jobPdfId),
      deliveryNoteId: optionalIdText(this.deliveryNoteId),
    });
  }
}
