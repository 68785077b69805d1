import type { DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { HttpAdapter } from '@/domain/adapter/http-adapter';
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import type { JobFiles } from '@/presentation/screen/jobs/job-view/job-files-types';
import { safeFileName } from '@/util/file-name';

export interface JobFileDependencies {
  readonly http: Pick<HttpAdapter, 'get'>;
  readonly paths: DevicePathsAdapter;
  readonly gallery: Pick<GalleryAdapter, 'saveImage'>;
  readonly share: ShareFilesAdapter;
  readonly files: JobFiles;
}

/** Gives up after this many taken names rather than counting for ever. */
const MAX_NUMBERED_NAMES = 10_000;

/** The last path segment of a URL, decoded; the server's names never reach a path unchecked. */
export function urlFileName(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The k-th alternative of a PDF name taken in the downloads folder: the counter before each "."
 * ("plan.pdf" gives "plan_(1).pdf"), or at the end of a name without one ("plan" gives "plan_(1)").
 */
export function numberedPdfName(name: string, k: number): string {
  const parts = name.split('.');
  return parts.length === 1 ? `${name}_(${k})` : parts.join(`_(${k}).`);
}

async function download(http: JobFileDependencies['http'], url: string): Promise<Uint8Array> {
  const body = await http.get(url);
  if (!(body instanceof Uint8Array)) throw new Error('The file came as no bytes');
  return body;
}

/** Writes the file of a URL into the temporary folder as "<id>-<last URL segment>". */
async function temporaryCopy(
  deps: JobFileDependencies,
  id: string,
  url: string,
  mimeType: string,
): Promise<string> {
  const bytes = await download(deps.http, url);
  const folder = await deps.paths.getTemporaryDirectory();
  const name = safeFileName(`${id}-${urlFileName(url)}`);
  return deps.files.writeBytes(`${folder.path}/${name}`, bytes, 'share', mimeType);
}

/** Puts a job's photo into the device's photo gallery. */
export async function savePhoto(
  deps: JobFileDependencies,
  jobId: string,
  url: string,
): Promise<void> {
  await deps.gallery.saveImage(await temporaryCopy(deps, jobId, url, 'image/jpeg'));
}

/** Hands a job's photo to the share sheet. */
export async function sharePhoto(
  deps: JobFileDependencies,
  jobId: string,
  url: string,
): Promise<void> {
  await deps.share.shareFiles([await temporaryCopy(deps, jobId, url, 'image/jpeg')]);
}

/** Hands a job's PDF to the share sheet. */
export async function sharePdf(
  deps: JobFileDependencies,
  jobId: string,
  url: string,
): Promise<void> {
  await deps.share.shareFiles([await temporaryCopy(deps, jobId, url, 'application/pdf')]);
}

/** Saves a PDF into the downloads folder under its name, numbered while the name is taken. */
export async function savePdf(
  deps: JobFileDependencies,
  filename: string,
  url: string,
): Promise<void> {
  const folder = (await deps.paths.getDownloadsDirectory()).path;
  const name = safeFileName(filename);
  let candidate = `${folder}/${name}`;
  for (let k = 1; await deps.files.exists(candidate); k++) {
    if (k > MAX_NUMBERED_NAMES) throw new Error('No free file name');
    candidate = `${folder}/${numberedPdfName(name, k)}`;
  }
  const bytes = await download(deps.http, url);
  await deps.files.writeBytes(candidate, bytes, 'download', 'application/pdf');
}
