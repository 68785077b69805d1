import { JobUpload } from '@/domain/entity/job-upload';
import { JobUploadStatuses } from '@/domain/entity/job-upload-status';
import { JobUploadTypes } from '@/domain/entity/job-upload-type';

import { field } from './wire-field';
import { wireModel } from './wire-model';

/**
 * A queued upload as the persisted state keeps it; it lives only on the device, so ids stay
 * text. An item stored before uploads carried a key reads its generated file name, unique per
 * pick, as its key.
 */
export const JobUploadModel = wireModel('JobUploadModel', JobUpload, {
  companyId: field.text,
  jobId: field.text,
  type: field.enum(JobUploadTypes),
  status: field.enum(JobUploadStatuses),
  filename: field.text,
  systemFilename: field.text,
  systemFilePath: field.text,
  createdAtEpoch: field.int,
  mimeType: field.text,
  idempotencyKey: field.text.orKey('systemFilename'),
});
export type JobUploadModel = InstanceType<typeof JobUploadModel>;
