import { ApiClient } from './api-client';
import { createHttpClient } from './http-client';
import type { SessionHooks } from './http-client-config';

/**
 * A stand-in for the remote service in unit tests: a fetch that records every request (with its
 * body read at once, before the request is released) and answers through a handler. A pending answer
 * fails as fetch does when the request's signal aborts.
 */

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as they reached the service. */
  readonly path: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly bodyText?: string;
  readonly form?: FormData;
}

export type FakeHandler = (request: RecordedRequest) => Response | Promise<Response>;

export function jsonAnswer(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

export class FakeService {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly handler: FakeHandler) {}

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    const contentType = request.headers.get('content-type') ?? '';
    const url = new URL(request.url);
    const recorded: RecordedRequest = {
      method: request.method,
      path: url.pathname + url.search,
      url,
      headers: request.headers,
      ...(contentType.startsWith('multipart/form-data')
        ? { form: await request.formData() }
        : { bodyText: await request.text() }),
    };
    this.requests.push(recorded);
    return new Promise<Response>((resolve, reject) => {
      request.signal.addEventListener('abort', () => {
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
      Promise.resolve(this.handler(recorded)).then(resolve, reject);
    });
  };

  requestsTo(pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path.startsWith(pathPrefix));
  }
}

/**
 * The app's client, with its whole chain, talking to `service`. `session` is either the session's
 * fixed access token (refresh and sign-out do nothing) or the hooks of a real session.
 */
export function apiClientFor(service: FakeService, session?: string | SessionHooks): ApiClient {
  return new ApiClient(
    createHttpClient({
      baseUrl: 'https://api.example.invalid/',
      clientId: 'reference-client',
      device: 'android',
      appVersion: () => '1.5.0',
      session:
        typeof session === 'object'
          ? session
          : {
              accessToken: () => session,
              refreshSession: () => Promise.resolve({ kind: 'renewed' as const }),
              forgetUser: () => Promise.resolve(),
            },
      captcha: { activate: () => undefined },
      fetch: service.fetch,
    }),
  );
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
