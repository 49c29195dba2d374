/*
 * Stamps each outgoing request with the device text given at construction, by way of withHeader.
 */
import { withHeader, type HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';

export class DeviceHeaderInterceptor implements Interceptor {
  constructor(private readonly device: string) {}

  onRequest(request: HttpRequest): HttpRequest {
    return withHeader(request, 'x-device', this.device);
  }
}
