/**
 * What happened in a job. On the wire and in the persisted state a member travels as its
 * position in this list, so the order is part of the format.
 */
export const JobInteractionTypes = [
  'none',
  'jobCreated',
  'imageCreated',
  'noteCreated',
  'appointmentLinked',
  'appointmentUnlinked',
  'appointmentUpdated',
  'appointmentDeleted',
  'customerUpdated',
  'addressUpdated',
  'tagUpdated',
  'jobDeleted',
  'pdfCreated',
  'deliveryNoteCreated',
  'deliveryNoteUpdated',
  'deliveryNoteSigned',
  'deliveryNoteDeleted',
  'imageQueued',
  'pdfQueued',
] as const;

export type JobInteractionType = (typeof JobInteractionTypes)[number];
