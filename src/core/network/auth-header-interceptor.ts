import type { SessionHooks } from './http-client-config';
import { withHeader, withoutHeader, type HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';
import { refreshTokenPath } from './session-paths';

export class AuthHeaderInterceptor implements Interceptor {
  constructor(private readonly session: Pick<SessionHooks, 'accessToken'>) {}

  onRequest(request: HttpRequest): HttpRequest {
    const token = this.session.accessToken();
    if (request.path.startsWith(refreshTokenPath) || !token) {
      return withoutHeader(request, 'Authorization');
    }
    return withHeader(request, 'Authorization', `Bearer ${token}`);
  }
}
