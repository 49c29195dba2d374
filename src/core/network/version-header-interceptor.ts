import { withHeader, type HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';

export class VersionHeaderInterceptor implements Interceptor {
  private version?: Promise<string>;
  /** The platform's answer once it came: later requests take it without waiting. */
  private known?: string;

  constructor(private readonly appVersion: () => string | Promise<string>) {}

  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    if (this.known !== undefined) return withHeader(request, 'x-version', this.known);
    return this.withAskedVersion(request);
  }

  private async withAskedVersion(request: HttpRequest): Promise<HttpRequest> {
    this.version ??= Promise.resolve().then(this.appVersion);
    try {
      const version = await this.version;
      this.known = version;
      return withHeader(request, 'x-version', version);
    } catch {
      // The platform could not tell; ask again next time rather than failing every request.
      this.version = undefined;
      return request;
    }
  }
}
