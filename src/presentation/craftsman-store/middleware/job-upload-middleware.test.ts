/*
 * Drives the upload middleware through a recording store whose endpoints, file reader and
 * downloads are fakes. A test queues, retries or resumes uploads, flushes promises so that the
 * requests start, then settles each request by hand and flushes again. Results are read from three
 * places: the queue as name and status, the timeline reloads among the dispatched actions, and the
 * paths of discarded files. The cases cover parallel sending, look-ups that avoid a second send,
 * lost answers and batches that outlive a sign-out.
 */
import { httpAdapterToken } from '@/dependencies/adapter-tokens';
import { Container } from '@/dependencies/container';
import {
  companyJobImagesRepositoryToken,
  companyJobPdfsRepositoryToken,
} from '@/dependencies/repository-tokens';
import { uploadFileReaderToken } from '@/dependencies/store-tokens';
import type { HttpAdapter } from '@/domain/adapter/http-adapter';
import { TimeoutException, UnexpectedHttpResponseException } from '@/domain/adapter/http-exception';
import { JobImage } from '@/domain/entity/job-image';
import { JobPdf } from '@/domain/entity/job-pdf';
import type { JobUpload } from '@/domain/entity/job-upload';
import { JobPdfsCreateFailure } from '@/domain/failure/company-jobs-failures';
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

/**
 * One request that has started: its arguments in call order and the two ways to end it.
 */
interface Call {
  args: string[];
  succeed: () => void;
  fail: (error?: unknown) => void;
}

/** An upload endpoint whose requests end only when the test says so. */
function fakeEndpoint() {
  const calls: Call[] = [];
  // The promise executor runs at once, so a request is listed in calls as soon as it is made and
  // stays open until a test settles it.
  const create = (...args: string[]) =>
    new Promise<void>((resolve, reject) =>
      calls.push({
        args,
        succeed: resolve,
        fail: (error: unknown = new Error('HTTP 500')) => reject(error),
      }),
    );
  // The job's photos or PDFs on the server: none unless a test says otherwise.
  const fetchAll = jest.fn<Promise<(JobImage | JobPdf)[]>, [string, string]>(() =>
    Promise.resolve([]),
  );
  return { calls, repository: { create, fetchAll, delete: jest.fn() } };
}

/**
 * Missing, discarded and downloads are live collections: a test may fill the first and last after
 * setup, and the fakes read them at the time of the call.
 */
function setUp(state = new CraftsmanState()) {
  const images = fakeEndpoint();
  const pdfs = fakeEndpoint();
  const missing = new Set<string>();
  const discarded: string[] = [];
  const downloads = new Map<string, Uint8Array>();
  const container = new Container()
    .registerInstance(httpAdapterToken, {
      // A URL without registered bytes yields an empty array, which differs from the three bytes
      // of every readable queued file.
      get: async (uri: string) => downloads.get(uri) ?? new Uint8Array(),
    } as unknown as HttpAdapter)
    .registerInstance(
      companyJobImagesRepositoryToken,
      images.repository as unknown as CompanyJobImagesRepository,
    )
    .registerInstance(
      companyJobPdfsRepositoryToken,
      pdfs.repository as unknown as CompanyJobPdfsRepository,
    )
    .registerInstance(uploadFileReaderToken, {
      // Every readable file holds bytes 1, 2, 3, which is AQID in base64; the expected data URIs
      // and the PDF comparisons depend on that.
      readBytes: (path: string) =>
        missing.has(path)
          ? Promise.reject(new Error('No such file'))
          : Promise.resolve(new Uint8Array([1, 2, 3])),
      discard: async (path: string) => void discarded.push(path),
      discardAll: async () => undefined,
    });
  const { store, dispatched } = recordingStore(state, createJobUploadMiddleware(container));
  // Shows the queue in state order, so the expectations also fix where a replaced upload ends up.
  const queue = () =>
    store.getState().jobUploads.map((upload) => `${upload.systemFilename}:${upload.status}`);
  const reloads = () =>
    dispatched.filter(ChatMessagesFetchAllAction.match).map((action) => action.payload);
  return { images, pdfs, missing, discarded, downloads, store, dispatched, queue, reloads };
}

const photos = ['IMG-1', 'IMG-2', 'IMG-3'].map((name) => uploadFixture(name));

