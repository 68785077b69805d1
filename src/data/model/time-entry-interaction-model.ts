import { TimeEntryInteraction } from '@/domain/entity/time-entry-interaction';
import { JsonFormatError, type JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader, orNull, storedId } from './json-reader';
import { TimeEntrySignatureModel } from './time-entry-signature-model';
import { WireModel } from './wire-model';

export interface TimeEntryInteractionModelProps {
  id: bigint;
  createdAtEpoch: number;
  craftsmanId: bigint;
  /** The change code as a number. */
  type: number;
  fromEpoch: number;
  toEpoch: number;
  timeEntryId: bigint;
  pauseDurationMs: number;
  signature?: TimeEntrySignatureModel;
}

/** A change code text parsed strictly: anything but a safe decimal integer is a format error. */
function typeFromText(text: string): number {
  const type = Number(idFromText(text));
  if (!Number.isSafeInteger(type)) throw new JsonFormatError(`"${text}" is no change code`);
  return type;
}

/** The JSON form of one change-log entry of a time entry; the change code travels as a number. */
export interface TimeEntryInteractionModel extends Readonly<TimeEntryInteractionModelProps> {}
export class TimeEntryInteractionModel extends WireModel<TimeEntryInteractionModelProps> {
  static fromJson(json: JsonObject): TimeEntryInteractionModel {
    const r = new JsonReader('TimeEntryInteractionModel', json);
    return new TimeEntryInteractionModel({
      id: r.readId('id'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      craftsmanId: r.readId('craftsmanId'),
      type: r.readInt('type'),
      fromEpoch: r.readInt('fromEpoch'),
      toEpoch: r.readInt('toEpoch'),
      timeEntryId: r.readId('timeEntryId'),
      pauseDurationMs: r.readInt('pauseDurationMs'),
      signature: r.readOptionalModel('signature', TimeEntrySignatureModel.fromJson),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it, without the model. */
  static readEntity(json: JsonObject): TimeEntryInteraction {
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

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAtEpoch: this.createdAtEpoch,
      craftsmanId: this.craftsmanId,
      type: this.type,
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      timeEntryId: this.timeEntryId,
      pauseDurationMs: this.pauseDurationMs,
      signature: orNull(this.signature?.toJson()),
    };
  }

  toEntity(): TimeEntryInteraction {
    return new TimeEntryInteraction({
      id: idToText(this.id),
      createdAtEpoch: this.createdAtEpoch,
      craftsmanId: idToText(this.craftsmanId),
      type: String(this.type),
      fromEpoch: this.fromEpoch,
      toEpoch: this.toEpoch,
      timeEntryId: idToText(this.timeEntryId),
      pauseDurationMs: this.pauseDurationMs,
      signature: this.signature?.toEntity(),
    });
  }

  static fromEntity(interaction: TimeEntryInteraction): TimeEntryInteractionModel {
    return new TimeEntryInteractionModel({
      id: idFromText(interaction.id),
      createdAtEpoch: interaction.createdAtEpoch,
      craftsmanId: idFromText(interaction.craftsmanId),
      type: typeFromText(interaction.type),
      fromEpoch: interaction.fromEpoch,
      toEpoch: interaction.toEpoch,
      timeEntryId: idFromText(interaction.timeEntryId),
      pauseDurationMs: interaction.pauseDurationMs,
      signature:
        interaction.signature === undefined
          ? undefined
          : TimeEntrySignatureModel.fromEntity(interaction.signature),
    });
  }

  /** The JSON of an entity as `fromEntity(entity).toJson()` writes it, ids as safe numbers. */
  static entityToJson(interaction: TimeEntryInteraction): JsonObject {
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

  static fromEntityList(
    interactions: readonly TimeEntryInteraction[],
  ): TimeEntryInteractionModel[] {
    return interactions.map((interaction) => TimeEntryInteractionModel.fromEntity(interaction));
  }
}
