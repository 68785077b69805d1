import type { CompanyJob } from '@/domain/entity/company-job';

/** The actions the options sheet offers, each the caller's operation. */
export interface JobOptionActions {
  onDelete: () => void;
  onArchive?: () => void;
  onUnarchive?: () => void;
}

/**
 * What the options of a job offer the signed-in user: nothing to users who are no admin (the
 * dangerous actions are an admin's), to admins delete and, by the job's state, archive or
 * unarchive.
 */
export function jobOptionActions(
  job: CompanyJob,
  isAdmin: boolean,
  actions: { delete: () => void; archive: () => void; unarchive: () => void },
): JobOptionActions | undefined {
  if (!isAdmin) return undefined;
  return job.isArchived
    ? { onDelete: actions.delete, onUnarchive: actions.unarchive }
    : { onDelete: actions.delete, onArchive: actions.archive };
}
