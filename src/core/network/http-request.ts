import type { RequestTimeouts } from './request-timeouts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;

/** Query parameters; an undefined value leaves its key out, a list repeats the key. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[] | undefined>>;

/** A JSON body: an object or a list of objects. */
export type JsonBody = Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[];

/**
 * One request as the interceptors see it. Interceptors return a changed copy, never mutate.
 * Header names are held in lower case (HTTP header names are case-insensitive).
 */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** Relative to the base address, as the repository passed it (may carry a literal query). */
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: JsonBody | FormData;
  /** The waits the call asked for; `defaultTimeouts` unless it said otherwise. */
  readonly timeouts: RequestTimeouts;
  /**
   * The call's own 401 means a wrong password or code, not an expired token (sign-in,
   * registration, password reset): it goes straight to the caller, never repaired.
   */
  readonly sessionExempt?: boolean;
  /** Set on the one repetition after a repaired 401, so it is never repaired again. */
  readonly isRepeat?: boolean;
}

export function headerOf(request: HttpRequest, name: string): string | undefined {
  return request.headers[name.toLowerCase()];
}

export function withHeader(request: HttpRequest, name: string, value: string): HttpRequest {
  return { ...request, headers: { ...request.headers, [name.toLowerCase()]: value } };
}

export function withoutHeader(request: HttpRequest, name: string): HttpRequest {
  const key = name.toLowerCase();
  if (!(key in request.headers)) return request;
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([k]) => k !== key));
  return { ...request, headers };
}

/** Lower-cases header names so that later settings replace earlier ones whatever their case. */
export function normalizeHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
