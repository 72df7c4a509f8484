/**
 * Shared timing helper for benchmarks: runs `fn` in rounds, prints the median time per call
 * and records the figure for bench/run.mjs. Figures are information; nothing here fails.
 */
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export function report(figure: Figure): void {
  const shown = figure.value >= 100 ? figure.value.toFixed(0) : figure.value.toPrecision(3);
  console.log(`  ${figure.name.padEnd(52)} ${shown.padStart(10)} ${figure.unit}`);
  const file = process.env.BENCH_RESULTS_FILE;
  if (file) appendFileSync(file, JSON.stringify(figure) + '\n');
}

/** Median over `rounds` rounds of `iterations` calls each, reported per call. */
export async function measure(
  name: string,
  fn: () => unknown,
  {
    iterations = 1000,
    rounds = 7,
    warmup = 1,
  }: { iterations?: number; rounds?: number; warmup?: number } = {},
): Promise<number> {
  const times: number[] = [];
  for (let r = 0; r < warmup + rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < iterations; i++) await fn();
    if (r >= warmup) times.push((performance.now() - start) / iterations);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const [value, unit] = median < 1 ? [median * 1000, 'µs/call'] : [median, 'ms/call'];
  report({ name, value, unit });
  return median;
}
