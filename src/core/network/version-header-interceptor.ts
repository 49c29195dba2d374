import { withHeader, type HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';

export class VersionHeaderInterceptor implements Interceptor {
  private version?: Promise<string>;

  constructor(private readonly appVersion: () => string | Promise<string>) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    this.version ??= Promise.resolve().then(this.appVersion);
    try {
      return withHeader(request, 'x-version', await this.version);
    } catch {
      // The platform could not tell; ask again next time rather than failing every request.
      this.version = undefined;
      return request;
    }
  }
}
