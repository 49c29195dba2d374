import { AuthHeaderInterceptor } from './auth-header-interceptor';
import { DeviceHeaderInterceptor } from './device-header-interceptor';
import type { HttpClientConfig } from './http-client-config';
import { HttpFailure, HttpFailureKind } from './http-failure';
import { normalizeHeaders, type HttpRequest, type JsonBody, type QueryParameters } from './http-request';
import { isSuccessStatus, type HttpResponse } from './http-response';
import type { HttpSender, Interceptor } from './interceptor';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';
import { VersionHeaderInterceptor } from './version-header-interceptor';

/** The address of a request: the base address, the path letter for letter, then the query. */
export function requestUrl(baseUrl: string, path: string, query?: QueryParameters): string {
  const base = baseUrl.replace(/\/+$/, '');
  const url = base + (path.startsWith('/') ? path : `/${path}`);
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    const values: readonly (string | number | boolean)[] = Array.isArray(value) ? value : [value];
    for (const item of values) params.append(key, String(item));
  }
  const search = params.toString();
  if (search === '') return url;
  return url + (url.includes('?') ? '&' : '?') + search;
}

/** The browser's own word; a browser that cannot say counts as online. */
function browserIsOnline(): boolean {
  return (globalThis.navigator as Navigator | undefined)?.onLine !== false;
}

function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** JSON answers decoded; anything else (or JSON that does not parse) stays text for the runner. */
function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return undefined;
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The body as fetch sends it; a JSON body names its type unless the request already does. */
function encodedBody(request: HttpRequest): Pick<RequestInit, 'body' | 'headers'> {
  const body: JsonBody | FormData | undefined = request.body;
  // A form's type carries its boundary, which fetch writes itself.
  if (body === undefined || body instanceof FormData) return { body, headers: request.headers };
  return {
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...request.headers },
  };
}

/**
 * The one client of the remote service: fixed headers, the interceptor chain, and fetch as the
 * transport. Rejects with an `HttpFailure` only.
 */
export class HttpClient implements HttpSender {
  private readonly fixedHeaders: Readonly<Record<string, string>>;
  private readonly fetch: typeof globalThis.fetch;
  private readonly isOnline: () => boolean;

  constructor(
    private readonly baseUrl: string,
    fixedHeaders: Readonly<Record<string, string>>,
    private readonly interceptors: readonly Interceptor[],
    fetch?: typeof globalThis.fetch,
    isOnline?: () => boolean,
  ) {
    this.fixedHeaders = normalizeHeaders(fixedHeaders);
    // Looked up at each call and called through a closure: a bare `window.fetch` refuses to run unbound.
    this.fetch = fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.isOnline = isOnline ?? browserIsOnline;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let outgoing: HttpRequest = {
      ...request,
      headers: { ...this.fixedHeaders, ...normalizeHeaders(request.headers) },
    };
    let outcome: HttpResponse | HttpFailure;
    try {
      // A hook with nothing to wait for is not awaited: the request then leaves in this very task,
      // before the renders its caller's state changes scheduled.
      for (const interceptor of this.interceptors) {
        if (!interceptor.onRequest) continue;
        const next = interceptor.onRequest(outgoing);
        outgoing = next instanceof Promise ? await next : next;
      }
      outcome = await this.transmit(outgoing);
      if (!isSuccessStatus(outcome.status)) {
        outcome = new HttpFailure(HttpFailureKind.badResponse, outgoing, outcome);
      } else {
        for (const interceptor of this.interceptors) {
          if (interceptor.onResponse) outcome = await interceptor.onResponse(outcome);
        }
      }
    } catch (error) {
      outcome =
        error instanceof HttpFailure
          ? error
          : new HttpFailure(HttpFailureKind.unknown, outgoing, undefined, { cause: error });
    }
    if (!(outcome instanceof HttpFailure)) return outcome;

    let failure = outcome;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onFailure) continue;
      const next = await interceptor.onFailure(failure, this);
      if (!(next instanceof HttpFailure)) return next;
      failure = next;
    }
    throw failure;
  }

  private async transmit(request: HttpRequest): Promise<HttpResponse> {
    // Only this timer aborts, so an aborted signal means the request timed out.
    const controller = new AbortController();
    const deadline = Math.max(request.timeouts.connectMs, request.timeouts.receiveMs);
    const timer = setTimeout(() => {
      controller.abort();
    }, deadline);
    // Read before sending: only a browser offline by then surely sent nothing.
    const offline = !this.isOnline();
    try {
      const response = await this.fetch(requestUrl(this.baseUrl, request.path, request.query), {
        method: request.method,
        ...encodedBody(request),
        signal: controller.signal,
      });
      const text = await response.text();
      return {
        request,
        status: response.status,
        headers: response.headers,
        data: decodeBody(text, response.headers.get('content-type')),
      };
    } catch (error) {
      const kind = controller.signal.aborted
        ? HttpFailureKind.timeout
        : error instanceof TypeError
          ? offline
            ? HttpFailureKind.offline
            : HttpFailureKind.connectionError
          : HttpFailureKind.unknown;
      throw new HttpFailure(kind, request, undefined, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The app's client with its chain in the order the service expects. */
export function createHttpClient(config: HttpClientConfig): HttpClient {
  return new HttpClient(
    config.baseUrl,
    { 'x-clientid': config.clientId },
    [
      new DeviceHeaderInterceptor(config.device),
      new VersionHeaderInterceptor(config.appVersion),
      new AuthHeaderInterceptor(config.session),
      new TokenRefreshInterceptor(config.session, config.captcha),
    ],
    config.fetch,
    config.isOnline,
  );
}
