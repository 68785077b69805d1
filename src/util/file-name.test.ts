/*
 * Covers the path from an arbitrary name to a free file path: unsafe characters are replaced, long
 * names are cut by UTF-8 bytes, and a counter is added when the name is taken.
 */
import { freeFilePath, MAX_FILE_NAME_BYTES, numberedFileName, safeFileName } from './file-name';

describe('safeFileName', () => {
  it.each([
    ['2024_03_stunden.csv', '2024_03_stunden.csv'],
    ['a/../../b.csv', 'a_.._.._b.csv'],
    ['C:\\temp\\x', 'C__temp_x'],
    ['line\nbreak', 'line_break'],
    ['.', '_'],
    ['..', '_'],
    ['', '_'],
    ['.hidden', '.hidden'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('long names', () => {
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // ".pdf" takes 4 of the 200 bytes and leaves 196 for the stem, which is 196 "a" or 98 two-byte
  // "ü". The 40 characters after the dot in the last row are too many for an extension, so that
  // name is cut plainly at 200.
  it.each([
    ['a'.repeat(300) + '.pdf', 'a'.repeat(MAX_FILE_NAME_BYTES - 4) + '.pdf'],
    ['ü'.repeat(150) + '.csv', 'ü'.repeat((MAX_FILE_NAME_BYTES - 4) / 2) + '.csv'],
    ['b'.repeat(250), 'b'.repeat(MAX_FILE_NAME_BYTES)],
    [
      'c'.repeat(190) + '.' + 'x'.repeat(40),
      ('c'.repeat(190) + '.' + 'x'.repeat(40)).slice(0, 200),
    ],
  ])('cuts a long name keeping a short extension (%#)', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
    expect(bytes(safeFileName(name))).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });

  it('never splits a character made of two code units', () => {
    // Each emoji takes 4 bytes, so 49 of the 80 fit into the 196 bytes before ".pdf".
    const name = safeFileName('🛁'.repeat(80) + '.pdf');
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name.includes('\uFFFD')).toBe(false);
    expect([...name.slice(0, -4)].every((c) => c === '🛁')).toBe(true);
  });
});

describe('numbered names', () => {
  it.each([
    ['plan.pdf', 1, 'plan_(1).pdf'],
    ['plan.v2.pdf', 2, 'plan.v2_(2).pdf'],
    ['plan', 1, 'plan_(1)'],
    ['.hidden', 1, '.hidden_(1)'],
  ])('numbers %s (%i) as %s', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });

  it('takes the first free path, counting from 1', async () => {
    const taken = new Set(['/d/a.pdf', '/d/a_(1).pdf']);
    expect(await freeFilePath('/d', 'a.pdf', async (p) => taken.has(p))).toBe('/d/a_(2).pdf');
    // The name is made safe before the path is joined, so its slash becomes "_" and opens no
    // subfolder.
    expect(await freeFilePath('/d', 'b/c.pdf', async (p) => taken.has(p))).toBe('/d/b_c.pdf');
  });
});
