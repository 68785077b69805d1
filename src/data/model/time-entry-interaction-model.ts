import { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { JsonFormatError } from '@/util/json';

import { idFromText } from './json-reader';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A change code text parsed strictly: anything but a safe decimal integer is a format error. */
function typeFromText(text: string): number {
  const type = Number(idFromText(text));
  if (!Number.isSafeInteger(type)) throw new JsonFormatError(`"${text}" is no change code`);
  return type;
}

/**
 * The JSON form of one change-log entry of a time entry; the change code travels as a number and
 * is text in the entity.
 */
export const TimeEntryInteractionModel = wireModel(
  'TimeEntryInteractionModel',
  TimeEntryInteraction,
  {
    id: field.id,
    createdAtEpoch: field.int,
    craftsmanId: field.id,
    type: field.int.convert(String, typeFromText),
    fromEpoch: field.int,
    toEpoch: field.int,
    timeEntryId: field.id,
    pauseDurationMs: field.int,
    signature: field.model(TimeEntrySignatureModel).optional(),
  },
);
export type TimeEntryInteractionModel = InstanceType<typeof TimeEntryInteractionModel>;
