import { ChatMessage } from '@/domain/entity/chat-message';
import type { JsonObject, JsonValue } from '@/util/json';

import { CompanyAppointmentModel } from './company-appointment-model';
import { EmployeeModel } from './employee-model';
import { JobDeliveryNoteModel } from './job-delivery-note-model';
import { JobImageModel } from './job-image-model';
import {
  interactionPosition,
  interactionPositionElement,
  interactionTypeAt,
} from './job-interaction-model';
import { JobPdfModel } from './job-pdf-model';
import {
  idFromTextOrUndefined,
  idToText,
  JsonReader,
  plainJson,
  storedIdOrZero,
} from './json-reader';
import { WireModel } from './wire-model';

export interface ChatMessageModelFields {
  id: bigint;
  jobId: bigint;
  createdAtEpoch: number;
  author?: EmployeeModel;
  message?: string;
  /** The position of the `JobInteractionType` member. */
  type: number;
  appointment?: CompanyAppointmentModel;
  image?: JobImageModel;
  pdf?: JobPdfModel;
  deliveryNote?: JobDeliveryNoteModel;
}

/** A nested model's JSON for the platform's writer, null when absent. */
function nested(model: { toJson(): JsonObject } | undefined): JsonValue {
  return model === undefined ? null : plainJson(model.toJson());
}

/** A job timeline entry as the persisted state keeps it; a queued upload is never stored. */
export interface ChatMessageModel extends Readonly<ChatMessageModelFields> {}
export class ChatMessageModel extends WireModel<ChatMessageModelFields> {
  static fromJson(json: JsonObject): ChatMessageModel {
    const r = new JsonReader('ChatMessageModel', json);
    return new ChatMessageModel({
      id: r.readId('id'),
      jobId: r.readId('jobId'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      author: r.readOptionalModel('author', EmployeeModel.fromJson),
      message: r.readOptionalText('message'),
      type: r.read('type', interactionPositionElement),
      appointment: r.readOptionalModel('appointment', CompanyAppointmentModel.fromJson),
      image: r.readOptionalModel('image', JobImageModel.fromJson),
      pdf: r.readOptionalModel('pdf', JobPdfModel.fromJson),
      deliveryNote: r.readOptionalModel('deliveryNote', JobDeliveryNoteModel.fromJson),
    });
  }

  /** The entity of a JSON object, read as `fromJson(json).toEntity()` reads it. */
  static readEntity(json: JsonObject): ChatMessage {
    const r = new JsonReader('ChatMessageModel', json);
    const id = r.readIdText('id');
    const jobId = r.readIdText('jobId');
    const createdAtEpoch = r.readInt('createdAtEpoch');
    const author = r.readOptionalModel('author', EmployeeModel.readEntity);
    const message = r.readOptionalText('message');
    const type = r.read('type', interactionPositionElement);
    const appointment = r.readOptionalModel('appointment', CompanyAppointmentModel.fromJson);
    const image = r.readOptionalModel('image', JobImageModel.fromJson);
    const pdf = r.readOptionalModel('pdf', JobPdfModel.fromJson);
    const deliveryNote = r.readOptionalModel('deliveryNote', JobDeliveryNoteModel.fromJson);
    return new ChatMessage({
      id,
      jobId,
      createdAtEpoch,
      author,
      message,
      type: interactionTypeAt(type),
      appointment: appointment?.toEntity(),
      image: image?.toEntity(),
      pdf: pdf?.toEntity(),
      deliveryNote: deliveryNote?.toEntity(),
    });
  }

  /** Ids that are no decimal integer are stored as 0; the queued upload is left out. */
  static fromEntity(message: ChatMessage): ChatMessageModel {
    const { author, appointment, image, pdf, deliveryNote } = message;
    return new ChatMessageModel({
      id: idFromTextOrUndefined(message.id) ?? 0n,
      jobId: idFromTextOrUndefined(message.jobId) ?? 0n,
      createdAtEpoch: message.createdAtEpoch,
      author: author && EmployeeModel.fromEntity(author),
      message: message.message,
      type: interactionPosition(message.type),
      appointment: appointment && CompanyAppointmentModel.fromEntity(appointment),
      image: image && JobImageModel.fromEntity(image),
      pdf: pdf && JobPdfModel.fromEntity(pdf),
      deliveryNote: deliveryNote && JobDeliveryNoteModel.fromEntity(deliveryNote),
    });
  }

  /** The JSON of an entity as `fromEntity(message).toJson()` writes it, ids as safe numbers. */
  static entityToJson(message: ChatMessage): JsonObject {
    const { author, appointment, image, pdf, deliveryNote } = message;
    const id = storedIdOrZero(message.id);
    const jobId = storedIdOrZero(message.jobId);
    const authorJson = author === undefined ? null : EmployeeModel.entityToJson(author);
    const type = interactionPosition(message.type);
    return {
      id,
      jobId,
      createdAtEpoch: message.createdAtEpoch,
      author: authorJson,
      message: message.message ?? null,
      type,
      appointment: nested(appointment && CompanyAppointmentModel.fromEntity(appointment)),
      image: nested(image && JobImageModel.fromEntity(image)),
      pdf: nested(pdf && JobPdfModel.fromEntity(pdf)),
      deliveryNote: nested(deliveryNote && JobDeliveryNoteModel.fromEntity(deliveryNote)),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      jobId: this.jobId,
      createdAtEpoch: this.createdAtEpoch,
      author: this.author ? this.author.toJson() : null,
      message: this.message ?? null,
      type: this.type,
      appointment: this.appointment ? this.appointment.toJson() : null,
      image: this.image ? this.image.toJson() : null,
      pdf: this.pdf ? this.pdf.toJson() : null,
      deliveryNote: this.deliveryNote ? this.deliveryNote.toJson() : null,
    };
  }

  toEntity(): ChatMessage {
    return new ChatMessage({
      id: idToText(this.id),
      jobId: idToText(this.jobId),
      createdAtEpoch: this.createdAtEpoch,
      author: this.author?.toEntity(),
      message: this.message,
      type: interactionTypeAt(this.type),
      appointment: this.appointment?.toEntity(),
      image: this.image?.toEntity(),
      pdf: this.pdf?.toEntity(),
      deliveryNote: this.deliveryNote?.toEntity(),
    });
  }
}
