/**
 * Opens the connections to the given origins ahead of their first request (DNS, TCP, TLS), once
 * each. The air quality is asked only after the forecast has answered, from a host of its own: a
 * connection set up then would fall between the answer and its record.
 */
export function preconnect(origins: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const origin of new Set(origins)) {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      continue;
    }
    if (url.origin === location.origin || !/^https?:$/.test(url.protocol)) continue;
    const present = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].some(
      (link) => link.href.startsWith(url.origin),
    );
    if (present) continue;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = url.origin;
    // The forecast requests carry no credentials: they use the anonymous connections.
    link.crossOrigin = 'anonymous';
    document.head.append(link);
  }
}
