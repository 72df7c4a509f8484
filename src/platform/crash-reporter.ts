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

/**
 * Removes query strings from service addresses so keys and positions never reach a report. Also
 * covers same-origin paths (the demo's empty hosts) and any stray key parameter. Backslashes end a
 * match so that text inside JSON (an escaped quote) stays valid JSON.
 */
export function scrubAddresses(text: string): string {
  return text
    .replace(/\b(https?:\/\/[^\s?#"'\\]*)\?[^\s#"'\\]*/gi, '$1?[scrubbed]')
    .replace(/((?:^|[\s"'(])\/(?:v1|geo)\/[^\s?#"'\\]*)\?[^\s#"'\\]*/gi, '$1?[scrubbed]')
    .replace(/\b(appid=)[^\s&#"'\\]*/gi, '$1[scrubbed]');
}
