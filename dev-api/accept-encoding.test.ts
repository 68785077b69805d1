import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseCoding, type ContentCoding } from './accept-encoding';

const both: ContentCoding[] = ['br', 'gzip'];

describe('the coding chosen from Accept-Encoding', () => {
  for (const [header, kept, expected] of [
    [undefined, both, undefined],
    ['', both, undefined],
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['BR', both, 'br'],
    ['x-gzip', both, 'gzip'],
    ['deflate', both, undefined],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], undefined],
    ['gzip', [], undefined],
    // Qualities: the highest wins, the better coding on a tie, 0 refuses.
    ['br;q=0.5, gzip', both, 'gzip'],
    ['gzip;q=0.9, br;q=1.0', both, 'br'],
    ['gzip;q=0.8,br;q=0.8', both, 'br'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['br; q=0.001', both, 'br'],
    // "*" stands for the codings not named.
    ['*', both, 'br'],
    ['*;q=0.1, gzip;q=0.5', both, 'gzip'],
    ['gzip;q=0.4, *;q=0', both, 'gzip'],
    ['br;q=0, *', both, 'gzip'],
    // The plain file wins only where it is named above every copy.
    ['identity', both, undefined],
    ['identity;q=0.5, gzip', both, 'gzip'],
    ['identity, gzip;q=0.5', both, undefined],
    ['identity;q=0, *;q=0', both, undefined],
    // A malformed quality drops its entry.
    ['br;q=high, gzip', both, 'gzip'],
    ['br;q=1.5, gzip;q=0.5', both, 'gzip'],
    ['br;q=0.1234', both, undefined],
  ] as const) {
    it(`"${header}" with ${kept.join('+') || 'no copies'} gives ${expected ?? 'the plain file'}`, () => {
      assert.equal(chooseCoding(header, kept), expected);
    });
  }
});
