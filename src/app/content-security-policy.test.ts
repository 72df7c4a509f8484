/*
 * Checks the policy by splitting its text back into directives and comparing the sources of each.
 * The cases cover empty, configured and unset hosts, the optional crash-reporting address and
 * hosts that must stop the build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, kDefaultServiceHosts } from './content-security-policy';
import { appSettings } from './settings';

/**
 * Turns `object-src 'none'; base-uri 'self'` into a record by directive name, with several sources
 * joined by single spaces, so their order counts in comparisons.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

const empty = {
  VITE_FORECAST_HOST: '',
  VITE_AIR_QUALITY_HOST: '',
  VITE_GEOCODING_HOST: '',
  VITE_KEYLESS_GEOCODING_HOST: '',
};

describe('contentSecurityPolicy', () => {
  it('the demo and the end-to-end builds (empty hosts) connect to their own origin only', () => {
    const d = directives(contentSecurityPolicy(empty));
    expect(d['connect-src']).toBe("'self'");
    expect(d['script-src']).toBe("'self'");
    expect(d['object-src']).toBe("'none'");
  });

  // Trailing slashes, paths and queries are dropped: `/some/path?x=1` leaves no trace in the
  // expected source.
  it('the live build connects to the four service hosts, by origin', () => {
    const d = directives(
      contentSecurityPolicy({
        VITE_FORECAST_HOST: 'https://api.open-meteo.com/',
        VITE_AIR_QUALITY_HOST: 'https://air-quality-api.open-meteo.com',
        VITE_GEOCODING_HOST: 'https://api.openweathermap.org/some/path?x=1',
        VITE_KEYLESS_GEOCODING_HOST: 'https://geocoding-api.open-meteo.com/v1/',
      }),
    );
    expect(d['connect-src']).toBe(
      "'self' https://api.open-meteo.com https://air-quality-api.open-meteo.com https://api.openweathermap.org https://geocoding-api.open-meteo.com",
    );
  });

  it('unset variables take the same defaults as the app', () => {
    // The defaults are written down twice, in the policy and in the app's settings; changing one
    // alone fails here.
    expect(kDefaultServiceHosts).toEqual({
      VITE_FORECAST_HOST: appSettings.forecastHost,
      VITE_AIR_QUALITY_HOST: appSettings.airQualityHost,
      VITE_GEOCODING_HOST: appSettings.geocodingHost,
      VITE_KEYLESS_GEOCODING_HOST: appSettings.keylessGeocodingHost,
    });
    expect(directives(contentSecurityPolicy({}))['connect-src']).toBe(
      "'self' https://api.open-meteo.com https://air-quality-api.open-meteo.com https://api.openweathermap.org https://geocoding-api.open-meteo.com",
    );
  });

  it('allows the crash-reporting host only when a DSN is set, without its key', () => {
    const dsn = 'https://0123abcd@o42.ingest.example.io/7';
    const withDsn = directives(contentSecurityPolicy({ ...empty, VITE_CRASH_REPORTING_DSN: dsn }));
    expect(withDsn['connect-src']).toBe("'self' https://o42.ingest.example.io");
    // Looks at the whole policy, not just `connect-src`, so the key may not turn up in any
    // directive.
    expect(contentSecurityPolicy({ ...empty, VITE_CRASH_REPORTING_DSN: dsn })).not.toContain('0123abcd');
    expect(
      directives(contentSecurityPolicy({ ...empty, VITE_CRASH_REPORTING_DSN: ' ' }))['connect-src'],
    ).toBe("'self'");
  });

  // The first has no scheme and does not parse, the second parses but has the wrong protocol, and
  // the third has a space in its host, which the URL parser rejects before it could add a
  // directive.
  it.each(['api.open-meteo.com', 'javascript:alert(1)', "https://x.test'; script-src *"])(
    'refuses a host that is not an http(s) address: %s',
    (host) => {
      expect(() => contentSecurityPolicy({ ...empty, VITE_FORECAST_HOST: host })).toThrow(
        /VITE_FORECAST_HOST/,
      );
    },
  );
});
