import { enumeration, type EnumMember } from '../state/enumeration';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/**
 * How a request failed: `badResponse` carries an answer with a failure status; the others
 * have no answer. The fetch API cannot tell a connect time-out from a receive time-out.
 */
export const HttpFailureKind = enumeration('HttpFailureKind', [
  'badResponse',
  'timeout',
  'connectionError',
  'unknown',
]);
export type HttpFailureKind = EnumMember<typeof HttpFailureKind>;

/** Raised inside the HTTP client only; `runApiRequest` turns it into an `ApiResult`. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    // Only the kind and status: paths and bodies may carry identifiers and secrets.
    super(response ? `${kind.name} ${response.status}` : kind.name, options);
    this.name = 'HttpFailure';
  }
}
