import { JobUpload } from '@/domain/entity/job-upload';
import { type JobUploadStatus, JobUploadStatuses } from '@/domain/entity/job-upload-status';
import { type JobUploadType, JobUploadTypes } from '@/domain/entity/job-upload-type';
import type { JsonObject } from '@/util/json';

import { JsonReader } from './json-reader';
import { WireModel } from './wire-model';

export interface JobUploadModelFields {
  companyId: string;
  jobId: string;
  type: JobUploadType;
  status: JobUploadStatus;
  filename: string;
  systemFilename: string;
  systemFilePath: string;
  createdAtEpoch: number;
  mimeType: string;
  idempotencyKey: string;
}

/** A queued upload as the persisted state keeps it; it lives only on the device, so ids stay text. */
export interface JobUploadModel extends Readonly<JobUploadModelFields> {}
export class JobUploadModel extends WireModel<JobUploadModelFields> {
  static fromJson(json: JsonObject): JobUploadModel {
    const r = new JsonReader('JobUploadModel', json);
    return new JobUploadModel({
      companyId: r.readText('companyId'),
      jobId: r.readText('jobId'),
      type: r.readEnum('type', JobUploadTypes),
      status: r.readEnum('status', JobUploadStatuses),
      filename: r.readText('filename'),
      systemFilename: r.readText('systemFilename'),
      systemFilePath: r.readText('systemFilePath'),
      createdAtEpoch: r.readInt('createdAtEpoch'),
      mimeType: r.readText('mimeType'),
      // Kept since uploads carry a key; an older item's generated file name is unique per pick.
      idempotencyKey: r.readOptionalText('idempotencyKey') ?? r.readText('systemFilename'),
    });
  }

  static fromEntity(upload: JobUpload): JobUploadModel {
    return new JobUploadModel({ ...upload });
  }

  toJson(): JsonObject {
    return {
      companyId: this.companyId,
      jobId: this.jobId,
      type: this.type,
      status: this.status,
      filename: this.filename,
      systemFilename: this.systemFilename,
      systemFilePath: this.systemFilePath,
      createdAtEpoch: this.createdAtEpoch,
      mimeType: this.mimeType,
      idempotencyKey: this.idempotencyKey,
    };
  }

  toEntity(): JobUpload {
    return new JobUpload({ ...this });
  }
}
