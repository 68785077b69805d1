import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Pixel = (x: number, y: number) => [number, number, number];

/** A true-colour PNG of the given size whose pixels come from `pixel`. */
export function encodePng(width: number, height: number, pixel: Pixel): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The average colour of the demo photo, for its blur hash. */
export const photoColour: [number, number, number] = [214, 196, 168];

/** A photo of a half-painted wall: warm plaster on the left, fresh paint with a roller stripe on the right. */
export function wallPhotoPng(): Buffer {
  return encodePng(160, 120, (x, y) => {
    const shade = Math.round(12 * Math.sin((x + y) / 9));
    if (y > 100) return [120 + shade, 96, 72];
    if (x < 80) return [226 + shade, 206, 170];
    if (x < 86) return [190, 190, 186];
    return [204 + shade, 190, 166];
  });
}

/** A handwritten-looking signature stroke on white. */
export function signaturePng(seed: number): Buffer {
  const width = 240;
  const height = 80;
  return encodePng(width, height, (x, y) => {
    const curve = 40 + 18 * Math.sin(x / (11 + seed)) * Math.cos(x / (37 + seed * 3));
    const near = Math.abs(y - curve) < 1.6 && x > 20 && x < width - 20;
    return near ? [20, 30, 70] : [255, 255, 255];
  });
}

/** A one-page PDF document: a title, then rows of text with an optional right-aligned amount. */
export function textPdf(title: string, rows: [string, string?][]): Buffer {
  // WinAnsi covers Latin-1, so umlauts and "²" print as they are; it has "€" at 0x80.
  const escape = (text: string) =>
    text
      .replace(/[\\()]/g, (c) => `\\${c}`)
      .replace(/€/g, '\x80')
      .replace(/[^\x20-\x7e\x80\xa0-\xff]/g, '?');
  const operations = rows.flatMap(([text, amount], index) => {
    const y = 740 - index * 16;
    const line = [`BT /F1 11 Tf 56 ${y} Td (${escape(text)}) Tj ET`];
    // Helvetica digits are 0.556 em wide: right-align amounts at x = 539.
    if (amount)
      line.push(
        `BT /F1 11 Tf ${(539 - amount.length * 6.1).toFixed(1)} ${y} Td (${escape(amount)}) Tj ET`,
      );
    return line;
  });
  const content = [`BT /F1 18 Tf 56 780 Td (${escape(title)}) Tj ET`, ...operations].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
