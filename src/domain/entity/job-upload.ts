import type { JobUploadStatus } from './job-upload-status';
import type { JobUploadType } from './job-upload-type';
import { ValueObject } from './value-object';

export interface JobUploadProps {
  companyId: string;
  jobId: string;
  type: JobUploadType;
  status: JobUploadStatus;
  /** The file's name as picked. */
  filename: string;
  /** The device's name of the file; the upload middleware finds the item again by it. */
  systemFilename: string;
  /** Where the file lies on the device; its bytes are read from here when the item is sent. */
  systemFilePath: string;
  createdAtEpoch: number;
  mimeType: string;
  /**
   * The "Idempotency-Key" of the upload, made when the file was queued: every send of it, after a
   * restart too, is one action, which the server stores once.
   */
  idempotencyKey: string;
}

/** A photo or PDF picked for a job that the device still has to send. */
export interface JobUpload extends Readonly<JobUploadProps> {}
export class JobUpload extends ValueObject<JobUploadProps> {
  copyWithStatus(status: JobUploadStatus): JobUpload {
    return this.copyWith({ status });
  }
}
