import type { JobFilePurpose, JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import { downloadInBrowser } from '@/util/browser-download';

/**
 * The browser keeps no files of the app: nothing exists yet, a file becomes a blob address
 * (named after the file, so that the share sheet and the gallery save keep the name), and a
 * file for the downloads folder is offered as a download.
 */
export class JobFilesAdapterImpl implements JobFilesAdapter {
  async exists(): Promise<boolean> {
    return false;
  }

  async writeBytes(
    path: string,
    bytes: Uint8Array,
    purpose: JobFilePurpose,
    mimeType: string,
  ): Promise<string> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const url = URL.createObjectURL(new File([bytes as BlobPart], name, { type: mimeType }));
    if (purpose === 'download') await downloadInBrowser(url, name);
    return `${url}#${encodeURIComponent(name)}`;
  }

  async size(uri: string): Promise<number> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Unable to read ${uri}`);
    return (await response.blob()).size;
  }
}

JobFilesAdapterImpl satisfies new () => JobFilesAdapter;
