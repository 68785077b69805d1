/*
 * Drives the browser camera, gallery and PDF adapters through a fake `document`, since the tests
 * have no real page. A test queues choices, an adapter creates an input and clicks it, and the
 * click takes the next choice and fires `change` or `cancel` at once. The queue and the list of
 * created inputs are shared by the tests and emptied before each one.
 */
import {
  CameraFileTooLargeFailure,
  DirectoryFileTooLargeFailure,
  GalleryPermissionNotGrantedFailure,
} from '@/domain/failure/file-picker-failures';
import { logger } from '@/util/logger';

import { CameraAdapterImpl } from './camera-adapter-impl.web';
import { GalleryAdapterImpl } from './gallery-adapter-impl.web';
import { PdfFilesAdapterImpl } from './pdf-files-adapter-impl.web';

/** A stand-in document whose file inputs answer with the queued choice ("cancel" for none). */
type Choice = File[] | 'cancel';
/**
 * One entry answers one dialogue, first in, first out; `inputs` records each created element so
 * that a test can inspect it afterwards.
 */
const choices: Choice[] = [];
const inputs: Record<string, unknown>[] = [];

function fakeDocument() {
  return {
    body: { appendChild: () => undefined },
    createElement: () => {
      const listeners: Record<string, () => void> = {};
      const input: Record<string, unknown> = {
        style: {},
        files: null,
        // Attributes land on the same record as properties, so `capture`, set as an attribute, can
        // be checked next to `accept`, set as a property.
        setAttribute: (name: string, value: string) => (input[name] = value),
        addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
        remove: () => undefined,
        click: () => {
          // An empty queue counts as a closed dialogue, so tests of the cancel path queue nothing.
          const choice = choices.shift() ?? 'cancel';
          if (choice === 'cancel') listeners.cancel?.();
          else {
            // The files must be in place before `change` fires, because the listener reads
            // `input.files` right away.
            input.files = choice;
            listeners.change?.();
          }
        },
      };
      inputs.push(input);
      return input;
    },
  };
}

/**
 * The content is all zero bytes; only size, name and type matter here.
 */
const file = (name: string, size: number, type: string) =>
  new File([new Uint8Array(size)], name, { type });

/**
 * Months count from 0, so this is 7 March 2024.
 */
const now = () => new Date(2024, 2, 7);

beforeAll(() => {
  Object.assign(globalThis, { document: fakeDocument() });
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

beforeEach(() => {
  choices.length = 0;
  inputs.length = 0;
});

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => logger.setSink(undefined));
describe('browser pickers', () => {
  it('take a camera photo with its real type and the generated name', async () => {
    choices.push([file('IMG_1.png', 3, 'image/png')]);
    const photo = await new CameraAdapterImpl(now).capturePhoto();
    expect(photo).toMatchObject({ filename: 'IMG_1.png', mimeType: 'image/png' });
    // The date part is unpadded: 2024, 3 and 7 give "202437". The generated name ends in .jpg even
    // though the picked file is a PNG.
    expect(photo?.systemFilename).toMatch(/^IMG-202437-.*\.jpg$/);
    expect(inputs[0]).toMatchObject({ accept: 'image/*', capture: 'environment' });
  });

  it('treat a closed dialogue as nothing picked', async () => {
    await expect(new CameraAdapterImpl(now).capturePhoto()).resolves.toBeUndefined();
    await expect(new GalleryAdapterImpl(now).selectImages()).resolves.toEqual([]);
    await expect(new PdfFilesAdapterImpl(now).selectPdfFiles()).resolves.toEqual([]);
  });

  // Each size is one byte over its limit: 5 × 1024 × 1024 + 1 = 5,242,881 for photos and 10 × 1024
  // × 1024 + 1 = 10,485,761 for PDFs.
  it.each([
    [
      'camera',
      () => new CameraAdapterImpl(now).capturePhoto(),
      5_242_881,
      new CameraFileTooLargeFailure(),
    ],
    [
      'PDF',
      () => new PdfFilesAdapterImpl(now).selectPdfFiles(),
      10_485_761,
      new DirectoryFileTooLargeFailure(),
    ],
  ] as const)('refuse a %s file over the limit', async (_, pick, size, failure) => {
    choices.push([file('big', size, '')]);
    await expect(pick()).rejects.toEqual(failure);
  });

  it('pick several gallery pictures and PDFs in order', async () => {
    // The first queued list answers the gallery dialogue and the second the PDF dialogue, so the
    // two picks below must run in this order.
    choices.push([file('a.jpg', 1, 'image/jpeg'), file('b.heic', 1, 'image/heic')]);
    choices.push([file('x.pdf', 1, 'application/pdf'), file('y.pdf', 2, 'application/pdf')]);
    const images = await new GalleryAdapterImpl(now).selectImages();
    const pdfs = await new PdfFilesAdapterImpl(now).selectPdfFiles();
    expect(images.map((i) => i.mimeType)).toEqual(['image/jpeg', 'image/heic']);
    expect(pdfs.map((p) => p.filename)).toEqual(['x.pdf', 'y.pdf']);
  });

  it('fail as not granted when there is no page to pick from', async () => {
    const document = (globalThis as { document?: unknown }).document;
    // Without a document, `pickBrowserFiles` rejects with a plain Error, which has to reach the
    // caller as the gallery's permission failure. The `finally` puts the fake page back even if
    // the expectation fails.
    delete (globalThis as { document?: unknown }).document;
    try {
      await expect(new GalleryAdapterImpl(now).selectImage()).rejects.toEqual(
        new GalleryPermissionNotGrantedFailure(),
      );
    } finally {
      Object.assign(globalThis, { document });
    }
  });
});
