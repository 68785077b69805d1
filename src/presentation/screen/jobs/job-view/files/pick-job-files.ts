import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import { DirectoryFileTooLargeFailure } from '@/domain/failure/file-picker-failures';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { ErrorHooks } from '@/util/error-hooks';

/** Where the user picks files from. */
export type FileSource = 'gallery' | 'camera' | 'pdf';

export interface FilePickers {
  readonly camera: Pick<CameraAdapter, 'capturePhoto'>;
  readonly gallery: Pick<GalleryAdapter, 'selectImages'>;
  readonly pdfs: Pick<PdfFilesAdapter, 'selectPdfFiles'>;
}

/** What a pick gave: photos or PDFs to queue (possibly none), or the alert to show instead. */
export type PickOutcome =
  | { readonly kind: 'images'; readonly files: readonly UploadFile[] }
  | { readonly kind: 'pdfs'; readonly files: readonly UploadFile[] }
  | { readonly kind: 'error'; readonly text: string };

/**
 * Lets the user pick files. Several gallery photos may be chosen; a camera that was closed
 * without a photo gives none. A refused permission, a photo over 5 MiB or an unreadable file
 * gives the general error, a PDF over 10 MiB its own text; either way nothing is queued, also
 * not the other files picked together with the refused one. Errors that are no `Failure` are
 * reported and end in the general error too, so that the sheet never hangs.
 */
export async function pickJobFiles(
  source: FileSource,
  pickers: FilePickers,
  texts: Pick<AppLocalizations, 'generalError' | 'pdfTooLargeError'>,
): Promise<PickOutcome> {
  try {
    if (source === 'gallery')
      return { kind: 'images', files: await pickers.gallery.selectImages() };
    if (source === 'camera') {
      const photo = await pickers.camera.capturePhoto();
      return { kind: 'images', files: photo === undefined ? [] : [photo] };
    }
    return { kind: 'pdfs', files: await pickers.pdfs.selectPdfFiles() };
  } catch (error) {
    if (error instanceof DirectoryFileTooLargeFailure)
      return { kind: 'error', text: texts.pdfTooLargeError };
    if (!(error instanceof Failure)) ErrorHooks.report(error);
    return { kind: 'error', text: texts.generalError };
  }
}