describe('job upload middleware', () => {
  it('marks ready uploads pending, sends them in parallel, then reloads the job once', async () => {
    const { images, store, queue, reloads, discarded } = setUp();
    store.dispatch(JobUploadAddManyAction(photos));
    // Read before any flush: the pending marks are dispatched within the same dispatch call,
    // before a file is read.
    expect(queue()).toEqual(['IMG-1:pending', 'IMG-2:pending', 'IMG-3:pending']);
    await flushPromises();
    // Freshly picked files cannot be on the server yet: nothing is looked up first.
    expect(images.repository.fetchAll).not.toHaveBeenCalled();
    // For a photo the generated device name fills both the file name and the system file name.
    expect(images.calls.map((call) => call.args)).toEqual(
      photos.map((photo) => [
        '4',
        'data:image/jpg;base64,AQID',
        photo.systemFilename,
        '77',
        photo.systemFilename,
        photo.idempotencyKey,
      ]),
    );

    // Requests are settled out of order to show that each upload is handled by itself. Replacing
    // an upload moves it to the end, so once IMG-2 is removed and IMG-1 has failed, the queue
    // reads IMG-3, IMG-1.
    images.calls[1]!.succeed();
    images.calls[0]!.fail();
    await flushPromises();
    expect(queue()).toEqual(['IMG-3:pending', 'IMG-1:failure']);
    // The reload waits for the whole batch, and IMG-3 is still open.
    expect(reloads()).toEqual([]);

    images.calls[2]!.succeed();
    await flushPromises();
    expect(queue()).toEqual(['IMG-1:failure']);
    // A failed upload does not prevent the reload, because each send handles its own error and the
    // batch still completes.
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
    // Reading this file rejects before any request is made, so only the other PDF reaches the
    // endpoint.
    missing.add(gone.systemFilePath);
    store.dispatch(JobUploadAddManyAction([gone, kept]));
    await flushPromises();
    expect(pdfs.calls.map((call) => call.args)).toEqual([
      ['4', 'data:application/pdf;base64,AQID', 'Angebot.pdf', '77', 'PDF-1', 'key-PDF-1'],
    ]);
    pdfs.calls[0]!.succeed();
    await flushPromises();
    expect(queue()).toEqual(['PDF-2:failure']);
    // Outside a resume, a batch reloads the job of its first sent upload, here the one whose file
    // is gone, in job '78'.
    expect(reloads()).toEqual([{ companyId: '4', jobId: '78' }]);
  });

  // Only the status 'ready' starts a send. The middleware dispatches this same action to mark
  // uploads pending or failed, so reacting to those would make it trigger itself.
  it.each<[string, JobUpload]>([
    ['pending', uploadFixture('IMG-1', { status: 'pending' })],
    ['failed', uploadFixture('IMG-1', { status: 'failure' })],
  ])('does nothing for a replaced upload that is %s', async (_name, upload) => {
    const { images, store, dispatched } = setUp();
    store.dispatch(JobUploadReplaceAction(upload));
    await flushPromises();
    // The one action is the test's own.
    expect(dispatched).toHaveLength(1);
    expect(images.calls).toHaveLength(0);
  });

  it('sends a retried upload again and removes it on success; a second tap sends nothing more', async () => {
    const failed = uploadFixture('IMG-1', { status: 'failure' });
    const { images, store, queue, reloads } = setUp(new CraftsmanState({ jobUploads: [failed] }));
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    // The first dispatch has already registered the file name as being sent, before any await. The
    // second therefore only marks the upload pending again and starts neither a request nor a
    // batch, which is why just one reload follows.
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    await flushPromises();
    expect(images.calls).toHaveLength(1);
    expect(queue()).toEqual(['IMG-1:pending']);
    images.calls[0]!.succeed();
    await flushPromises();
    expect(queue()).toEqual([]);
    expect(reloads()).toHaveLength(1);
  });

  // Each row gives the queued upload and the action that starts it; both routes count as possibly
  // sent before, so the server is asked first.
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
    // The stored photo is recognised by its system file name, which equals that of the queued one.
    images.repository.fetchAll.mockResolvedValue([
      new JobImage({ id: '50', imageUrl: 'u', blurHash: 'h', imageSystemFilename: 'IMG-1' }),
    ]);
    start(store);
    await flushPromises();
    expect(images.repository.fetchAll).toHaveBeenCalledWith('4', '77');
    expect(images.calls).toHaveLength(0);
    expect(queue()).toEqual([]);
    // An upload found on the server counts as sent, so the reload still happens without a request.
    expect(reloads()).toEqual([{ companyId: '4', jobId: '77' }]);
  });

  it('sends a retried photo under its own key when the job’s photos cannot be read', async () => {
    const failed = uploadFixture('IMG-1', { status: 'failure' });
    const { images, store, queue } = setUp(new CraftsmanState({ jobUploads: [failed] }));
    // A failing look-up counts as not found, so the upload goes on to be sent.
    images.repository.fetchAll.mockRejectedValue(new Error('offline'));
    store.dispatch(JobUploadReplaceAction(failed.copyWithStatus('ready')));
    await flushPromises();
    // The key makes the send safe: a server that has the photo answers without storing it again.
    expect(images.calls.map((call) => call.args.at(-1))).toEqual(['key-IMG-1']);
    images.calls[0]!.succeed();
    await flushPromises();
    expect(queue()).toEqual([]);
  });

  describe('a PDF the server may hold already', () => {
    const queuedPdf = (status: 'ready' | 'failure') =>
      uploadFixture('PDF-1', {
        type: 'pdf',
        status,
        filename: 'Angebot.pdf',
        mimeType: 'application/pdf',
      });
    // The URL is built from the id, so a test can register the download for a stored PDF under the
    // same address.
    const storedPdf = (id: string, name: string) =>
      new JobPdf({ id, pdfUrl: `https://files/${id}`, pdfFilename: name });

    // The last column is the expected number of requests, with the queued file always holding 1,
    // 2, 3. In the third row the bytes agree but the name does not, so the stored PDF is ruled out
    // before its content is compared.
    it.each([
      ['the same name and bytes', 'Angebot.pdf', [1, 2, 3], 0],
      ['the same name, other bytes', 'Angebot.pdf', [1, 2, 4], 1],
      ['another name', 'Plan.pdf', [1, 2, 3], 1],
    ])(
      'is matched after a restart by name and content: %s',
      async (_name, storedName, storedBytes, sends) => {
        const { pdfs, store, queue, downloads } = setUp(
          new CraftsmanState({ jobUploads: [queuedPdf('ready')] }),
        );
        pdfs.repository.fetchAll.mockResolvedValue([storedPdf('9', storedName)]);
        downloads.set('https://files/9', new Uint8Array(storedBytes));
        store.dispatch(JobUploadResumeAction());
        await flushPromises();
        expect(pdfs.calls).toHaveLength(sends);
        // A request that was made is never answered here, so its upload stays pending.
        expect(queue()).toEqual(sends === 0 ? [] : ['PDF-1:pending']);
      },
    );

    it('leaves the queue as sent when its answer was lost but the server stored it', async () => {
      const { pdfs, store, queue, downloads } = setUp();
      // A freshly added upload skips the look-up before sending, so the only look-up in this test
      // is the one after the failure.
      store.dispatch(JobUploadAddManyAction([queuedPdf('ready')]));
      await flushPromises();
      // The server stored it; the answer is a 504 from the way back.
      pdfs.repository.fetchAll.mockResolvedValue([storedPdf('9', 'Angebot.pdf')]);
      downloads.set('https://files/9', new Uint8Array([1, 2, 3]));
      // The 504 is wrapped as the cause of the repository's failure and must still be recognised
      // as a lost answer. The look-up then finds the same name and bytes, and the upload leaves
      // the queue instead of being marked failed.
      pdfs.calls[0]!.fail(
        new JobPdfsCreateFailure().withCause(new UnexpectedHttpResponseException('', 504)),
      );
      await flushPromises();
      expect(queue()).toEqual([]);
    });

    it('fails when its answer was lost and the server does not hold it', async () => {
      const { pdfs, store, queue } = setUp();
      store.dispatch(JobUploadAddManyAction([queuedPdf('ready')]));
      await flushPromises();
      // A time-out triggers the same look-up, but the endpoint still lists no PDFs, so the upload
      // is marked failed.
      pdfs.calls[0]!.fail(new JobPdfsCreateFailure().withCause(new TimeoutException()));
      await flushPromises();
      expect(queue()).toEqual(['PDF-1:failure']);
    });
  });

  it('sends the uploads a restart interrupted and reloads each of their jobs', async () => {
    // Two ready uploads of different jobs surround a failed one, which a resume must leave for the
    // user's retry.
    const restored = new CraftsmanState({
      jobUploads: [
        uploadFixture('IMG-1'),
        uploadFixture('IMG-2', { status: 'failure' }),
        uploadFixture('IMG-3', { jobId: '78' }),
      ],
    });
    const { images, store, queue, reloads } = setUp(restored);
    store.dispatch(JobUploadResumeAction());
    // Each replaced upload moves to the end: after IMG-1 the order is 2, 3, 1, and after IMG-3 it
    // is 2, 1, 3.
    expect(queue()).toEqual(['IMG-2:failure', 'IMG-1:pending', 'IMG-3:pending']);
    await flushPromises();
    images.calls.forEach((call) => call.succeed());
    await flushPromises();
    expect(queue()).toEqual(['IMG-2:failure']);
    // A resume reloads each distinct company and job pair among the sent uploads once, in order of
    // first appearance.
    expect(reloads()).toEqual([
      { companyId: '4', jobId: '77' },
      { companyId: '4', jobId: '78' },
    ]);
  });

  it('does not bring a failed upload back into the queue after sign-out', async () => {
    const { images, store, queue } = setUp();
    store.dispatch(JobUploadAddManyAction([photos[0]!]));
    // The sign-out comes before the file has been read. The running send is not cancelled, so its
    // request still appears after the flush and can fail late.
    store.dispatch(TokenDeleteAction());
    await flushPromises();
    images.calls[0]!.fail();
    await flushPromises();
    // The failure is written back only if the upload is still queued; otherwise replacing it would
    // add it to the emptied queue.
    expect(queue()).toEqual([]);
  });

  it("does not reload the previous user's job timeline when a batch ends after sign-out", async () => {
    const { images, store, reloads } = setUp();
    store.dispatch(JobUploadAddManyAction([photos[0]!]));
    await flushPromises();
    // The batch started with a sign-out count of 0 and ends with 1, so its reload is skipped even
    // though the upload succeeded.
    store.dispatch(TokenDeleteAction());
    images.calls[0]!.succeed();
    await flushPromises();
    expect(reloads()).toEqual([]);
  });
});
