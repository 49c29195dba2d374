import { enumeration, type EnumMember } from '../state/enumeration';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/**
 * How a request failed: `badResponse` carries an answer with a failure status; the others
 * have no answer. The fetch API cannot tell a connect time-out from a receive time-out.
 * `offline`: the browser said it was offline before sending, so the request surely never left;
 * `connectionError` may have reached the service.
 */
export const HttpFailureKind = enumeration('HttpFailureKind', [
  'badResponse',
  'timeout',
  'connectionError',
  'offline',
  'unknown',
]);
export type HttpFailureKind = EnumMember<typeof HttpFailureKind>;

/** A failure as the caller is told it, when a call made on the request's behalf decided it. */
export interface FailureReport {
  readonly errorMessage: string;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
}

/** Raised inside the HTTP client only; `runApiRequest` turns it into an `ApiResult`. */
export class HttpFailure extends Error {
  /**
   * Set when what stopped the request was another call (the refresh that was to repair its 401):
   * the caller is told that call's failure rather than this request's own.
   */
  readonly report?: FailureReport;

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown; report?: FailureReport },
  ) {
    // Only the kind and status: paths and bodies may carry identifiers and secrets.
    super(response ? `${kind.name} ${response.status}` : kind.name, options);
    this.name = 'HttpFailure';
    if (options?.report) this.report = options.report;
  }

  /** The same failure, told to the caller as `report` says. */
  reportedAs(report: FailureReport): HttpFailure {
    return new HttpFailure(this.kind, this.request, this.response, { cause: this.cause, report });
  }
}
