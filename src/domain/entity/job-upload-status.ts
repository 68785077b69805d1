/**
 * Where a queued upload stands; stored by name. `ready` items are the ones the upload middleware
 * sends, `pending` ones are being sent, `failure` ones failed their last attempt and stay queued.
 */
export const JobUploadStatuses = ['ready', 'pending', 'failure'] as const;

export type JobUploadStatus = (typeof JobUploadStatuses)[number];
