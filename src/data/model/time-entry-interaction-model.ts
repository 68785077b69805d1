import { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { JsonFormatError, type JsonObject } from '@/util/json';

import { idFromText, JsonReader, storedId } from './json-reader';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A change code text parsed strictly: anything but a safe decimal integer is a format error. */
function typeFromText(text: string): number {
  const type = Number(idFromText(text));
  if (!Number.isSafeInteger(type)) throw new JsonFormatError(`"${text}" is no change code`);
  return type;
}

/** `readEntity`, written for this model's keys: every record of a large answer goes through it. */
function readEntity(json: JsonObject): TimeEntryInteraction {
  const r = new JsonReader('TimeEntryInteractionModel', json);
  const id = r.readIdText('id');
  const createdAtEpoch = r.readInt('createdAtEpoch');
  const craftsmanId = r.readIdText('craftsmanId');
  const type = r.readInt('type');
  const fromEpoch = r.readInt('fromEpoch');
  const toEpoch = r.readInt('toEpoch');
  const timeEntryId = r.readIdText('timeEntryId');
  const pauseDurationMs = r.readInt('pauseDurationMs');
  const signature = r.readOptionalModel('signature', TimeEntrySignatureModel.readEntity);
  return new TimeEntryInteraction({
    id,
    createdAtEpoch,
    craftsmanId,
    type: String(type),
    fromEpoch,
    toEpoch,
    timeEntryId,
    pauseDurationMs,
    signature,
  });
}
/** `entityToJson`, written for this model's keys: every item of a large stored list goes through it. */
function entityToJson(interaction: TimeEntryInteraction): JsonObject {
  const id = storedId(interaction.id);
  const craftsmanId = storedId(interaction.craftsmanId);
  const type = typeFromText(interaction.type);
  const timeEntryId = storedId(interaction.timeEntryId);
  return {
    id,
    createdAtEpoch: interaction.createdAtEpoch,
    craftsmanId,
    type,
    fromEpoch: interaction.fromEpoch,
    toEpoch: interaction.toEpoch,
    timeEntryId,
    pauseDurationMs: interaction.pauseDurationMs,
    signature:
      interaction.signature === undefined
        ? null
        : TimeEntrySignatureModel.entityToJson(interaction.signature),
  };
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
  { readEntity, entityToJson },
);
export type TimeEntryInteractionModel = InstanceType<typeof TimeEntryInteractionModel>;
