import { defaultTimeouts, type HttpMethod, type HttpRequest, type RequestTimeouts } from './http-request';
import type { Interceptor } from './interceptor';

const slow: RequestTimeouts = { connectMs: 60_000, receiveMs: 60_000 };
const longAnswer: RequestTimeouts = { connectMs: 30_000, receiveMs: 60_000 };
const longestAnswer: RequestTimeouts = { connectMs: 30_000, receiveMs: 90_000 };

type Rule = readonly [(method: HttpMethod, path: string) => boolean, RequestTimeouts];

// Uploads and the shop are slow; card suspension waits on the bank. The first match wins.
const rules: readonly Rule[] = [
  [(_, path) => path.startsWith('/shop/'), slow],
  [(_, path) => path.startsWith('/identity/api/v1/identity/registrations/files'), slow],
  [(_, path) => path.startsWith('/idp/PassowordReset/UploadVideo'), slow],
  [(method, path) => method === 'POST' && path === '/bastora/api/v1/orders', longAnswer],
  [(_, path) => path === '/identity/api/v1/identity/card-operation/suspend', longestAnswer],
  [(_, path) => path === '/identity/api/v1/identity/card-operation/reactivate', longestAnswer],
];

/** The waits of a request, by its method and its path as the repository passed it. */
export function requestTimeoutsFor(method: HttpMethod, path: string): RequestTimeouts {
  return rules.find(([matches]) => matches(method, path))?.[1] ?? defaultTimeouts;
}

export class TimeoutInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    return { ...request, timeouts: requestTimeoutsFor(request.method, request.path) };
  }
}
