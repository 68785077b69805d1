import { TimeEntryPage } from './time-entry-page';

export interface TimeEntryViewScreenProps {
  companyId: string;
  timeEntryId: string;
}

/** The read-only page of one of the signed-in user's own entries, with their signatures. */
export function TimeEntryViewScreen({ companyId, timeEntryId }: TimeEntryViewScreenProps) {
  return <TimeEntryPage companyId={companyId} timeEntryId={timeEntryId} view="own" />;
}
