import type { CameraAdapter } from '@/domain/adapter/camera-adapter';
import type { GalleryAdapter } from '@/domain/adapter/gallery-adapter';
import type { PdfFilesAdapter } from '@/domain/adapter/pdf-files-adapter';
import type { UploadFile } from '@/domain/entity/upload-file';
import { Failure } from '@/domain/failure/failure';
import { DirectoryFileTooLargeFailure } from '@/domain/failure/file-picker-failures';
import { pickedFileRefusal } from '@/domain/upload/picked-file-check';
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

type PickTexts = Pick<
  AppLocalizations,
  'generalError' | 'pdfTooLargeError' | 'uploadFileEmptyError' | 'uploadFileTypeError'
>;

/**
 * Lets the user pick files. Several gallery photos may be chosen; a camera that was closed
 * without a photo gives none. A refused permission, a photo over 5 MiB or an unreadable file
 * gives the general error, a PDF over 10 MiB its own text, and an empty file or one whose first
 * bytes are not of its type (the server would refuse it on every try) a text that names the file
 * and the reason; either way nothing is queued, also not the other files picked together with the
 * refused one. Errors that are no `Failure` are reported and end in the general error too, so that
 * the sheet never hangs.
 */
export async function pickJobFiles(
  source: FileSource,
  pickers: FilePickers,
  texts: PickTexts,
): Promise<PickOutcome> {
  try {
    if (source === 'gallery')
      return checked({ kind: 'images', files: await pickers.gallery.selectImages() }, texts);
    if (source === 'camera') {
      const photo = await pickers.camera.capturePhoto();
      return checked({ kind: 'images', files: photo === undefined ? [] : [photo] }, texts);
    }
    return checked({ kind: 'pdfs', files: await pickers.pdfs.selectPdfFiles() }, texts);
  } catch (error) {
    if (error instanceof DirectoryFileTooLargeFailure)
      return { kind: 'error', text: texts.pdfTooLargeError };
    if (!(error instanceof Failure)) ErrorHooks.report(error);
    return { kind: 'error', text: texts.generalError };
  }
}

/** The pick, or the refusal of its first file that must not be queued. */
function checked(outcome: PickOutcome, texts: PickTexts): PickOutcome {
  if (outcome.kind === 'error') return outcome;
  for (const file of outcome.files) {
    const refusal = pickedFileRefusal(file.bytes, file.mimeType);
    if (refusal === 'empty')
      return { kind: 'error', text: texts.uploadFileEmptyError(file.filename) };
    if (refusal === 'type')
      return { kind: 'error', text: texts.uploadFileTypeError(file.filename) };
  }
  return outcome;
}
