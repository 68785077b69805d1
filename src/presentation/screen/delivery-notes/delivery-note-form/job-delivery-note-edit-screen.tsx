/*
 * Passes the ids on to the shared form screen in edit mode, renaming the prop `deliverynoteId` to
 * the `deliveryNoteId` that the mode expects.
 */
import { DeliveryNoteFormScreen } from './delivery-note-form-screen';

export interface JobDeliveryNoteEditScreenProps {
  companyId: string;
  jobId: string;
  deliverynoteId: string;
}

/** Changes a delivery note of a job. */
export function JobDeliveryNoteEditScreen({
  companyId,
  jobId,
  deliverynoteId,
}: JobDeliveryNoteEditScreenProps) {
  return (
    <DeliveryNoteFormScreen
      mode={{ kind: 'edit', companyId, jobId, deliveryNoteId: deliverynoteId }}
    />
  );
}
