/**
 * Build-time configuration. Every value comes from a Vite environment variable with the default
 * documented in `.env.example`; an empty host means "same origin" (the demo and the tests).
 */
function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? fallback;
}

export const appSettings = {
  forecastHost: env('VITE_FORECAST_HOST', 'https://api.open-meteo.com'),
  airQualityHost: env('VITE_AIR_QUALITY_HOST', 'https://air-quality-api.open-meteo.com'),
  geocodingHost: env('VITE_GEOCODING_HOST', 'https://api.openweathermap.org'),
  geocodingApiKey: env('VITE_GEOCODING_API_KEY', ''),
  /** City search when no geocoding key is set. */
  keylessGeocodingHost: env('VITE_KEYLESS_GEOCODING_HOST', 'https://geocoding-api.open-meteo.com'),
  crashReportingDsn: env('VITE_CRASH_REPORTING_DSN', ''),
  crashReportingEnvironment: env('VITE_CRASH_REPORTING_ENVIRONMENT', 'production'),
  supportEmail: env('VITE_SUPPORT_EMAIL', 'support@quibbyweather.app'),
  storeLink: env('VITE_STORE_LINK', 'https://play.google.com/store/apps/details?id=app.quibby.weather'),
  /** "lat,lon": a fixed device position for the demo; empty uses the real location service. */
  demoPosition: env('VITE_DEMO_POSITION', ''),
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
} as const;

export type AppSettings = typeof appSettings;
