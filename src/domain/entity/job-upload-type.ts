/** What a queued upload holds; stored by name. */
export const JobUploadTypes = ['image', 'pdf'] as const;

export type JobUploadType = (typeof JobUploadTypes)[number];
