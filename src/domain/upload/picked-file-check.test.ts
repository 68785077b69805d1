/*
 * Runs pickedFileRefusal over a table of small byte arrays, each with a declared MIME type and the
 * expected refusal; undefined means the file may be queued. The samples hold little beyond their
 * signatures, because the check looks at leading bytes only.
 */
import { pickedFileRefusal } from './picked-file-check';

/**
 * Joins text and raw numbers into one array, turning each character into its char code: 'PNG'
 * gives 0x50, 0x4e, 0x47. Text parts must stay at codes up to 255, as Uint8Array keeps only the
 * low eight bits.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

const png = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'data');
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
/**
 * The first four bytes put 'ftyp' at offset 4 and 'heic' at offset 8, where fileKindOf reads them.
 */
const heic = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const pdf = bytes('%PDF-1.4\n%%EOF');

describe('checking a picked file before it is queued', () => {
  it.each([
    ['a PNG', png, 'image/png', undefined],
    ['a JPEG', jpeg, 'image/jpeg', undefined],
    ['a JPEG labelled image/jpg', jpeg, 'image/jpg', undefined],
    ['a HEIC photo', heic, 'image/heic', undefined],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif', undefined],
    ['a WebP picture', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp', undefined],
    ['a PDF', pdf, 'application/pdf', undefined],
    [
      'a PDF with bytes before its header',
      bytes([0xef, 0xbb, 0xbf], '%PDF-1.7'),
      'application/pdf',
      undefined,
    ],
    ['an empty PNG', new Uint8Array(), 'image/png', 'empty'],
    ['an empty PDF', new Uint8Array(), 'application/pdf', 'empty'],
    ['a text file named .png', bytes('just some text'), 'image/png', 'type'],
    ['a JPEG labelled PNG', jpeg, 'image/png', 'type'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 'type'],
    ['a PNG sent as a PDF', png, 'application/pdf', 'type'],
    ['a bitmap', bytes('BM', [0, 0]), 'image/bmp', 'type'],
    ['a cut-off PNG header', bytes([0x89], 'PN'), 'image/png', 'type'],
  ])('%s: %s', (_name, content, mimeType, refusal) => {
    expect(pickedFileRefusal(content, mimeType)).toBe(refusal);
  });
});
