/** The first element that passes the test, or undefined when none does. */
export function firstWhereOrNull<T>(
  list: Iterable<T>,
  test: (element: T) => boolean,
): T | undefined {
  for (const element of list) if (test(element)) return element;
  return undefined;
}

/**
 * A lazily mapped sequence of `mapper(element, index)`, the index counting from 0. Every walk of
 * the returned sequence starts its own count, so walking it twice gives the same results.
 */
export function mapWithIndex<T, R>(
  list: Iterable<T>,
  mapper: (element: T, index: number) => R,
): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      let index = 0;
      for (const element of list) yield mapper(element, index++);
    },
  };
}

/** Folds the list from the number 0: accumulator = folder(accumulator, element, index). */
export function foldWithIndex<T>(
  list: Iterable<T>,
  folder: (accumulator: number, element: T, index: number) => number,
): number {
  let accumulator = 0;
  let index = 0;
  for (const element of list) accumulator = folder(accumulator, element, index++);
  return accumulator;
}
