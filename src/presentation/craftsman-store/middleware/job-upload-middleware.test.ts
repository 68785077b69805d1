import { Container } from '@/dependencies/container';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { uploadFileReaderToken } from '@/dependencies/store-tokens';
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
  return { calls, repository: { create, fetchAll: jest.fn(), delete: jest.fn() } };
}

function setUp(state = new CraftsmanState()) {
  const images = fakeEndpoint();
  const pdfs = fakeEndpoint();
  const missing = new Set<string>();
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
    });
  const { store, dispatched } = recordingStore(state, createJobUploadMiddleware(container));
  const queue = () =>
    store.getState().jobUploads.map((upload) => `${upload.systemFilename}:${upload.status}`);
  const reloads = () =>
    dispatched.filter(ChatMessagesFetchAllAction.match).map((action) => action.payload);
  return { images, pdfs, missing, store, dispatched, queue, reloads };
}

const photos = ['IMG-1', 'IMG-2', 'IMG-3'].map((name) => uploadFixture(name));

describe('job upload middleware', () => {
  it('marks ready uploads pending, sends them in parallel, then reloads the job once', async () => {
    const { images, store, queue, reloads } = setUp();
    store.dispatch(JobUploadAddManyAction(photos));
    expect(queue()).toEqual(['IMG-1:pending', 'IMG-2:pending', 'IMG-3:pending']);
    await flushPromises();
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
