/**
 * The page's Content Security Policy, made at build time from the same settings the app reads:
 * scripts only from the app itself, connections only to the app's origin and the configured
 * service hosts (and the crash-reporting host when a DSN is set). Pure, so the build config
 * (Node) and the tests can both use it.
 */

/** The build settings the policy depends on, as Vite environment variables. */
export interface CspEnv {
  VITE_FORECAST_HOST?: string;
  VITE_AIR_QUALITY_HOST?: string;
  VITE_GEOCODING_HOST?: string;
  VITE_KEYLESS_GEOCODING_HOST?: string;
  VITE_CRASH_REPORTING_DSN?: string;
}

/** The hosts used when a variable is not set at all (the same defaults as the app's settings). */
export const kDefaultServiceHosts = {
  VITE_FORECAST_HOST: 'https://api.open-meteo.com',
  VITE_AIR_QUALITY_HOST: 'https://air-quality-api.open-meteo.com',
  VITE_GEOCODING_HOST: 'https://api.openweathermap.org',
  VITE_KEYLESS_GEOCODING_HOST: 'https://geocoding-api.open-meteo.com',
} as const;

/** The origin of a configured address; null for an empty one (the app's own origin). */
function originOf(address: string, name: string): string | null {
  if (address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`${name} must be an http(s) address: "${address}"`);
  return url.origin;
}

export function contentSecurityPolicy(env: CspEnv): string {
  const hosts = (Object.keys(kDefaultServiceHosts) as (keyof typeof kDefaultServiceHosts)[]).map((name) =>
    originOf(env[name] ?? kDefaultServiceHosts[name], name),
  );
  const dsn = env.VITE_CRASH_REPORTING_DSN ?? '';
  const crashReporting = dsn.trim() === '' ? null : originOf(dsn, 'VITE_CRASH_REPORTING_DSN');
  const connect = [
    ...new Set(["'self'", ...[...hosts, crashReporting].filter((o): o is string => o !== null)]),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Views set style attributes; scripts and connections are what the policy is about.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
