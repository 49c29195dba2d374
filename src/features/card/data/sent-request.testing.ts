import { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import type { HttpRequest } from '@/core/network/http-request';
import { RecordingSender } from '@/core/network/recording-sender.testing';

/** One repository call, made on the client it is given. */
export type RepositoryCall = (api: ApiClient) => Promise<ApiResult<unknown>>;

/**
 * Makes the call on a recording client and checks its method and path, body and query; gives the
 * request back for what a table checks besides.
 */
export async function expectSent(
  call: RepositoryCall,
  target: string,
  body: unknown,
  query: Record<string, string> | undefined,
): Promise<HttpRequest> {
  const sender = new RecordingSender();
  await call(new ApiClient(sender));
  const request = sender.last();
  expect(`${request.method} ${request.path}`).toBe(target);
  expect(request.body).toEqual(body);
  expect(request.query).toEqual(query);
  return request;
}
