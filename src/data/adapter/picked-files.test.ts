/*
 * Pins down how picked files are named and labelled: generated system names, photo MIME types, the
 * fields and data URI of an upload file, and names taken from browser addresses. The helpers are
 * called directly with fixed dates and bytes, so the random UUID is the one part that has to be
 * matched by pattern.
 */
import { UploadFile } from '@/domain/entity/upload-file';

import {
  browserFileName,
  pdfUploadFile,
  photoMimeType,
  photoUploadFile,
  systemFilename,
} from './picked-files';

/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuidPattern = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('generated file names', () => {
  // Month and day are joined without padding, so 7 March 2024 gives 2024, 3 and 7, hence "202437".
  it.each([
    ['7 March', new Date(2024, 2, 7, 9, 5), 'IMG', 'jpg', 'IMG-202437-'],
    ['12 November', new Date(2024, 10, 12, 23, 59), 'IMG', 'jpg', 'IMG-20241112-'],
    ['1 January', new Date(2025, 0, 1, 0, 0), 'PDF', 'pdf', 'PDF-202511-'],
  ] as const)(
    '%s: prefix, local date without zeros, a UUID',
    (_, now, prefix, extension, start) => {
      const name = systemFilename(prefix, extension, now);
      expect(name).toMatch(new RegExp(`^${start}${uuidPattern}\\.${extension}$`));
    },
  );

  // Both names share prefix, date and extension, so only the UUID can tell them apart.
  it('differs for two files picked in the same moment', () => {
    const now = new Date(2024, 2, 7);
    expect(systemFilename('IMG', 'jpg', now)).not.toBe(systemFilename('IMG', 'jpg', now));
  });
});

describe('photo labels', () => {
  // An image label from the picker wins. "application/octet-stream" is no image type, so the
  // extension decides, in any letter case; without an extension the answer is JPEG.
  it.each([
    ['image/jpeg', 'file:///cache/a.jpg', 'image/jpeg'],
    ['image/png', 'file:///cache/a.png', 'image/png'],
    ['image/heic', 'file:///cache/IMG_0001.HEIC', 'image/heic'],
    [undefined, 'file:///cache/IMG_0001.HEIC', 'image/heic'],
    [null, 'file:///cache/shot.PNG', 'image/png'],
    ['application/octet-stream', 'file:///cache/shot.webp', 'image/webp'],
    [undefined, 'file:///cache/no-extension', 'image/jpeg'],
  ])('picker type %s for %s is %s', (pickerType, path, expected) => {
    expect(photoMimeType(pickerType, path)).toBe(expected);
  });
});

describe('UploadFile', () => {
  it('takes the last path segment as a photo name and names documents as the picker does', () => {
    const now = new Date(2024, 2, 7);
    const photo = photoUploadFile(new Uint8Array([1]), 'image/png', 'file:///a/b/c.png', now);
    const pdf = pdfUploadFile(new Uint8Array([1]), 'Offer 7.pdf', 'file:///cache/x.pdf', now);
    expect(photo).toMatchObject({ filename: 'c.png', path: 'file:///a/b/c.png' });
    // The system name ends in ".jpg" even for this PNG, because photoUploadFile passes a fixed
    // extension; the real type is kept in mimeType.
    expect(photo.systemFilename).toMatch(/^IMG-202437-.*\.jpg$/);
    expect(pdf).toMatchObject({ filename: 'Offer 7.pdf', mimeType: 'application/pdf' });
    expect(pdf.systemFilename).toMatch(/^PDF-202437-.*\.pdf$/);
  });

  // Covers the base64 edges: no bytes leave nothing after the comma, four bytes need "==" padding,
  // and three bytes fill one group exactly.
  it.each([
    [new Uint8Array([]), 'image/jpeg', 'data:image/jpeg;base64,'],
    [
      new Uint8Array([0x25, 0x50, 0x44, 0x46]),
      'application/pdf',
      'data:application/pdf;base64,JVBERg==',
    ],
    [new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg', 'data:image/jpeg;base64,/9j/'],
  ])('data URI of %p as %s', (bytes, mimeType, uri) => {
    const file = new UploadFile({ bytes, mimeType, filename: 'f', systemFilename: 's', path: 'p' });
    expect(file.getDataUri()).toBe(uri);
  });
});

describe('the name of a browser file address', () => {
  // The second address holds a broken escape that decodeURIComponent rejects, so the raw text is
  // kept. The last one is no blob address, so its query and fragment are cut before the last path
  // segment is taken.
  it.each([
    ['blob:http://localhost:8081/0b1c-4e#Bad%20vorher.jpg', 'Bad vorher.jpg'],
    ['blob:http://localhost:8081/0b1c-4e#%E0%A4%A', '%E0%A4%A'],
    ['blob:http://localhost:8081/0b1c-4e', '0b1c-4e'],
    ['https://x/files/plan.pdf?sig=1#page=2', 'plan.pdf'],
  ])('%s is named %s', (address, name) => {
    expect(browserFileName(address)).toBe(name);
  });
});
