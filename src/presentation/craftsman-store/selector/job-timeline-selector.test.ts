/*
 * Follows uploads from picked files to the timeline a job shows. Queueing and retrying are checked
 * by the actions they return, which are inspected and not dispatched. The timeline case builds its
 * state directly, with entries and uploads of two jobs mixed together.
 */
import { UploadFile } from '@/domain/entity/upload-file';
import {
  JobUploadAddManyAction,
  JobUploadReplaceAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import {
  queueJobUploads,
  retryJobUpload,
} from '@/presentation/craftsman-store/action/queue-job-uploads';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { chatMessageFixture, uploadFixture } from '@/testing/store-fixtures';

import { jobTimelineSelector } from './job-timeline-selector';

const file = (name: string) =>
  new UploadFile({
    bytes: new Uint8Array([1]),
    mimeType: 'application/pdf',
    filename: `${name}.pdf`,
    systemFilename: `PDF-${name}.pdf`,
    path: `file:///cache/PDF-${name}.pdf`,
  });

describe('job screens and the upload queue', () => {
  it('queues one ready upload per picked file, and nothing for an empty pick', () => {
    // The clock stands still here, so the second upload's creation time is the first one's plus
    // one millisecond.
    const action = queueJobUploads('4', '77', 'pdf', [file('a'), file('b')], () => 1700000000000);
    expect(JobUploadAddManyAction.match(action!)).toBe(true);
    // Each upload gets a key of its own, made once, for every send of it.
    const keys = action!.payload.map((upload) => upload.idempotencyKey);
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);
    // The generated keys differ from run to run, so they are swapped for k0 and k1 to let the
    // remaining fields be compared whole.
    expect(
      action!.payload.map((upload, i) => upload.copyWith({ idempotencyKey: `k${i}` })),
    ).toEqual([
      uploadFixture('PDF-a.pdf', {
        type: 'pdf',
        filename: 'a.pdf',
        systemFilePath: 'file:///cache/PDF-a.pdf',
        mimeType: 'application/pdf',
        idempotencyKey: 'k0',
      }),
      uploadFixture('PDF-b.pdf', {
        type: 'pdf',
        filename: 'b.pdf',
        systemFilePath: 'file:///cache/PDF-b.pdf',
        mimeType: 'application/pdf',
        idempotencyKey: 'k1',
        createdAtEpoch: 1700000000001,
      }),
    ]);
    // An empty pick gives no action at all, so a caller has to check the result before dispatching
    // it.
    expect(queueJobUploads('4', '77', 'image', [], () => 1)).toBeUndefined();
  });

  // Creation times must rise strictly within one pick. A reading that is not later than the
  // previous time becomes that time plus one: for 5, 6, 6, 20 the third file gets 7, and the
  // fourth keeps its own 20.
  it.each([
    // [clock readings, creation times]
    [
      [5, 9, 12],
      [5, 9, 12],
    ],
    [
      [5, 5, 5],
      [5, 6, 7],
    ],
    [
      [5, 6, 6, 20],
      [5, 6, 7, 20],
    ],
  ])('reads the clock per file: %j gives %j', (readings, times) => {
    // The clock is emptied by shift, so it works on a copy and the table row stays intact. It
    // holds one reading per file; a further read would yield undefined.
    const clock = [...readings];
    const files = readings.map((_, i) => file(String(i)));
    const action = queueJobUploads('4', '77', 'pdf', files, () => clock.shift()!);
    expect(action!.payload.map((u) => u.createdAtEpoch)).toEqual(times);
  });

  it('retries a failed upload as a ready copy', () => {
    const action = retryJobUpload(uploadFixture('IMG-1', { status: 'failure' }));
    expect(JobUploadReplaceAction.match(action)).toBe(true);
    expect(action.payload.status).toBe('ready');
  });

  it("shows the job's loaded entries and then its queued uploads, never other jobs'", () => {
    const state = new CraftsmanState({
      chatMessages: [chatMessageFixture('1', '77'), chatMessageFixture('2', '88')],
      jobUploads: [
        uploadFixture('IMG-1', { status: 'failure' }),
        uploadFixture('PDF-2', { type: 'pdf', jobId: '88' }),
        uploadFixture('PDF-3', { type: 'pdf', status: 'pending' }),
      ],
    });
    // Upload PDF-2 and message 2 belong to job 88 and drop out. The rest keep their order, loaded
    // entries first, and a queued entry's id is "upload-" plus the upload's system file name.
    expect(
      jobTimelineSelector(state, '77').map((entry) => [
        entry.id,
        entry.type,
        entry.jobUpload?.status,
      ]),
    ).toEqual([
      ['1', 'noteCreated', undefined],
      ['upload-IMG-1', 'imageQueued', 'failure'],
      ['upload-PDF-3', 'pdfQueued', 'pending'],
    ]);
    // The queued entries went into a new list, so the slice still holds just its two loaded
    // messages.
    expect(state.chatMessages).toHaveLength(2);
  });
});
