/*
 * Answers requests in tests without a network: a request is recorded first, then settled from the
 * `answer` held at that moment. A test can replace `answer` between calls and read back `requests`
 * or `last()`.
 */
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { HttpSender } from './interceptor';

/** For repository tests: records what goes out and answers with a status and a body. */
export class RecordingSender implements HttpSender {
  readonly requests: HttpRequest[] = [];

  constructor(public answer: { status: number; data: unknown } = { status: 200, data: {} }) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the status is looked at, so requests that end in a failure are listed too.
    this.requests.push(request);
    const response: HttpResponse = {
      request,
      status: this.answer.status,
      headers: new Headers(),
      data: this.answer.data,
    };
    if (this.answer.status >= 200 && this.answer.status < 300) return Promise.resolve(response);
    // Status 299 still resolves and 300 rejects; the failure carries the response, so its status
    // and body stay readable.
    return Promise.reject(new HttpFailure(HttpFailureKind.badResponse, request, response));
  }

  last(): HttpRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
