import { JobTag } from '@/domain/entity/job-tag';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/** A job tag as the persisted state keeps it; a tag whose id is no decimal integer is stored as -1. */
export const JobTagModel = wireModel('JobTagModel', JobTag, {
  id: field.looseIdOr(-1n),
  name: field.text,
  colour: field.text,
});
export type JobTagModel = InstanceType<typeof JobTagModel>;
