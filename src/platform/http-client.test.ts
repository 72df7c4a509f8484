import { fetchHttpGet, NetworkFailure } from './http-client';

const URL_WITH_KEY =
  'https://api.example.test/geo/1.0/direct?q=Paris&limit=7&appid=0123456789abcdef0123456789abcdef';

describe('fetchHttpGet', () => {
  it('sends a plain GET and gives the status and the text body of any answer', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"cod":401}', { status: 401 }));
    const answer = await fetchHttpGet(fetchImpl as unknown as typeof fetch)(URL_WITH_KEY);
    expect(answer).toEqual({ status: 401, body: '{"cod":401}' });
    expect(fetchImpl).toHaveBeenCalledWith(URL_WITH_KEY, { cache: 'no-store' });
  });

  it('turns a rejected fetch into NetworkFailure without the address in its message', async () => {
    const fetchImpl = vi.fn(async () => {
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
});
