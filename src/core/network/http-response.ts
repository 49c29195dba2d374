import type { HttpRequest } from './http-request';

/** An answer with its body decoded: JSON when the answer says JSON, else text; empty stays absent. */
export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  readonly data: unknown;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
