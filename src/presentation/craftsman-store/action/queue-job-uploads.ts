import { JobUpload } from '@/domain/entity/job-upload';
import type { JobUploadType } from '@/domain/entity/job-upload-type';
import type { UploadFile } from '@/domain/entity/upload-file';
import { uuid } from '@/util/uuid';

import { JobUploadAddManyAction, JobUploadReplaceAction } from './craftsman-actions';

/**
 * The action that queues picked files for a job: one ready upload per file, stamped with the
 * time of queueing. An empty pick queues nothing (undefined: nothing to dispatch).
 */
export function queueJobUploads(
  companyId: string,
  jobId: string,
  type: JobUploadType,
  files: readonly UploadFile[],
  nowMs: number,
): ReturnType<typeof JobUploadAddManyAction> | undefined {
  if (files.length === 0) return undefined;
  return JobUploadAddManyAction(
    files.map(
      (file) =>
        new JobUpload({
          companyId,
          jobId,
          type,
          status: 'ready',
          filename: file.filename,
          systemFilename: file.systemFilename,
          systemFilePath: file.path,
          createdAtEpoch: nowMs,
          mimeType: file.mimeType,
          idempotencyKey: uuid(),
        }),
    ),
  );
}

/** The action behind the timeline's retry control of a failed upload. */
export function retryJobUpload(upload: JobUpload): ReturnType<typeof JobUploadReplaceAction> {
  return JobUploadReplaceAction(upload.copyWithStatus('ready'));
}
