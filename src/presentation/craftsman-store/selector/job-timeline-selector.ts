import { ChatMessage } from '@/domain/entity/chat-message';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';

/**
 * A job's timeline as the job view shows it: the job's loaded entries, followed by one entry
 * (imageQueued or pdfQueued, carrying the upload) for each of its queued uploads in queue order.
 * The entries of queued uploads are built for display only and never enter the store.
 */
export function jobTimelineSelector(state: CraftsmanState, jobId: string): ChatMessage[] {
  const loaded = state.chatMessages.filter((message) => message.jobId === jobId);
  const queued = state.jobUploads
    .filter((upload) => upload.jobId === jobId)
    .map(
      (upload) =>
        new ChatMessage({
          id: `upload-${upload.systemFilename}`,
          jobId,
          createdAtEpoch: upload.createdAtEpoch,
          type: upload.type === 'image' ? 'imageQueued' : 'pdfQueued',
          jobUpload: upload,
        }),
    );
  return [...loaded, ...queued];
}
