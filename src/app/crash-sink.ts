import type { CrashReporter } from '../platform/crash-reporter';

/**
 * Where view errors go. Empty until crash reporting is connected; before that the error boundary
 * only logs, as the toolkit's default would.
 */
let sink: CrashReporter | null = null;

export function connectCrashSink(reporter: CrashReporter | null): void {
  sink = reporter;
}

export function reportViewError(error: unknown): void {
  if (sink) sink.recordError(error, { fatal: true, reason: 'view error' });
  else console.error(error);
}
