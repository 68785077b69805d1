import { JobInteraction } from '@/domain/entity/job-interaction';
import { type JobInteractionType, JobInteractionTypes } from '@/domain/entity/job-interaction-type';
import { JsonTypeError } from '@/util/json';

import { type ElementReader, intElement } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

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

/** An entry of a job's history as the server sends it; its type travels as the member's position. */
export const JobInteractionModel = wireModel('JobInteractionModel', JobInteraction, {
  id: field.id,
  jobId: field.id,
  craftspersonId: field.id,
  createdEpoch: field.int.as('createdAtEpoch'),
  jobInteractionType: field
    .of(interactionPositionElement)
    .convert(interactionTypeAt, interactionPosition)
    .as('type'),
  companyAppointmentId: field.id.optional(),
  jobNoteId: field.id.optional(),
  jobImageId: field.id.optional(),
  jobPdfId: field.id.optional(),
  deliveryNoteId: field.id.optional(),
});
export type JobInteractionModel = InstanceType<typeof JobInteractionModel>;
