export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryValue = string | number | boolean;

/** Query parameters; an undefined value leaves its key out, a list repeats the key. */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[] | undefined>>;

/** A JSON body: an object or a list of objects. */
export type JsonBody = Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[];

/**
 * Waits of one request. The browser's fetch has no separate connect phase, so the transport
 * bounds the whole exchange (answer and body) by the longer of the two.
 */
export interface RequestTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export const defaultTimeouts: RequestTimeouts = { connectMs: 30_000, receiveMs: 30_000 };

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
  readonly timeouts: RequestTimeouts;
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
