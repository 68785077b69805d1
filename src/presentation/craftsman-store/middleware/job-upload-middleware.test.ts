import { Container } from '@/dependencies/container';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { uploadFileReaderToken } from '@/dependencies/store-tokens';
import { JobImage } from '@/domain/entity/job-image';
import type { JobUpload } from '@/domain/entity/job-upload';
import type { CompanyJobImagesRepository } from '@/domain/repository/company-job-images-repository';
import type { CompanyJobPdfsRepository } from '@/domain/repository/company-job-pdfs-repository';
import {
  ChatMessagesFetchAllAction,
  JobUploadAddManyAction,
  JobUploadReplaceAction,
  JobUploadResumeAction,
  TokenDeleteAction,
} from '@/presentation/craftsman-store/action/craftsman-actions';
import { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { flushPromises, recordingStore, uploadFixture } from '@/testing/store-fixtures';

import { createJobUploadMiddleware } from './job-upload-middleware';

interface Call {
  args: string[];
  succeed: () => void;
  fail: () => void;
}

/** An upload endpoint whose requests end only when the test says so. */
function fakeEndpoint() {
  const calls: Call[] = [];
  const create = (...args: string[]) =>
    new Promise<void>((resolve, reject) =>
      calls.push({ args, succeed: resolve, fail: () => reject(new Error('HTTP 500')) }),
    );
  // The job's photos on the server: none unless a test says otherwise.
  const fetchAll = jest.fn<Promise<JobImage[]>, [string, string]>(() => Promise.resolve([]));
  return { calls, repository: { create, fetchAll, delete: jest.fn() } };
}

function setUp(state = new CraftsmanState()) {
  const images = fakeEndpoint();
  const pdfs = fakeEndpoint();
  const missing = new Set<string>();
  const discarded: string[] = [];
  const container = new Container()
    .registerInstance(
      companyJobImagesRepositoryToken,
      images.repository as unknown as CompanyJobImagesRepository,
    )
    .registerInstance(
      companyJobPdfsRepositoryToken,
      pdfs.repository as unknown as CompanyJobPdfsRepository,
    )
    .registerInstance(uploadFileReaderToken, {
      readBytes: (path: string) =>
        missing.has(path)
          ? Promise.reject(new Error('No such file'))
          : Promise.resolve(new Uint8Array([1, 2, 3])),
      discard: async (path: string) => void discarded.push(path),
      discardAll: async () => undefined,
    });
  const { store, dispatched } = recordingStore(state, createJobUploadMiddleware(container));
  const queue = () =>
    store.getState().jobUploads.map((upload) => `${upload.systemFilename}:${upload.status}`);
  const reloads = () =>
    dispatched.filter(ChatMessagesFetchAllAction.match).map((action) => action.payload);
  return { images, pdfs, missing, discarded, store, dispatched, queue, reloads };
}

const photos = ['IMG-1', 'IMG-2', 'IMG-3'].map((name) => uploadFixture(name));

describe('job upload middleware', () => {
  it('marks ready uploads pending, sends them in parallel, then reloads the job once', async () => {
    const { images, store, queue, reloads, discarded } = setUp();
    store.dispatch(JobUploadAddManyAction(photos));
    expect(queue()).toEqual(['IMG-1:pending', 'IMG-2:pending', 'IMG-3:pending']);
    await flushPromises();
    // Freshly picked files cannot be on the server yet: nothing is looked up first.
    expect(images.repository.fetchAll).not.toHaveBeenCalled();
    expect(images.calls.map((call) => call.args)).toEqual(
      photos.map((photo) => [
        '4',
        'data:image/jpg;base64,AQID',
        photo.systemFilename,
        '77',
        photo.systemFilename,
      ]),
    );

    images.calls[1]!.succeed();
    images.calls[0]!.fail();
    await flushPromises();
    expect(queue()).toEqual(['IMG-3:pending', 'IMG-1:failure']);
    expect(reloads()).toEqual([]);

    images.calls[2]!.succeed();
    await flushPromises();
    expect(queue()).toEqual(['IMG-1:failure']);
    expect(reloads()).toEqual([{ companyId: '4', jobId: '77' }]);
    // The device's copies of the sent files go; the failed one stays for the retry.
    expect(discarded).toEqual([photos[1]!.systemFilePath, photos[2]!.systemFilePath]);
  });

  it('sends a PDF under the picked name and fails it when its file is gone', async () => {
    const { pdfs, missing, store, queue, reloads } = setUp();
    const kept = uploadFixture('PDF-1', {
      type: 'pdf',
      filename: 'Angebot.pdf',
      mimeType: 'application/pdf',
    });
    const gone = uploadFixture('PDF-2', { type: 'pdf', jobId: '78' });
    missing.add(gone.systemFilePath);
    store.dispatch(JobUploadAddManyAction([gone, kept]));
    await flushPromises();
    expect(pdfs.calls.map((call) => call.args)).toEqual([
      ['4', 'data:application/pdf;base64,AQID', 'Angebot.pdf', '77', 'PDF-1'],
    ]);
    pdfs.calls[0]!.succeed();
    await flushPromises();
    expect(queue()).toEqual(['PDF-2:failure']);
    expect(reloads()).toEqual([{ companyId: '4', jobId: '78' }]);
  });

  it.each<[string, JobUpload]>([
    ['pending', uploadFixture('IMG-1', { status: 'pending' })],
    ['failed', uploadFixture('IMG-1', { status: 'failure' })],
  ])('does nothing for a replaced upload that is %s', async (_name, upload) => {
    const { images, store, dispatched } = setUp();
    store.dispatch(JobUploadReplaceAction(upload));
    await flushPromises();
    expect(dispatched).toHaveLength(1);
    expect(images.calls).toHaveLength(0);
  });

  it('sends a retried upload again and removes it on success; a second tap sends nothing more', async () => {
    const failed = uploadFixture('IMG-1', { status: 'failure' });
    const { images, store, queue, reloads } = setUp(new CraftsmanState({ jobUploads: [failed] }));
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    await flushPromises();
    expect(images.calls).toHaveLength(1);
    expect(queue()).toEqual(['IMG-1:pending']);
    images.calls[0]!.succeed();
    await flushPromises();
    expect(queue()).toEqual([]);
    expect(reloads()).toHaveLength(1);
  });

  it.each<[string, JobUpload, (store: ReturnType<typeof setUp>['store']) => void]>([
    [
      'a photo that a restart interrupted',
      uploadFixture('IMG-1'),
      (store) => store.dispatch(JobUploadResumeAction()),
    ],
    [
      'a retried photo whose answer was lost',
      uploadFixture('IMG-1', { status: 'failure' }),
      (store) =>
        store.dispatch(JobUploadReplaceAction(uploadFixture('IMG-1', { status: 'ready' }))),
    ],
  ])('does not send %s again when the job already has it', async (_name, queued, start) => {
    const { images, store, queue, reloads } = setUp(new CraftsmanState({ jobUploads: [queued] }));
    images.repository.fetchAll.mockResolvedValue([
      new JobImage({ id: '50', imageUrl: 'u', blurHash: 'h', imageSystemFilename: 'IMG-1' }),
    ]);
    start(store);
    await flushPromises();
    expect(images.repository.fetchAll).toHaveBeenCalledWith('4', '77');
    expect(images.calls).toHaveLength(0);
    expect(queue()).toEqual([]);
    expect(reloads()).toEqual([{ companyId: '4', jobId: '77' }]);
  });

  it('fails a retried photo unsent when the job’s photos cannot be read', async () => {
    const failed = uploadFixture('IMG-1', { status: 'failure' });
    const { images, store, queue } = setUp(new CraftsmanState({ jobUploads: [failed] }));
    images.repository.fetchAll.mockRejectedValue(new Error('offline'));
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    await flushPromises();
    expect(images.calls).toHaveLength(0);
    expect(queue()).toEqual(['IMG-1:failure']);
  });

  it('sends the uploads a restart interrupted and reloads each of their jobs', async () => {
    const restored = new CraftsmanState({
      jobUploads: [
        uploadFixture('IMG-1'),
        uploadFixture('IMG-2', { status: 'failure' }),
        uploadFixture('IMG-3', { jobId: '78' }),
      ],
    });
    const { images, store, queue, reloads } = setUp(restored);
    store.dispatch(JobUploadResumeAction());
    expect(queue()).toEqual(['IMG-2:failure', 'IMG-1:pending', 'IMG-3:pending']);
    await flushPromises();
    images.calls.forEach((call) => call.succeed());
    await flushPromises();
    expect(queue()).toEqual(['IMG-2:failure']);
    expect(reloads()).toEqual([
      { companyId: '4', jobId: '77' },
      { companyId: '4', jobId: '78' },
    ]);
  });

  it('does not bring a failed upload back into the queue after sign-out', async () => {
    const { images, store, queue } = setUp();
    store.dispatch(JobUploadAddManyAction([photos[0]!]));
    store.dispatch(TokenDeleteAction());
    await flushPromises();
    images.calls[0]!.fail();
    await flushPromises();
    expect(queue()).toEqual([]);
  });

  it("does not reload the previous user's job timeline when a batch ends after sign-out", async () => {
    const { images, store, reloads } = setUp();
    store.dispatch(JobUploadAddManyAction([photos[0]!]));
    await flushPromises();
    store.dispatch(TokenDeleteAction());
    images.calls[0]!.succeed();
    await flushPromises();
    expect(reloads()).toEqual([]);
  });
});
