/*
 * Opens the bank's session by posting an empty object to a fixed path; the request names no bank
 * flow, and the session comes back inside the usual envelope.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ApiResult } from '@/core/network/api-result';
import { MicroFrontSessionModel } from './micro-front-session';

export const microFrontSessionPath = '/identity/api/v1/identity/micro-front/session';

export class MicroFrontSessionRepository {
  constructor(private readonly apiClient: ApiClient) {}

  openSession(): Promise<ApiResult<MicroFrontSessionModel>> {
    return this.apiClient.post(microFrontSessionPath, {}, (json) => MicroFrontSessionModel.fromJson(json));
  }
}
