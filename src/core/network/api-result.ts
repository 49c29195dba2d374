import { Value } from '../state/value';

export interface ApiResultFields<T> {
  data?: T;
  errorMessage?: string;
  httpStatusCode?: number;
  qrxStatusCode?: number;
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

  // Spelled out rather than `FieldsOf`, which cannot be checked while T is open.
  constructor(fields: ApiResultFields<T>) {
    super();
    this.init(fields);
  }
}
