export interface HttpResponse {
  status: number;
  body: string;
}

/** The server could not be reached at all (no connection, name resolution, socket error). */
export class NetworkFailure extends Error {
  constructor(message = 'The network could not be reached') {
    super(message);
    this.name = 'NetworkFailure';
  }
}

/** GET with no extra headers and no time-out of its own; rejects with NetworkFailure when unreachable. */
export type HttpGet = (url: string) => Promise<HttpResponse>;

export function fetchHttpGet(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpGet {
  return async (url) => {
    let response: Response;
    try {
      // Past the browser's HTTP cache: the app keeps its own, and a cached request waits behind an
      // identical one still in flight, which would hold a retry until the stuck request ends.
      response = await fetchImpl(url, { cache: 'no-store' });
    } catch {
      // The rejected fetch's own text may hold the address (and with it a key): keep it out.
      throw new NetworkFailure();
    }
    let body: string;
    try {
      body = await response.text();
    } catch {
      throw new NetworkFailure('The connection was lost while reading the answer');
    }
    return { status: response.status, body };
  };
}
