import type { Dispatch, Middleware, MiddlewareAPI } from '@reduxjs/toolkit';

import { httpAdapterToken } from '@/dependencies/adapter-tokens';
import type { Container } from '@/dependencies/container';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { uploadFileReaderToken } from '@/dependencies/store-tokens';
import type { JobUpload } from '@/domain/entity/job-upload';
import { isServerUnreachable } from '@/domain/failure/server-unreachable';
import {
  ChatMessagesFetchAllAction,
  JobUploadAddManyAction,
  JobUploadRemoveAction,
  JobUploadReplaceAction,
  JobUploadResumeAction,
  TokenDeleteAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { bytesToBase64 } from '@/util/base64';
import { ErrorHooks } from '@/util/error-hooks';

type Store = MiddlewareAPI<Dispatch, CraftsmanState>;

/**
 * Sends the queued photos and PDFs. Every ready upload of a queueing, retry or resume action is
 * marked pending at once, all of them are sent in parallel, each is removed from the queue when
 * the server accepted it or marked failed (for the user's retry), and afterwards the job's
 * timeline is reloaded once. An upload that is still being sent is never sent a second time, and
 * a retried or interrupted upload that the job already has is taken off the queue unsent.
 */
export function createJobUploadMiddleware(
  container: Container,
): Middleware<object, CraftsmanState> {
  /** System file names of the uploads whose request is running. */
  const sending = new Set<string>();
  /** Counts the sign-outs, so that a batch sent before one does not reload a timeline after it. */
  let signOuts = 0;

  /** Takes a sent upload off the queue (which deletes the device's copy of its file). */
  const delivered = (store: Store, upload: JobUpload) => {
    sending.delete(upload.systemFilename);
    store.dispatch(JobUploadRemoveAction(upload.systemFilename));
  };

  const isQueued = (store: Store, systemFilename: string) =>
    store.getState().jobUploads.some((upload) => upload.systemFilename === systemFilename);

  /**
   * Whether the job already has the upload: a restart or a lost answer can leave the queue holding
   * a file that the server did accept. A photo is known by its generated device name, which the
   * server keeps; a PDF, whose device name the server does not give back, by its name and its
   * bytes: a stored PDF of the same name is fetched and compared with the queued file.
   */
  async function isDelivered(upload: JobUpload, bytes?: Uint8Array): Promise<boolean> {
    if (upload.type === 'image') {
      const photos = await container
        .get(companyJobImagesRepositoryToken)
        .fetchAll(upload.companyId, upload.jobId);
      return photos.some((photo) => photo.imageSystemFilename === upload.systemFilename);
    }
    const named = (
      await container.get(companyJobPdfsRepositoryToken).fetchAll(upload.companyId, upload.jobId)
    ).filter((pdf) => pdf.pdfFilename === upload.filename);
    if (named.length === 0) return false;
    const own =
      bytes ?? (await container.get(uploadFileReaderToken).readBytes(upload.systemFilePath));
    for (const pdf of named) {
      const stored = await container.get(httpAdapterToken).get(pdf.pdfUrl);
      if (stored instanceof Uint8Array && sameBytes(stored, own)) return true;
    }
    return false;
  }

  /** Whether the server holds the upload after all; any error of the look-up says it does not. */
  const foundOnServer = (upload: JobUpload, bytes?: Uint8Array) =>
    isDelivered(upload, bytes).catch(() => false);

  /**
   * Sends one upload under its own idempotency key. One that may have been sent before (a retry,
   * or one that a restart interrupted) is first looked for on the server, and so is one whose
   * answer was lost (no answer, a time-out, a 5xx): found there, it leaves the queue as sent.
   */
  async function send(store: Store, upload: JobUpload, maybeSentBefore: boolean): Promise<void> {
    sending.add(upload.systemFilename);
    let bytes: Uint8Array | undefined;
    try {
      if (maybeSentBefore && (await foundOnServer(upload))) {
        delivered(store, upload);
        return;
      }
      bytes = await container.get(uploadFileReaderToken).readBytes(upload.systemFilePath);
      const dataUri = `data:${upload.mimeType};base64,${bytesToBase64(bytes)}`;
      if (upload.type === 'image') {
        await container
          .get(companyJobImagesRepositoryToken)
          .create(
            upload.companyId,
            dataUri,
            upload.systemFilename,
            upload.jobId,
            upload.systemFilename,
            upload.idempotencyKey,
          );
      } else {
        await container
          .get(companyJobPdfsRepositoryToken)
          .create(
            upload.companyId,
            dataUri,
            upload.filename,
            upload.jobId,
            upload.systemFilename,
            upload.idempotencyKey,
          );
      }
      delivered(store, upload);
    } catch (error) {
      if (isServerUnreachable(error) && (await foundOnServer(upload, bytes))) {
        delivered(store, upload);
        return;
      }
      sending.delete(upload.systemFilename);
      // After a sign-out the queue is gone; a late failure must not bring the item back.
      if (isQueued(store, upload.systemFilename)) {
        store.dispatch(JobUploadReplaceAction(upload.copyWithStatus('failure')));
      }
    }
  }

  return (store) => (next) => (action) => {
    if (JobUploadRemoveAction.match(action)) {
      // An upload leaves the queue, sent or removed by the user: its file copy goes with it.
      const removed = store
        .getState()
        .jobUploads.find((upload) => upload.systemFilename === action.payload);
      const result = next(action);
      if (removed !== undefined) {
        container
          .get(uploadFileReaderToken)
          .discard(removed.systemFilePath)
          .catch(() => undefined);
      }
      return result;
    }
    const result = next(action);
    if (TokenDeleteAction.match(action)) {
      signOuts += 1;
      return result;
    }
    let candidates: readonly JobUpload[];
    let reloadEveryJob = false;
    // Only freshly queued files are sure never to have reached the server.
    let maybeSentBefore = true;
    if (JobUploadAddManyAction.match(action)) {
      candidates = action.payload;
      maybeSentBefore = false;
    } else if (JobUploadReplaceAction.match(action)) candidates = [action.payload];
    else if (JobUploadResumeAction.match(action)) {
      candidates = store.getState().jobUploads;
      reloadEveryJob = true;
    } else return result;

    const ready = candidates.filter((upload) => upload.status === 'ready');
    if (ready.length === 0) return result;
    const toSend = ready.filter((upload) => !sending.has(upload.systemFilename));
    for (const upload of ready)
      store.dispatch(JobUploadReplaceAction(upload.copyWithStatus('pending')));
    if (toSend.length === 0) return result;

    const reloads = reloadEveryJob
      ? [
          ...new Map(
            toSend.map((upload) => [`${upload.companyId}/${upload.jobId}`, upload]),
          ).values(),
        ]
      : [toSend[0]!];
    const signOutsAtStart = signOuts;
    Promise.all(toSend.map((upload) => send(store, upload, maybeSentBefore)))
      .then(() => {
        // After a sign-out the batch's job belongs to the previous user's data.
        if (signOuts !== signOutsAtStart) return;
        for (const upload of reloads) {
          store.dispatch(ChatMessagesFetchAllAction(upload.companyId, upload.jobId));
        }
      })
      .catch((error: unknown) => ErrorHooks.report(error));
    return result;
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
