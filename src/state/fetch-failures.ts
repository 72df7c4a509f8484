import { NetworkFailure } from '../platform/http-client';
import { failureText } from '../weather/app-exception';

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure;
}

/** The error key of a failure: "offline" when unreachable, else its text without the "Exception: " prefix. */
export function errorKey(error: unknown): string {
  return isNetworkFailure(error) ? 'offline' : failureText(error).replaceAll('Exception: ', '');
}

/** The error of a searched city's fetch: "offline", or a fixed English text shown as is, not looked up. */
export function cityErrorKey(error: unknown, cityName: string): string {
  return isNetworkFailure(error) ? 'offline' : `Failed to load ${cityName}. Please try again.`;
}
