/** For tests: fake repositories that answer as the test says, without sending anything. */
import { ApiClient } from './api-client';
import type { ApiResult } from './api-result';

/** An answer the test holds back until it resolves it. */
export type Answer<T> = ApiResult<T> | (() => Promise<ApiResult<T>>);

export function answerWith<T>(answer: Answer<T>): Promise<ApiResult<T>> {
  return typeof answer === 'function' ? answer() : Promise.resolve(answer);
}

// The fakes never reach the client; the base classes only need one in its place.
export const noClient = new ApiClient({
  send: () => Promise.reject(new Error('a fake repository sends nothing')),
});
