import type { DevStore, InteractionRecord, JobRecord } from './dev-store';

type Links = Pick<
  InteractionRecord,
  'companyAppointmentId' | 'jobNoteId' | 'jobImageId' | 'jobPdfId' | 'deliveryNoteId'
>;

/** Adds one entry to a job's history and moves the job's last-interaction time. */
export function recordJobInteraction(
  store: DevStore,
  job: JobRecord,
  craftspersonId: number,
  type: number,
  atMs: number,
  links: Links = {},
): InteractionRecord {
  const interaction: InteractionRecord = {
    id: store.nextId(),
    jobId: job.jobId,
    craftspersonId,
    createdEpoch: atMs,
    jobInteractionType: type,
    ...links,
  };
  store.interactions.set(interaction.id, interaction);
  job.lastInteractedEpoch = atMs;
  return interaction;
}

/** Removes the history entries that point at a photo, PDF, note, appointment or delivery note that is gone. */
export function forgetJobInteractions(
  store: DevStore,
  matches: (i: InteractionRecord) => boolean,
): void {
  for (const interaction of [...store.interactions.values()]) {
    if (matches(interaction)) store.interactions.delete(interaction.id);
  }
}
