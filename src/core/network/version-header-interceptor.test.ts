/*
 * Checks that the interceptor asks for the app version once, shares that answer between requests,
 * and recovers after a failed ask. Each test builds its own interceptor, because the pending and
 * the known version live in the instance.
 */
import type { HttpRequest } from './http-request';
import { defaultTimeouts } from './request-timeouts';
import { VersionHeaderInterceptor } from './version-header-interceptor';

const request: HttpRequest = { method: 'GET', path: '/p', headers: {}, timeouts: defaultTimeouts };

describe('VersionHeaderInterceptor', () => {
  it('asks the platform once and reuses the answer, also an asynchronous one', async () => {
    const appVersion = vi.fn(() => Promise.resolve('2.0.1'));
    const interceptor = new VersionHeaderInterceptor(appVersion);
    // Both requests start before the version arrives, so the second must join the pending promise
    // instead of asking again.
    const sent = await Promise.all([interceptor.onRequest(request), interceptor.onRequest(request)]);
    expect((await interceptor.onRequest(request)).headers['x-version']).toBe('2.0.1');
    expect(sent.map((r) => r.headers['x-version'])).toEqual(['2.0.1', '2.0.1']);
    expect(appVersion).toHaveBeenCalledTimes(1);
  });

  it('adds the version without waiting once the platform has answered', async () => {
    const interceptor = new VersionHeaderInterceptor(() => Promise.resolve('2.0.1'));
    await interceptor.onRequest(request);
    const next = interceptor.onRequest(request);
    // A plain object here proves that the known version is added synchronously.
    expect(next).not.toBeInstanceOf(Promise);
    expect((next as HttpRequest).headers['x-version']).toBe('2.0.1');
  });

  it('sends without the header when the platform fails, and asks again next time', async () => {
    // The throw is synchronous; the interceptor calls the function inside a `then`, which turns it
    // into a rejection it can catch.
    const appVersion = vi.fn<() => string>().mockImplementationOnce(() => {
      throw new Error('no version');
    });
    appVersion.mockReturnValue('1.5.0');
    const interceptor = new VersionHeaderInterceptor(appVersion);
    expect((await interceptor.onRequest(request)).headers).toEqual({});
    expect((await interceptor.onRequest(request)).headers).toEqual({ 'x-version': '1.5.0' });
    expect(appVersion).toHaveBeenCalledTimes(2);
  });
});
