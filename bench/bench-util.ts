/** Median wall time in milliseconds of `runs` calls of `fn`, after `warmup` calls. */
export function median(fn: () => unknown, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export function report(label: string, ours: number, baseline: number, baselineLabel: string): void {
  console.log(
    `${label}: ${ours.toFixed(2)} ms median; ${baselineLabel}: ${baseline.toFixed(2)} ms; ratio ${(ours / baseline).toFixed(2)}x`,
  );
}
