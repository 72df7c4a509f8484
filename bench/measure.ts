/**
 * Shared timing helper for benchmarks: runs `fn` in rounds, prints the median time per call
 * and records the figure for bench/run.mjs. Figures are information; nothing here fails.
 */
import { appendFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** Lowest and highest of the runs, when `value` is their median. */
  range?: [number, number];
  runs?: number;
  /** The aim, as a person reads it ("≤ 120"). */
  goal?: string;
  /** The machine's 1-minute load average while the figure was taken (lowest and highest seen). */
  load?: [number, number];
}

/** A figure as printed: three significant digits, whole numbers from 100 up. */
export function formatValue(value: number): string {
  if (value === 0) return '0';
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

/** Adds a figure to bench/results.json (when run by bench/run.mjs) without printing it. */
export function record(figure: Figure): void {
  const file = process.env.BENCH_RESULTS_FILE;
  const load = loadavg()[0];
  if (file) appendFileSync(file, JSON.stringify({ load: [load, load], ...figure }) + '\n');
}

export function report(figure: Figure): void {
  const goal = figure.goal ? `  goal ${figure.goal}` : '';
  console.log(
    `  ${figure.name.padEnd(52)} ${formatValue(figure.value).padStart(10)} ${figure.unit.padEnd(7)}${goal}`,
  );
  record(figure);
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
