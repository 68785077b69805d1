import { ShareFileFailure } from '@/domain/failure/file-picker-failures';
import { fakeDownloadDocument } from '@/testing/fake-download-document';
import { logger } from '@/util/logger';

import { ShareFilesAdapterImpl } from './share-files-adapter-impl.web';

const share = jest.fn(async (_data: ShareData) => undefined);
const canShare = jest.fn((_data: ShareData) => true);
const clicked: string[] = [];

beforeAll(() => {
  // An address containing "missing" answers 404, which the adapter must turn into a failure
  // itself, since fetch does not reject on an error status.
  global.fetch = jest.fn(async (url: string | URL | Request) =>
    String(url).includes('missing')
      ? new Response('', { status: 404 })
      : new Response('a;b\n1;2', { headers: { 'Content-Type': 'text/csv' } }),
  ) as typeof fetch;
  Object.assign(globalThis, {
    navigator: { share, canShare },
    document: fakeDownloadDocument((anchor) => clicked.push(`${anchor.download} ${anchor.href}`)),
  });
});

afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not empty this plain array, so clicks would carry over into the next test.
  clicked.length = 0;
});

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
describe('browser share sheet', () => {
  it('shares the files through the Web Share API', async () => {
    await new ShareFilesAdapterImpl().shareFiles(['blob:http://h/report.csv']);
    const files = share.mock.calls[0]![0].files!;
    expect(files.map((f) => f.name)).toEqual(['report.csv']);
  });

  it('downloads the files where the browser cannot share them', async () => {
    canShare.mockReturnValueOnce(false);
    await new ShareFilesAdapterImpl().shareFiles(['/tmp/a.csv', '/tmp/b.csv']);
    expect(clicked).toEqual(['a.csv /tmp/a.csv', 'b.csv /tmp/b.csv']);
  });

  it('completes when the user closes the sheet', async () => {
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(new ShareFilesAdapterImpl().shareFiles(['/tmp/a.csv'])).resolves.toBeUndefined();
  });

  it.each([
    ['a file cannot be read', ['/tmp/missing.csv']],
    ['sharing fails', ['/tmp/a.csv']],
  ])('fails with "Unable to share image" when %s', async (_, paths) => {
    // For the missing file the 404 ends the call before share is reached. In the other case
    // "NotAllowedError" is only the message; the name stays "Error", so it is not taken for a
    // closed sheet.
    share.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(new ShareFilesAdapterImpl().shareFiles(paths)).rejects.toEqual(
      new ShareFileFailure(),
    );
  });
});
