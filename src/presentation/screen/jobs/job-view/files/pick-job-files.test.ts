/*
 * Checks pickJobFiles against fake pickers, with no device involved. The cases cover successful
 * and empty picks, failures thrown by a picker, an unexpected error, and files that are refused
 * for their content. Each case swaps at most one picker and compares the outcome, using the
 * English texts to tell one alert from another.
 */
import { UploadFile } from '@/domain/entity/upload-file';
import {
  CameraPermissionNotGrantedFailure,
  DirectoryFileTooLargeFailure,
  GalleryFileTooLargeFailure,
} from '@/domain/failure/file-picker-failures';
import { AppLocalizationsEn as texts } from '@/l10n/app-localizations-en';
import { ErrorHooks } from '@/util/error-hooks';

import { type FilePickers, pickJobFiles } from './pick-job-files';

/**
 * Default content of the fake files, accepted by the content check for the default type
 * image/jpeg.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/**
 * The one name is used as filename, system filename and path alike, and it is the filename that
 * appears in the refusal texts.
 */
const file = (name: string, bytes = jpeg, mimeType = 'image/jpeg') =>
  new UploadFile({ bytes, mimeType, filename: name, systemFilename: name, path: name });

/**
 * Replaces only the pickers a case names; the others succeed with one camera photo, two gallery
 * photos or one PDF. The overrides are typed loosely, so they are cast to the adapters'
 * signatures.
 */
function pickers(
  overrides: Partial<Record<'camera' | 'gallery' | 'pdfs', () => Promise<unknown>>>,
): FilePickers {
  return {
    camera: {
      capturePhoto: (overrides.camera ??
        (async () => file('cam'))) as FilePickers['camera']['capturePhoto'],
    },
    gallery: {
      selectImages: (overrides.gallery ??
        (async () => [file('a'), file('b')])) as FilePickers['gallery']['selectImages'],
    },
    pdfs: {
      selectPdfFiles: (overrides.pdfs ??
        (async () => [file('p')])) as FilePickers['pdfs']['selectPdfFiles'],
    },
  };
}

describe('picking files for a job', () => {
  // A pick without files is a success with count 0, not an error. The default file from the PDF
  // picker is declared as a JPEG and still passes, since the check compares the bytes with the
  // declared type and not with the source.
  it.each([
    ['gallery', {}, { kind: 'images', count: 2 }],
    ['camera', {}, { kind: 'images', count: 1 }],
    ['camera', { camera: async () => undefined }, { kind: 'images', count: 0 }],
    ['pdf', {}, { kind: 'pdfs', count: 1 }],
    ['pdf', { pdfs: async () => [] }, { kind: 'pdfs', count: 0 }],
  ] as const)('%s with %o gives %o', async (source, overrides, expected) => {
    const outcome = await pickJobFiles(source, pickers(overrides), texts);
    // An error has no files, so it is given the count -1, which no expected row can match.
    expect({
      kind: outcome.kind,
      count: outcome.kind === 'error' ? -1 : outcome.files.length,
    }).toEqual(expected);
  });

  // Only the oversized PDF has a text of its own; the other two failures share the general one.
  it.each([
    [
      'gallery',
      { gallery: async () => Promise.reject(new GalleryFileTooLargeFailure()) },
      texts.generalError,
    ],
    [
      'camera',
      { camera: async () => Promise.reject(new CameraPermissionNotGrantedFailure()) },
      texts.generalError,
    ],
    [
      'pdf',
      { pdfs: async () => Promise.reject(new DirectoryFileTooLargeFailure()) },
      texts.pdfTooLargeError,
    ],
  ] as const)(
    'a refused %s pick shows its alert and queues nothing',
    async (source, overrides, text) => {
      expect(await pickJobFiles(source, pickers(overrides), texts)).toEqual({
        kind: 'error',
        text,
      });
    },
  );

  it('reports an unexpected error and still ends in the general error', async () => {
    // Silences the real hook and counts its calls. A TypeError is not a Failure, which is what
    // makes pickJobFiles report it.
    const report = jest.spyOn(ErrorHooks, 'report').mockImplementation(() => undefined);
    const outcome = await pickJobFiles(
      'pdf',
      pickers({ pdfs: async () => Promise.reject(new TypeError('boom')) }),
      texts,
    );
    expect(outcome).toEqual({ kind: 'error', text: texts.generalError });
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it.each([
    [
      'an empty PDF',
      'pdf',
      { pdfs: async () => [file('leer.pdf', new Uint8Array(), 'application/pdf')] },
      texts.uploadFileEmptyError('leer.pdf'),
    ],
    [
      'a text file named .png among good photos',
      'gallery',
      {
        // The first photo is good, yet the whole pick is refused: the result names notiz.png and
        // carries no files at all.
        gallery: async () => [
          file('a.jpg'),
          file('notiz.png', new TextEncoder().encode('hello'), 'image/png'),
        ],
      },
      texts.uploadFileTypeError('notiz.png'),
    ],
    [
      'an SVG',
      'gallery',
      {
        // Here the bytes do match the declared type, and the file is refused all the same.
        gallery: async () => [
          file('plan.svg', new TextEncoder().encode('<svg/>'), 'image/svg+xml'),
        ],
      },
      texts.uploadFileTypeError('plan.svg'),
    ],
  ] as const)(
    '%s is refused with its reason and nothing is queued',
    async (_n, source, o, text) => {
      expect(await pickJobFiles(source, pickers(o), texts)).toEqual({ kind: 'error', text });
    },
  );
});
