import { DeliveryNoteInteraction } from '@/domain/entity/delivery-note-interaction';
import type { JsonObject } from '@/util/json';

import { DeliveryNoteSignatureModel } from './delivery-note-signature-model';
import { idFromText, idToText, JsonReader, orNull } from './json-reader';
import { WireModel } from './wire-model';

export interface DeliveryNoteInteractionModelFields {
  id: bigint;
  createdAtEpoch: number;
  deliveryNoteId: bigint;
  craftspersonId: bigint;
  type: bigint;
  deliveryNoteType?: number;
  deliveryNoteNote?: string;
  signature?: DeliveryNoteSignatureModel;
}

/** An entry of a delivery note's change log on the wire. */
export interface DeliveryNoteInteractionModel extends Readonly<DeliveryNoteInteractionModelFields> {}
export class DeliveryNoteInteractionModel extends WireModel<DeliveryNoteInteractionModelFields> {
  static fromJson(json: JsonObject): DeliveryNoteInteractionModel {
    const r = new JsonReader('DeliveryNoteInteractionModel', json);
    return new DeliveryNoteInteractionModel({
      id: r.readId('id'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      deliveryNoteId: r.readId('deliveryNoteId'),
      craftspersonId: r.readId('craftspersonId'),
      type: r.readId('type'),
      deliveryNoteType: r.readOptionalInt('deliveryNoteType'),
      deliveryNoteNote: r.readOptionalText('deliveryNoteNote'),
      signature: r.readOptionalModel('signature', DeliveryNoteSignatureModel.fromJson),
    });
  }

  static fromEntity(interaction: DeliveryNoteInteraction): DeliveryNoteInteractionModel {
    const { signature } = interaction;
    return new DeliveryNoteInteractionModel({
      id: idFromText(interaction.id),
      createdAtEpoch: interaction.createdAtEpoch,
      deliveryNoteId: idFromText(interaction.deliveryNoteId),
      craftspersonId: idFromText(interaction.craftspersonId),
      type: idFromText(interaction.type),
      deliveryNoteType: interaction.deliveryNoteType,
      deliveryNoteNote: interaction.deliveryNoteNote,
      signature: signature && DeliveryNoteSignatureModel.fromEntity(signature),
    });
  }

  static fromEntityList(
    interactions: readonly DeliveryNoteInteraction[],
  ): DeliveryNoteInteractionModel[] {
    return interactions.map(DeliveryNoteInteractionModel.fromEntity);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAtEpoch: this.createdAtEpoch,
      deliveryNoteId: this.deliveryNoteId,
      craftspersonId: this.craftspersonId,
      type: this.type,
      deliveryNoteType: orNull(this.deliveryNoteType),
      deliveryNoteNote: orNull(this.deliveryNoteNote),
      signature: this.signature ? this.signature.toJson() : null,
    };
  }

  toEntity(): DeliveryNoteInteraction {
    return new DeliveryNoteInteraction({
      id: idToText(this.id),
      createdAtEpoch: this.createdAtEpoch,
      deliveryNoteId: idToText(this.deliveryNoteId),
      craftspersonId: idToText(this.craftspersonId),
      type: idToText(this.type),
      deliveryNoteType: this.deliveryNoteType,
      deliveryNoteNote: this.deliveryNoteNote,
      signature: this.signature?.toEntity(),
    });
  }
}
