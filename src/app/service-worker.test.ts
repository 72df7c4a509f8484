// @vitest-environment jsdom
import { registerServiceWorker } from './service-worker';

describe('registerServiceWorker', () => {
  afterEach(() => {
    // Works only because withWorkers defines the property as configurable; otherwise the deletion
    // would fail and the stub would reach the next test.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  const withWorkers = (register: ReturnType<typeof vi.fn>) =>
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });

  it('registers the worker for the app base once the page has loaded', () => {
    const register = vi.fn(async () => ({}));
    withWorkers(register);
    // Forces the branch that waits for the load event. With 'complete' the worker would be
    // registered at once and the check before the event would fail.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    registerServiceWorker('/quibby/');
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledWith('/quibby/sw.js', { scope: '/quibby/' });
  });

  it('a failed registration is swallowed, and browsers without workers are left alone', async () => {
    const register = vi.fn(async () => {
      throw new Error('insecure context');
    });
    withWorkers(register);
    registerServiceWorker('/');
    expect(register).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // With the property gone, `'serviceWorker' in navigator` is false, so the call returns before
    // it can reach register.
    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(() => registerServiceWorker('/')).not.toThrow();
  });
});
