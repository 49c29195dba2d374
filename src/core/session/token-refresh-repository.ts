import type { ApiClient } from '../network/api-client';
import type { ApiResult } from '../network/api-result';
import { refreshTokenPath } from '../network/session-paths';
import { TokenResponse } from './token-response';

export class TokenRefreshRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Trades the refresh token for new tokens; the call goes out without "Authorization". */
  refreshAccessToken(refreshToken: string): Promise<ApiResult<TokenResponse>> {
    return this.apiClient.post(refreshTokenPath, { refreshToken }, (json) => TokenResponse.fromJson(json));
  }
}
