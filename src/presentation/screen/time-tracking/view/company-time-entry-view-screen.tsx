import { TimeEntryPage } from './time-entry-page';

export interface CompanyTimeEntryViewScreenProps {
  companyId: string;
  timeEntryId: string;
}

/** Someone's entry as the company sees it: owners and admins manage and sign it as coordinator. */
export function CompanyTimeEntryViewScreen({
  companyId,
  timeEntryId,
}: CompanyTimeEntryViewScreenProps) {
  return <TimeEntryPage companyId={companyId} timeEntryId={timeEntryId} view="company" />;
}
