import type { JobFiles } from './job-files-types';

/** Offers the file at a blob address as a download with the given name. */
function offerDownload(url: string, name: string): void {
  if (typeof document === 'undefined') throw new Error('No document to download into');
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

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
    if (purpose === 'download') offerDownload(url, name);
    return `${url}#${encodeURIComponent(name)}`;
  },
  async size(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Unable to read ${uri}`);
    return (await response.blob()).size;
  },
};
