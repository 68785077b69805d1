import { downloadInBrowser } from '@/util/browser-download';

import type { JobFiles } from './job-files-types';

/**
 * The browser keeps no files of the app: nothing exists yet, a file becomes a blob address
 * (named after the file, so that the share sheet and the gallery save keep the name), and a
 * file for the downloads folder is offered as a download.
 */
export const jobFiles: JobFiles = {
  async exists() {
    return false;
  },
  async writeBytes(path, bytes, purpose, mimeType) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const url = URL.createObjectURL(new File([bytes as BlobPart], name, { type: mimeType }));
    if (purpose === 'download') await downloadInBrowser(url, name);
    return `${url}#${encodeURIComponent(name)}`;
  },
  async size(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Unable to read ${uri}`);
    return (await response.blob()).size;
  },
};
