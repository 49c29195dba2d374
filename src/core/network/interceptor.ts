import type { HttpFailure } from './http-failure';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** Sends a request through the whole chain; rejects with an `HttpFailure`. */
export interface HttpSender {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * One link of the client's chain. Request hooks run in chain order before sending, answer hooks
 * for every success status, failure hooks for every failure. A failure hook may return an answer,
 * which ends the failure chain and reaches the caller as a success.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onFailure?(
    failure: HttpFailure,
    client: HttpSender,
  ): HttpFailure | HttpResponse | Promise<HttpFailure | HttpResponse>;
}
