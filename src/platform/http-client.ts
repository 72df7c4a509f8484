import { withinTimeLimit } from './time-limit';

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

export interface HttpOptions {
  /** Ends the request (the answer's body too) when it aborts. */
  signal?: AbortSignal;
}

/**
 * GET with no extra headers; rejects with NetworkFailure when unreachable. Callers set their own
 * time limit through `signal`; the client's own limit only backs that up.
 */
export type HttpGet = (url: string, options?: HttpOptions) => Promise<HttpResponse>;

/** The longest any request may take, answer body included (the offline place table is large). */
const HTTP_TIME_LIMIT_MS = 60_000;

export function fetchHttpGet(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  timeLimitMs = HTTP_TIME_LIMIT_MS,
): HttpGet {
  return (url, options) =>
    withinTimeLimit(
      timeLimitMs,
      async (signal) => {
        let response: Response;
        try {
          // Past the browser's HTTP cache: the app keeps its own, and a cached request waits behind
          // an identical one still in flight, which would hold a retry until the stuck one ends.
          response = await fetchImpl(url, { cache: 'no-store', signal });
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
      },
      options?.signal,
    );
}
