import type { JobFiles } from '@/presentation/screen/jobs/job-view/job-files-types';

import { numberedPdfName, savePdf, sharePhoto, urlFileName } from './job-file-operations';

function deps(taken: string[] = [], body: unknown = new Uint8Array([1, 2])) {
  const written: string[] = [];
  const shared: string[][] = [];
  const files: JobFiles = {
    exists: async (path) => taken.includes(path),
    writeBytes: async (path) => {
      written.push(path);
      return `file://${path}`;
    },
    size: async () => 0,
  };
  return {
    written,
    shared,
    deps: {
      http: { get: async () => body as Uint8Array },
      paths: {
        getTemporaryDirectory: async () => ({ path: '/tmp' }),
        getDownloadsDirectory: async () => ({ path: '/dl' }),
      },
      gallery: { saveImage: async () => undefined },
      share: { shareFiles: async (paths: readonly string[]) => void shared.push([...paths]) },
      files,
    },
  };
}

describe('saving and sharing job files', () => {
  it.each([
    ['plan.pdf', 1, 'plan_(1).pdf'],
    ['plan.v2.pdf', 2, 'plan_(2).v2_(2).pdf'],
    ['plan', 1, 'plan_(1)'],
  ])('numbers %s as %s', (name, k, numbered) => {
    expect(numberedPdfName(name, k)).toBe(numbered);
  });

  it('writes a PDF under the first free name and leaves taken ones alone', async () => {
    const { deps: d, written } = deps(['/dl/plan.pdf', '/dl/plan_(1).pdf']);
    await savePdf(d, 'plan.pdf', 'https://x/files/a.pdf');
    expect(written).toEqual(['/dl/plan_(2).pdf']);
  });

  it('keeps names from the server inside their folder', async () => {
    const { deps: d, written, shared } = deps();
    await savePdf(d, '../../etc/passwd', 'https://x/a.pdf');
    await sharePhoto(d, '77', 'https://x/files/..%2F..%2Fsecret.jpg?x=1');
    expect(written).toEqual(['/dl/.._.._etc_passwd', '/tmp/77-.._.._secret.jpg']);
    expect(shared).toEqual([['file:///tmp/77-.._.._secret.jpg']]);
    expect(urlFileName('https://x/f/photo%20one.jpg')).toBe('photo one.jpg');
  });

  it('fails when the answer is no file', async () => {
    const { deps: d } = deps([], { success: true });
    await expect(sharePhoto(d, '77', 'https://x/a.jpg')).rejects.toThrow();
  });
});
