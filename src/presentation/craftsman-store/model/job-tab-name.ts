/** The two lists of the jobs tab. */
export const JobTabNames = ['ongoingJobsTab', 'archiveJobsTab'] as const;

export type JobTabName = (typeof JobTabNames)[number];
