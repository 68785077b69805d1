import { ChatMessage } from '@/domain/entity/chat-message';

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
import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * A job timeline entry as the persisted state keeps it; a queued upload is never stored. The type
 * travels as the position of its `JobInteractionType` member; ids that are no decimal integer are
 * stored as 0.
 */
export const ChatMessageModel = wireModel('ChatMessageModel', ChatMessage, {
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
});
export type ChatMessageModel = InstanceType<typeof ChatMessageModel>;
