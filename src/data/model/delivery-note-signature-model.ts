import { DeliveryNoteSignature } from '@/domain/entity/delivery-note-signature';
import type { JsonObject } from '@/util/json';

import { idFromText, idToText, JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface DeliveryNoteSignatureModelFields {
  id: bigint;
  companyId: bigint;
  deliveryNoteId: bigint;
  type: string;
  fullName: string;
  imageUrl: string;
  createdAtEpoch: number;
  craftsmanId: bigint;
}

/** A delivery note's signature on the wire; also the answer to a signing. */
export interface DeliveryNoteSignatureModel extends Readonly<DeliveryNoteSignatureModelFields> {}
export class DeliveryNoteSignatureModel extends WireModel<DeliveryNoteSignatureModelFields> {
  static fromJson(json: JsonObject): DeliveryNoteSignatureModel {
    const r = new JsonReader('DeliveryNoteSignatureModel', json);
    return new DeliveryNoteSignatureModel({
      id: r.readId('id'),
      companyId: r.readId('companyId'),
      deliveryNoteId: r.readId('deliveryNoteId'),
      type: r.readText('type'),
      fullName: r.readText('fullName'),
      imageUrl: r.readText('imageUrl'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      craftsmanId: r.readId('craftsmanId'),
    });
  }

  static fromEntity(signature: DeliveryNoteSignature): DeliveryNoteSignatureModel {
    return new DeliveryNoteSignatureModel({
      id: idFromText(signature.id),
      companyId: idFromText(signature.companyId),
      deliveryNoteId: idFromText(signature.deliveryNoteId),
      type: signature.type,
      fullName: signature.fullName,
      imageUrl: signature.imageUrl,
      createdAtEpoch: signature.createdAtEpoch,
      craftsmanId: idFromText(signature.craftsmanId),
    });
  }

  static fromEntityList(
    signatures: readonly DeliveryNoteSignature[],
  ): DeliveryNoteSignatureModel[] {
    return signatures.map(DeliveryNoteSignatureModel.fromEntity);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      companyId: this.companyId,
      deliveryNoteId: this.deliveryNoteId,
      type: this.type,
      fullName: this.fullName,
      imageUrl: this.imageUrl,
      createdAtEpoch: this.createdAtEpoch,
      craftsmanId: this.craftsmanId,
    };
  }

  toEntity(): DeliveryNoteSignature {
    return new DeliveryNoteSignature({
      id: idToText(this.id),
      companyId: idToText(this.companyId),
      craftsmanId: idToText(this.craftsmanId),
      deliveryNoteId: idToText(this.deliveryNoteId),
      type: this.type,
      fullName: this.fullName,
      imageUrl: this.imageUrl,
      createdAtEpoch: this.createdAtEpoch,
    });
  }
}
