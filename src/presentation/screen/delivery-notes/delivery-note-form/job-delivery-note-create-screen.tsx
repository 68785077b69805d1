import { DeliveryNoteFormScreen } from './delivery-note-form-screen';

export interface JobDeliveryNoteCreateScreenProps {
  companyId: string;
  jobId: string;
}

/** Writes a new delivery note for a job: flawless or with flaws, and a note. */
export function JobDeliveryNoteCreateScreen({
  companyId,
  jobId,
}: JobDeliveryNoteCreateScreenProps) {
  return <DeliveryNoteFormScreen mode={{ kind: 'create', companyId, jobId }} />;
}
