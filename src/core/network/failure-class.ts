import { ApiFailureKind, type ApiResult } from './api-result';

/**
 * What a failed call says of the service's side:
 * - `refused`: the service answered with a refusal (a 4xx); nothing was done, its message stands;
 * - `unanswered`: no usable answer (a time-out, a dropped connection, a broken body, a 5xx): the
 *   service may have carried it out, so its outcome is unknown until settled;
 * - `neverSent`: the request surely never reached the service (the browser was offline before
 *   sending, or the app kept it back); only this may say "no internet".
 */
export type FailureClass = 'refused' | 'unanswered' | 'neverSent';

export function classifyFailure(result: ApiResult<unknown>): FailureClass {
  switch (result.failureKind) {
    case ApiFailureKind.offline:
    case ApiFailureKind.notSent:
      return 'neverSent';
    case ApiFailureKind.timeout:
    case ApiFailureKind.connection:
    case ApiFailureKind.brokenBody:
    case ApiFailureKind.unexpected:
      return 'unanswered';
    default: {
      // A status answer, or a failure made without a kind: the status decides, and none is no answer.
      const status = result.httpStatusCode;
      return status !== undefined && status >= 400 && status < 500 ? 'refused' : 'unanswered';
    }
  }
}
