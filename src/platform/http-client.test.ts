/*
 * Runs the HTTP client against fake fetch functions to pin down its outcomes: any HTTP status is
 * an answer, a lost connection is a NetworkFailure, and a time limit or a caller's abort has its
 * own error type. Rejections are caught into values so that both type and message can be checked.
 */
import { afterEach, vi } from 'vitest';
import { fetchHttpGet, NetworkFailure } from './http-client';
import { RequestAborted, TimeLimitExceeded } from './time-limit';

const URL_WITH_KEY =
  'https://api.example.test/geo/1.0/direct?q=Paris&limit=7&appid=0123456789abcdef0123456789abcdef';

describe('fetchHttpGet', () => {
  it('sends a plain GET and gives the status and the text body of any answer', async () => {
    // A 401 must resolve, not throw: judging the status is left to the caller.
    const fetchImpl = vi.fn(async () => new Response('{"cod":401}', { status: 401 }));
    const answer = await fetchHttpGet(fetchImpl as unknown as typeof fetch)(URL_WITH_KEY);
    expect(answer).toEqual({ status: 401, body: '{"cod":401}' });
    expect(fetchImpl).toHaveBeenCalledWith(URL_WITH_KEY, {
      cache: 'no-store',
      signal: expect.any(AbortSignal),
    });
  });

  it('turns a rejected fetch into NetworkFailure without the address in its message', async () => {
    const fetchImpl = vi.fn(async () => {
      // The address is put into the error on purpose, to prove that the client doesn't copy the
      // original message.
      throw new TypeError(`Failed to fetch ${URL_WITH_KEY}`);
    });
    const error: unknown = await fetchHttpGet(fetchImpl as unknown as typeof fetch)(URL_WITH_KEY).catch(
      (e) => e,
    );
    expect(error).toBeInstanceOf(NetworkFailure);
    expect((error as Error).message).not.toContain('appid');
    expect((error as Error).message).not.toContain('api.example.test');
  });

  it('turns a connection lost while reading the body into NetworkFailure', async () => {
    const body = new ReadableStream({
      pull(controller) {
        // The response itself arrives with status 200; the failure shows only when the body is
        // read.
        controller.error(new TypeError(`terminated ${URL_WITH_KEY}`));
      },
    });
    const fetchImpl = async () => new Response(body, { status: 200 });
    const error: unknown = await fetchHttpGet(fetchImpl as unknown as typeof fetch)(URL_WITH_KEY).catch(
      (e) => e,
    );
    expect(error).toBeInstanceOf(NetworkFailure);
    expect((error as Error).message).not.toContain('appid');
  });

  describe('time limit and abort', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** An answer whose headers come at once and whose body stops halfway, for good. */
    const stalledBody = () =>
      new Response(
        new ReadableStream({
          // The stream is never closed, so reading the text would wait forever unless something
          // ends it.
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"latitude": 38.'));
          },
        }),
        { status: 200 },
      );

    it('ends a body that stalls halfway at the client’s limit', async () => {
      // Only these two timers are faked; everything else keeps running on real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const fetchImpl = vi.fn(async () => stalledBody());
      const outcome = fetchHttpGet(
        fetchImpl as unknown as typeof fetch,
        5000,
      )(URL_WITH_KEY).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toBeInstanceOf(TimeLimitExceeded);
    });

    it('aborts the fetch when the caller’s signal aborts', async () => {
      let seen: AbortSignal | undefined;
      const fetchImpl = vi.fn(async (_url: string, init?: RequestInit) => {
        seen = init?.signal ?? undefined;
        return stalledBody();
      });
      const caller = new AbortController();
      const outcome = fetchHttpGet(fetchImpl as unknown as typeof fetch)(URL_WITH_KEY, {
        signal: caller.signal,
      }).catch((e: unknown) => e);
      // Aborting before fetch has been called would leave seen unset, so the test waits for the
      // call first.
      await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalled());
      caller.abort();
      expect(await outcome).toBeInstanceOf(RequestAborted);
      // Rejecting the caller isn't enough: the signal given to fetch must be aborted too, or the
      // transfer would go on.
      expect(seen?.aborted).toBe(true);
    });
  });
});
