/*
 * Hands errors to Sentry once two things have happened, in either order: `initialize` has finished
 * fetching and starting it, and collection has been switched on. Errors that come before that are
 * dropped, not queued for later.
 */
import type { CrashReporter, CrashReportingConfig } from './crash-reporter';

type SentryModule = typeof import('./sentry-client');

/** Sentry, loaded only when a DSN is configured; a no-op otherwise. */
export function createWebCrashReporter(): CrashReporter {
  let sentry: SentryModule | null = null;
  let enabled = false;
  return {
    async initialize(config: CrashReportingConfig) {
      if (!config.dsn) return;
      sentry = await (await import('./sentry-setup')).startSentry(config);
    },
    async setCollectionEnabled(on) {
      enabled = on;
    },
    recordError(error, { fatal, reason }) {
      if (!sentry || !enabled) return;
      sentry.captureException(error, {
        level: fatal ? 'fatal' : 'error',
        extra: reason ? { reason } : undefined,
      });
    },
  };
}
