import { safeFileName } from './file-name';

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
