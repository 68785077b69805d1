/*
 * Checks the download and share operations against an in-memory file store and fixed folders. The
 * keys of the map show which path each export chose, so naming, numbering and clean-up of outside
 * names can be verified without a device.
 */
import type { TextFileStoreAdapter } from '@/domain/adapter/text-file-store-adapter';
import { logger } from '@/util/logger';

import { FileDownloadBloc, FileShareBloc } from './file-export-blocs';

/**
 * `exists` and `write` share one map, so a written file counts as taken for the next export.
 */
function memoryFiles() {
  const files = new Map<string, string>();
  const store: TextFileStoreAdapter = {
    exists: async (path: string) => files.has(path),
    write: async (path: string, content: string) => {
      files.set(path, content);
      return `file://${path}`;
    },
  };
  return { files, store };
}

const folders = {
  getDownloadsDirectory: async () => ({ path: '/downloads' }),
  getTemporaryDirectory: async () => ({ path: '/tmp' }),
};

describe('file export', () => {
  it('numbers a taken name before its extension, three downloads in a row', async () => {
    const { files, store } = memoryFiles();
    const bloc = new FileDownloadBloc(folders, store);
    for (let i = 0; i < 3; i++) await bloc.execute('a;b', 'report.csv');
    expect([...files.keys()]).toEqual([
      '/downloads/report.csv',
      '/downloads/report_(1).csv',
      '/downloads/report_(2).csv',
    ]);
    expect(bloc.state.status).toBe('success');
  });

  // Slashes, backslashes, colons and question marks become underscores, while spaces, umlauts and
  // inner dots stay. A bare '..' becomes '_', since it would otherwise name the parent folder.
  it.each([
    ['../../etc/passwd', '/downloads/.._.._etc_passwd'],
    ['..', '/downloads/_'],
    ['Angebot: Bad\\Küche?.pdf', '/downloads/Angebot_ Bad_Küche_.pdf'],
  ])('keeps the outside name %j inside the folder', async (name, path) => {
    const { files, store } = memoryFiles();
    await new FileDownloadBloc(folders, store).execute('x', name);
    expect([...files.keys()]).toEqual([path]);
  });

  it('ends the numbering for a name without a dot', async () => {
    const { files, store } = memoryFiles();
    // Occupies the plain name, so the suffix has to go at the end, with no extension to precede.
    files.set('/downloads/notes', 'old');
    await new FileDownloadBloc(folders, store).execute('new', 'notes');
    expect(files.get('/downloads/notes_(1)')).toBe('new');
  });

  it('shares the file under a name with the local time, then reports success', async () => {
    const { files, store } = memoryFiles();
    const shared: string[][] = [];
    const bloc = new FileShareBloc(
      folders,
      { shareFiles: async (paths) => void shared.push([...paths]) },
      store,
      () => new Date(2024, 2, 7, 9, 5, 3),
    );
    await bloc.execute('x', 'report.csv');
    // Month index 2 is March. The date part is padded to 20240307, but 9:05:03 is appended
    // unpadded as 953.
    expect([...files.keys()]).toEqual(['/tmp/report_20240307953.csv']);
    expect(shared).toEqual([['file:///tmp/report_20240307953.csv']]);
  });

  it('ends in the error state when writing fails', async () => {
    // The name is reported free, so the export gets as far as the failing write.
    const bloc = new FileDownloadBloc(folders, {
      exists: async () => false,
      write: async () => {
        throw new Error('disk full');
      },
    });
    const states: string[] = [];
    bloc.changes.subscribe((s) => states.push(s.status));
    logger.setSink(() => undefined);
    await bloc.execute('x', 'a.csv');
    logger.setSink(undefined);
    expect(states).toEqual(['loading', 'error']);
  });
});
