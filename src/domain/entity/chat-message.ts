import type { CompanyAppointment } from './company-appointment';
import type { Employee } from './employee';
import type { JobDeliveryNote } from './job-delivery-note';
import type { JobImage } from './job-image';
import type { JobInteractionType } from './job-interaction-type';
import type { JobPdf } from './job-pdf';
import type { JobUpload } from './job-upload';
import { everyField, type PropsWriter, ValueObject } from './value-object';

export interface ChatMessageProps {
  /** The interaction's identifier, or one of the job view's own for a queued upload. */
  id: string;
  jobId: string;
  /** When it happened; for a queued upload, when the file was queued. */
  createdAtEpoch: number;
  /** Absent when the interaction's craftsperson is not among the company's employees. */
  author?: Employee;
  /** The text of the note concerned. */
  message?: string;
  type: JobInteractionType;
  appointment?: CompanyAppointment;
  image?: JobImage;
  pdf?: JobPdf;
  deliveryNote?: JobDeliveryNote;
  /** The queued upload that the entry stands for; such entries are never stored. */
  jobUpload?: JobUpload;
}

/** One entry of a job's timeline as shown. */
export interface ChatMessage extends Readonly<ChatMessageProps> {}
export class ChatMessage extends ValueObject<ChatMessageProps> {
  static override readonly fields = everyField<ChatMessageProps>()([
    'id',
    'jobId',
    'createdAtEpoch',
    'author',
    'message',
    'type',
    'appointment',
    'image',
    'pdf',
    'deliveryNote',
    'jobUpload',
  ]);

  static override readonly write: PropsWriter<ChatMessageProps> = (self, p) => {
    self.id = p.id;
    self.jobId = p.jobId;
    self.createdAtEpoch = p.createdAtEpoch;
    if (p.author !== undefined) self.author = p.author;
    if (p.message !== undefined) self.message = p.message;
    self.type = p.type;
    if (p.appointment !== undefined) self.appointment = p.appointment;
    if (p.image !== undefined) self.image = p.image;
    if (p.pdf !== undefined) self.pdf = p.pdf;
    if (p.deliveryNote !== undefined) self.deliveryNote = p.deliveryNote;
    if (p.jobUpload !== undefined) self.jobUpload = p.jobUpload;
  };
}
