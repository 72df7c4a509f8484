/**
 * Opens the connections to the given origins ahead of their first request (DNS, TCP, TLS). The
 * air quality is asked only after the forecast has answered, from a host of its own: a connection
 * set up then would fall between the answer and its record.
 */
export function preconnect(origins: readonly string[]): void {
  for (const origin of new Set(origins)) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    // The forecast requests carry no credentials: they use the anonymous connections.
    link.crossOrigin = 'anonymous';
    document.head.append(link);
  }
}
