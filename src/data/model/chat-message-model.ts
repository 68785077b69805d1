import { ChatMessage } from '@/domain/entity/chat-message';
import type { JsonObject } from '@/util/json';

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
import { storedIdOrZero } from './json-reader';
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * `entityToJson`, written for this model's keys: every entry of the large stored timeline goes
 * through it.
 */
function entityToJson(message: ChatMessage): JsonObject {
  const { author, appointment, image, pdf, deliveryNote } = message;
  return {
    id: storedIdOrZero(message.id),
    jobId: storedIdOrZero(message.jobId),
    createdAtEpoch: message.createdAtEpoch,
    author: author === undefined ? null : EmployeeModel.entityToJson(author),
    message: message.message ?? null,
    type: interactionPosition(message.type),
    appointment:
      appointment === undefined ? null : CompanyAppointmentModel.entityToJson(appointment),
    image: image === undefined ? null : JobImageModel.entityToJson(image),
    pdf: pdf === undefined ? null : JobPdfModel.entityToJson(pdf),
    deliveryNote:
      deliveryNote === undefined ? null : JobDeliveryNoteModel.entityToJson(deliveryNote),
  };
}

/**
 * A job timeline entry as the persisted state keeps it; a queued upload is never stored. The type
 * travels as the position of its `JobInteractionType` member; ids that are no decimal integer are
 * stored as 0.
 */
export const ChatMessageModel = wireModel(
  'ChatMessageModel',
  ChatMessage,
  {
    id: field.looseId,
    jobId: field.looseId,
    createdAtEpoch: field.int,
    author: field.model(EmployeeModel).optional(),
    message: field.text.optional(),
    type: field.of(interactionPositionElement).convert(interactionTypeAt, interactionPosition),
    appointment: field.model(CompanyAppointmentModel).optional(),
    image: field.model(JobImageModel).optional(),
    pdf: field.model(JobPdfModel).optional(),
    deliveryNote: field.model(JobDeliveryNoteModel).optional(),
  },
  { entityToJson },
);
export type ChatMessageModel = InstanceType<typeof ChatMessageModel>;
