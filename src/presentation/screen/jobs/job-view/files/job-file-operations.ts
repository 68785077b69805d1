import type { DevicePathsAdapter } from '@/domain/adapter/device-paths-adapter';
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { HttpAdapter } from '@/domain/adapter/http-adapter';
import type { JobFilesAdapter } from '@/domain/adapter/job-files-adapter';
import type { ShareFilesAdapter } from '@/domain/adapter/share-files-adapter';
import type { JobImage } from '@/domain/entity/job-image';
import { freeFilePath, safeFileName } from '@/util/file-name';

export interface JobFileDependencies {
  readonly http: Pick<HttpAdapter, 'get'>;
  readonly paths: DevicePathsAdapter;
  readonly gallery: Pick<GalleryAdapter, 'saveImage'>;
  readonly share: ShareFilesAdapter;
  readonly files: JobFilesAdapter;
}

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

async function download(http: JobFileDependencies['http'], url: string): Promise<Uint8Array> {
  const body = await http.get(url);
  if (!(body instanceof Uint8Array)) throw new Error('The file came as no bytes');
  return body;
}

/** Writes the file of a URL into the temporary folder under a name, replacing one there. */
async function temporaryCopy(
  deps: JobFileDependencies,
  name: string,
  url: string,
  mimeType: string,
): Promise<string> {
  const bytes = await download(deps.http, url);
  const folder = await deps.paths.getTemporaryDirectory();
  return deps.files.writeBytes(`${folder.path}/${safeFileName(name)}`, bytes, 'share', mimeType);
}

/**
 * The name a photo is saved and shared under: the name of the picked file when the server kept
 * it ("Bad vorher.jpg"), else the job's name, "-" and the photo's id with the URL's extension
 * ("Dach decken-41.jpg").
 */
export function photoFileName(image: JobImage, jobName: string): string {
  const own = image.imageFilename?.trim() ?? '';
  if (own !== '') return own;
  const segment = urlFileName(image.imageUrl);
  const dot = segment.lastIndexOf('.');
  const extension = dot > 0 && segment.length - dot <= 5 ? segment.slice(dot) : '.jpg';
  return `${jobName.trim() === '' ? 'photo' : jobName.trim()}-${image.id}${extension}`;
}

/** A temporary file holding a job's photo under the name it is handed on with. */
function photoCopy(deps: JobFileDependencies, image: JobImage, jobName: string): Promise<string> {
  return temporaryCopy(deps, photoFileName(image, jobName), image.imageUrl, 'image/jpeg');
}

/** Puts a job's photo into the device's photo gallery. */
export async function savePhoto(
  deps: JobFileDependencies,
  image: JobImage,
  jobName: string,
): Promise<void> {
  await deps.gallery.saveImage(await photoCopy(deps, image, jobName));
}

/** Hands a job's photo to the share sheet. */
export async function sharePhoto(
  deps: JobFileDependencies,
  image: JobImage,
  jobName: string,
): Promise<void> {
  await deps.share.shareFiles([await photoCopy(deps, image, jobName)]);
}

/** Hands a job's PDF to the share sheet. */
export async function sharePdf(
  deps: JobFileDependencies,
  jobId: string,
  url: string,
): Promise<void> {
  const path = await temporaryCopy(deps, `${jobId}-${urlFileName(url)}`, url, 'application/pdf');
  await deps.share.shareFiles([path]);
}

/** Saves a PDF into the downloads folder under its name, numbered while the name is taken. */
export async function savePdf(
  deps: JobFileDependencies,
  filename: string,
  url: string,
): Promise<void> {
  const folder = (await deps.paths.getDownloadsDirectory()).path;
  const candidate = await freeFilePath(folder, filename, (path) => deps.files.exists(path));
  const bytes = await download(deps.http, url);
  await deps.files.writeBytes(candidate, bytes, 'download', 'application/pdf');
}
