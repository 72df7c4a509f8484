export interface CrashReportingConfig {
  /** Sentry DSN; empty leaves crash reporting off. */
  dsn: string;
  environment: string;
  release: string;
  /** Texts that must never reach a report (the geocoding key), removed wherever they appear. */
  secrets?: readonly string[];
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
export function scrubAddresses(text: string, secrets: readonly string[] = []): string {
  let out = text;
  // Each secret as it is and as a URL or a JSON string would carry it.
  for (const secret of secrets) {
    if (secret.length < 4) continue;
    for (const form of new Set([secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)]))
      out = out.split(form).join('[scrubbed]');
  }
  return out
    .replace(/\b(https?:\/\/[^\s?#"'\\]*)\?[^\s#"'\\]*/gi, '$1?[scrubbed]')
    .replace(/((?:^|[\s"'(])\/(?:v1|geo)\/[^\s?#"'\\]*)\?[^\s#"'\\]*/gi, '$1?[scrubbed]')
    .replace(/\b(appid=)[^\s&#"'\\]*/gi, '$1[scrubbed]');
}
