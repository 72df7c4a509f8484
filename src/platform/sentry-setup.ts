import { scrubAddresses, type CrashReportingConfig } from './crash-reporter';

type SentryModule = typeof import('./sentry-client');

/**
 * Starts Sentry with every report and breadcrumb scrubbed of addresses and secrets. Fetched only
 * when a DSN is configured, so neither it nor the scrubbing weighs on the first script.
 */
export async function startSentry(config: CrashReportingConfig): Promise<SentryModule> {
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
  return module;
}
