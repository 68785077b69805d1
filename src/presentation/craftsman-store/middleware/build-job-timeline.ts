import { ChatMessage } from '@/domain/entity/chat-message';
import type { CompanyAppointment } from '@/domain/entity/company-appointment';
import type { Employee } from '@/domain/entity/employee';
import type { JobDeliveryNote } from '@/domain/entity/job-delivery-note';
import type { JobImage } from '@/domain/entity/job-image';
import type { JobInteraction } from '@/domain/entity/job-interaction';
import type { JobNote } from '@/domain/entity/job-note';
import type { JobPdf } from '@/domain/entity/job-pdf';

export interface JobTimelineSources {
  readonly interactions: readonly JobInteraction[];
  readonly employees: readonly Employee[];
  readonly notes: readonly JobNote[];
  readonly appointments: readonly CompanyAppointment[];
  readonly images: readonly JobImage[];
  readonly pdfs: readonly JobPdf[];
  readonly deliveryNotes: readonly JobDeliveryNote[];
}

/** The first item of each key, so that a repeated id resolves as a linear search would. */
function firstBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T> {
  const byKey = new Map<string, T>();
  for (const item of items) {
    const key = keyOf(item);
    if (!byKey.has(key)) byKey.set(key, item);
  }
  return byKey;
}

function lookup<T>(byId: Map<string, T>, id: string | undefined): T | undefined {
  return id === undefined ? undefined : byId.get(id);
}

/**
 * A job's timeline: one entry per interaction, in the server's order, with its author, note
 * text and linked appointment, photo, PDF or delivery note resolved by id. A link whose item no
 * longer exists stays empty; the interaction's type is only carried along.
 */
export function buildJobTimeline(jobId: string, sources: JobTimelineSources): ChatMessage[] {
  const authors = firstBy(sources.employees, (employee) => employee.craftsmanId);
  const notes = firstBy(sources.notes, (note) => note.id);
  const appointments = firstBy(sources.appointments, (appointment) => appointment.id);
  const images = firstBy(sources.images, (image) => image.id);
  const pdfs = firstBy(sources.pdfs, (pdf) => pdf.id);
  const deliveryNotes = firstBy(sources.deliveryNotes, (note) => note.id);
  return sources.interactions.map(
    (interaction) =>
      new ChatMessage({
        id: interaction.id,
        jobId,
        createdAtEpoch: interaction.createdAtEpoch,
        author: authors.get(interaction.craftspersonId),
        message: lookup(notes, interaction.jobNoteId)?.note,
        type: interaction.type,
        appointment: lookup(appointments, interaction.companyAppointmentId),
        image: lookup(images, interaction.jobImageId),
        pdf: lookup(pdfs, interaction.jobPdfId),
        deliveryNote: lookup(deliveryNotes, interaction.deliveryNoteId),
      }),
  );
}
