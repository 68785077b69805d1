import type { ChatMessage } from '@/domain/entity/chat-message';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { NoteLink } from '@/presentation/widget/texts/note-links';

/** What the timeline's entries do when tapped. */
export interface TimelineActions {
  openPhoto(message: ChatMessage): void;
  openPdf(message: ChatMessage): void;
  retry(upload: JobUpload): void;
  /** Takes a failed upload off the timeline. */
  remove(upload: JobUpload): void;
  openDeliveryNote(deliveryNoteId: string): void;
  openAppointment(message: ChatMessage): void;
  openLink(link: NoteLink): void;
}
