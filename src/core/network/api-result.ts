import { enumeration, type EnumMember } from '../state/enumeration';
import { Value } from '../state/value';

/**
 * What stopped a request, as far as the app can tell, so a caller can know whether the service
 * may have acted on it (see `classifyFailure`):
 * - `status`: the service answered with a failure status;
 * - `timeout`, `connection`: no answer, though the request may have arrived;
 * - `brokenBody`: a success status whose body could not be read;
 * - `offline`: the browser was offline before sending;
 * - `notSent`: never sent (a path refused), or turned away for its token and not repeated;
 * - `unexpected`: anything else.
 */
export const ApiFailureKind = enumeration('ApiFailureKind', [
  'status',
  'timeout',
  'connection',
  'brokenBody',
  'offline',
  'notSent',
  'unexpected',
]);
export type ApiFailureKind = EnumMember<typeof ApiFailureKind>;

export interface ApiResultFields<T> {
  data?: T;
  errorMessage?: string;
  httpStatusCode?: number;
  qrxStatusCode?: number;
  failureKind?: ApiFailureKind;
}

/**
 * The outcome of every request. A success is exactly a result with `data`; a failure carries
 * the Persian text to show and, for an HTTP failure, the status and the service's own code.
 */
export class ApiResult<T> extends Value {
  readonly data?: T;
  readonly errorMessage?: string;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  /** Set on failures the runner made; a failure made elsewhere (a fake) may leave it out. */
  readonly failureKind?: ApiFailureKind;

  // Spelled out rather than `FieldsOf`, which cannot be checked while T is open.
  constructor(fields: ApiResultFields<T>) {
    super();
    this.init(fields);
  }
}
