/*
 * Puts the session's current token on a request as a bearer header, reading it anew each time.
 * Refresh calls, and requests made while there is no token, have the header removed instead.
 */
import type { SessionHooks } from './http-client-config';
import { withHeader, withoutHeader, type HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';
import { isRefreshTokenCall } from './session-paths';

export class AuthHeaderInterceptor implements Interceptor {
  constructor(private readonly session: Pick<SessionHooks, 'accessToken'>) {}

  onRequest(request: HttpRequest): HttpRequest {
    const token = this.session.accessToken();
    if (isRefreshTokenCall(request.path) || !token) {
      return withoutHeader(request, 'Authorization');
    }
    return withHeader(request, 'Authorization', `Bearer ${token}`);
  }
}
