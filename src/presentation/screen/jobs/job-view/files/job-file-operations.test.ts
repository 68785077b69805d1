import type { JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import { JobImage } from '@/domain/entity/job-image';

import { photoFileName, savePdf, savePhoto, sharePhoto, urlFileName } from './job-file-operations';

/**
 * Paths in taken count as existing files, and body is what each download returns. Writing does not
 * add to taken, so a test lists the occupied names up front.
 */
function deps(taken: string[] = [], body: unknown = new Uint8Array([1, 2])) {
  const written: string[] = [];
  const shared: string[][] = [];
  const files: JobFilesAdapter = {
    exists: async (path) => taken.includes(path),
    writeBytes: async (path) => {
      written.push(path);
      // The returned path differs from the one written, which lets a test tell that sharing uses
      // the adapter's answer.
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
  it('writes a PDF under the first free name and leaves taken ones alone', async () => {
    const { deps: d, written } = deps(['/dl/plan.pdf', '/dl/plan_(1).pdf']);
    await savePdf(d, 'plan.pdf', 'https://x/files/a.pdf');
    expect(written).toEqual(['/dl/plan_(2).pdf']);
  });

  // The number goes before the last dot, so "plan.v2.pdf" becomes "plan.v2_(1).pdf" and keeps its
  // ".v2".
  it('numbers a taken PDF name with dots before its extension only', async () => {
    const { deps: d, written } = deps(['/dl/plan.v2.pdf']);
    await savePdf(d, 'plan.v2.pdf', 'https://x/files/a.pdf');
    expect(written).toEqual(['/dl/plan.v2_(1).pdf']);
  });

  // The third row has a blank name, which counts as none after trimming, and a URL without an
  // extension, which falls back to ".jpg".
  it.each([
    // [picked name kept by the server, url, saved as]
    ['Bad vorher.jpg', 'https://x/files/0b1c-uuid.png', 'Bad vorher.jpg'],
    [undefined, 'https://x/files/0b1c-uuid.png', 'Dach decken-41.png'],
    ['  ', 'https://x/files/0b1c-uuid', 'Dach decken-41.jpg'],
  ])('saves a photo named %j from %s as %s', async (own, url, name) => {
    const image = new JobImage({ id: '41', imageUrl: url, blurHash: '', imageFilename: own });
    const { deps: d, written } = deps();
    await savePhoto(d, image, 'Dach decken');
    expect(written).toEqual([`/tmp/${name}`]);
    // A blank job name is replaced by "photo"; the first row stays unchanged because the picked
    // name wins.
    expect(photoFileName(image, ' ')).toBe(name.replace('Dach decken', 'photo'));
  });

  it('keeps names from the server inside their folder', async () => {
    const { deps: d, written, shared } = deps();
    await savePdf(d, '../../etc/passwd', 'https://x/a.pdf');
    const photo = new JobImage({
      id: '5',
      imageUrl: 'https://x/files/a.jpg',
      blurHash: '',
      imageFilename: '../../secret.jpg',
    });
    await sharePhoto(d, photo, 'Dach');
    // Slashes turn into underscores, so the dots that remain are part of a plain name and cannot
    // climb out of the folder.
    expect(written).toEqual(['/dl/.._.._etc_passwd', '/tmp/.._.._secret.jpg']);
    expect(shared).toEqual([['file:///tmp/.._.._secret.jpg']]);
    expect(urlFileName('https://x/f/photo%20one.jpg')).toBe('photo one.jpg');
  });

  it('fails when the answer is no file', async () => {
    // An object instead of bytes makes the download throw before anything is written or shared.
    const { deps: d } = deps([], { success: true });
    const photo = new JobImage({ id: '5', imageUrl: 'https://x/a.jpg', blurHash: '' });
    await expect(sharePhoto(d, photo, 'Dach')).rejects.toThrow();
  });
});
