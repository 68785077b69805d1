/** Median wall time in milliseconds of `runs` calls of `fn`, after `warmup` calls. */
export function median(fn: () => unknown, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return middle(times);
}

/** The median of some times (sorts them). */
function middle(times: number[]): number {
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
}

/**
 * Median wall times in milliseconds of `ours` and `baseline`, timed in turns (ours, baseline, ours,
 * …) after `warmup` turns, so that both see the same moments of a busy machine and their ratio
 * does not depend on what else ran while one of them was timed.
 */
export function medianPair(
  ours: () => unknown,
  baseline: () => unknown,
  runs = 15,
  warmup = 3,
): [number, number] {
  for (let i = 0; i < warmup; i++) {
    ours();
    baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    ours();
    a.push(performance.now() - t0);
    t0 = performance.now();
    baseline();
    b.push(performance.now() - t0);
  }
  return [middle(a), middle(b)];
}

/** `medianPair` for an async step of ours: each call is awaited before the baseline's turn. */
export async function medianPairAsync(
  ours: () => Promise<unknown>,
  baseline: () => unknown,
  runs = 15,
  warmup = 3,
): Promise<[number, number]> {
  for (let i = 0; i < warmup; i++) {
    await ours();
    baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    await ours();
    a.push(performance.now() - t0);
    t0 = performance.now();
    baseline();
    b.push(performance.now() - t0);
  }
  return [middle(a), middle(b)];
}

export function report(label: string, ours: number, baseline: number, baselineLabel: string): void {
  console.log(
    `${label}: ${ours.toFixed(2)} ms median; ${baselineLabel}: ${baseline.toFixed(2)} ms; ratio ${(ours / baseline).toFixed(2)}x`,
  );
}
