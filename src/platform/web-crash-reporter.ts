import { scrubAddresses, type CrashReporter, type CrashReportingConfig } from './crash-reporter';

type SentryModule = typeof import('./sentry-client');

/** Sentry, loaded only when a DSN is configured; a no-op otherwise. */
export function createWebCrashReporter(): CrashReporter {
  let sentry: SentryModule | null = null;
  let enabled = false;
  return {
    async initialize(config: CrashReportingConfig) {
      if (!config.dsn) return;
      const secrets = config.secrets ?? [];
      const module = await import('./sentry-client');
      module.init({
        dsn: config.dsn,
        environment: config.environment,
        release: config.release,
        beforeSend(event) {
          const json = scrubAddresses(JSON.stringify(event), secrets);
          return JSON.parse(json) as typeof event;
        },
        beforeBreadcrumb(crumb) {
          if (crumb.data && typeof crumb.data.url === 'string')
            crumb.data.url = scrubAddresses(crumb.data.url, secrets);
          if (typeof crumb.message === 'string') crumb.message = scrubAddresses(crumb.message, secrets);
          return crumb;
        },
      });
      sentry = module;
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
