export interface CrashReportingConfig {
  /** Sentry DSN; empty leaves crash reporting off. */
  dsn: string;
  environment: string;
  release: string;
}

export interface CrashReporter {
  initialize(config: CrashReportingConfig): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

/** Removes query strings from addresses so keys and positions never reach a report. */
export function scrubAddresses(text: string): string {
  return text.replace(/\b(https?:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?[scrubbed]');
}
