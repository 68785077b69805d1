/** The first bytes that each accepted upload type begins with. */
const signatures: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
  'image/png': (b) =>
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)),
  'image/webp': (b) =>
    b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  'image/heic': (b) =>
    b.toString('latin1', 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(
      b.toString('latin1', 8, 12),
    ),
  // Readers find the header within the first kilobyte.
  'application/pdf': (b) => b.toString('latin1', 0, 1024).includes('%PDF-'),
};

/** Whether the bytes begin as a file of the (accepted) type does; "image/jpg" reads as JPEG. */
export function hasSignatureOf(mimeType: string, bytes: Buffer): boolean {
  const check = signatures[mimeType === 'image/jpg' ? 'image/jpeg' : mimeType];
  return check !== undefined && check(bytes);
}
