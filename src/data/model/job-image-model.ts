import { JobImage } from '@/domain/entity/job-image';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A job's photo as the server sends it and as a stored timeline entry keeps it. */
export const JobImageModel = wireModel('JobImageModel', JobImage, {
  imageId: field.id.as('id'),
  imageUrl: field.text,
  blurHash: field.text,
  imageFilename: field.text.optional(),
  imageSystemFilename: field.text.optional(),
});
export type JobImageModel = InstanceType<typeof JobImageModel>;
