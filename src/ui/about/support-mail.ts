/**
 * A query text from parameters: each key and value percent-encoded as a URL component, joined by
 * "=", parameters joined by "&" (so spaces become %20, never "+", and a "+" stays a plus sign).
 */
function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The "mailto" address of a mail draft to support whose body starts with the app's version.
 * The address is a build setting, but it is encoded too (keeping "@" readable), so that a stray
 * "?" or "&" in it cannot add parameters of its own.
 */
export function supportMailUri(supportEmail: string, version: string): string {
  return `${plainMailUri(supportEmail)}?${encodeQueryParameters({ body: `App Version ${version}\n\n` })}`;
}

/** A "mailto" address with the recipient alone: no subject, no body. */
export function plainMailUri(supportEmail: string): string {
  return `mailto:${encodeURIComponent(supportEmail).replace(/%40/g, '@')}`;
}
