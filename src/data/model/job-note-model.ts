import { JobNote } from '@/domain/entity/job-note';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A job's text note as the server sends it. */
export const JobNoteModel = wireModel('JobNoteModel', JobNote, {
  id: field.id,
  jobId: field.id,
  craftspersonId: field.id,
  note: field.text,
});
export type JobNoteModel = InstanceType<typeof JobNoteModel>;
