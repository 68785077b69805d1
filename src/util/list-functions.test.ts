/*
 * Checks the iterable helpers on small arrays, including empty input and a second walk of one lazy
 * sequence.
 */
import { firstWhereOrNull, foldWithIndex, mapWithIndex } from './list-functions';

describe('list functions', () => {
  it('finds the first passing element or nothing', () => {
    expect(firstWhereOrNull([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(firstWhereOrNull([1, 3], (n) => n % 2 === 0)).toBeUndefined();
    expect(firstWhereOrNull([], () => true)).toBeUndefined();
  });

  it('maps lazily with indices that start at 0 on every walk', () => {
    const calls: string[] = [];
    const mapped = mapWithIndex(['a', 'b', 'c'], (letter, i) => {
      calls.push(letter);
      return `${letter}${i}`;
    });
    // The mapper runs only while the sequence is walked, so no letter has been recorded yet.
    expect(calls).toEqual([]);
    expect([...mapped]).toEqual(['a0', 'b1', 'c2']);
    expect([...mapped]).toEqual(['a0', 'b1', 'c2']);
  });

  it('folds from 0 with indices', () => {
    // 10 * 0 gives 0, adding 20 * 1 gives 20, and adding 30 * 2 gives 80.
    expect(foldWithIndex([10, 20, 30], (sum, n, i) => sum + n * i)).toBe(80);
    expect(foldWithIndex([], (sum: number) => sum + 1)).toBe(0);
  });
});
