import { JobUpload } from '@/domain/entity/job-upload';
import type { JobUploadType } from '@/domain/entity/job-upload-type';
import type { UploadFile } from '@/domain/entity/upload-file';
import { uuid } from '@/util/uuid';

import { JobUploadAddManyAction, JobUploadReplaceAction } from './craftsman-actions';

/**
 * The action that queues picked files for a job: one ready upload per file, each stamped with
 * the clock read for it. Files picked at once keep their order and their own times: each is at
 * least 1 ms later than the one before, also when the clock reads the same. An empty pick
 * queues nothing (undefined: nothing to dispatch).
 */
export function queueJobUploads(
  companyId: string,
  jobId: string,
  type: JobUploadType,
  files: readonly UploadFile[],
  now: () => number,
): ReturnType<typeof JobUploadAddManyAction> | undefined {
  if (files.length === 0) return undefined;
  let previous = Number.NEGATIVE_INFINITY;
  return JobUploadAddManyAction(
    files.map((file) => {
      const createdAtEpoch = Math.max(now(), previous + 1);
      previous = createdAtEpoch;
      return new JobUpload({
        companyId,
        jobId,
        type,
        status: 'ready',
        filename: file.filename,
        systemFilename: file.systemFilename,
        systemFilePath: file.path,
        createdAtEpoch,
        mimeType: file.mimeType,
        idempotencyKey: uuid(),
      });
    }),
  );
}

/** The action behind the timeline's retry control of a failed upload. */
export function retryJobUpload(upload: JobUpload): ReturnType<typeof JobUploadReplaceAction> {
  return JobUploadReplaceAction(upload.copyWithStatus('ready'));
}
