import { debugLine } from '../navigation/debug-line';
import { RefusedPath, type ApiPath } from './api-path';
import { ApiFailureKind, ApiResult } from './api-result';
import { fileContentType } from './file-content-type';
import type { HttpMethod, JsonBody, QueryParameters } from './http-request';
import type { HttpSender } from './interceptor';
import type { JsonReader } from './json-object';
import { defaultTimeouts, type RequestTimeouts } from './request-timeouts';
import { runApiRequest, unexpectedFailureText } from './run-api-request';

/** A file to upload: its bytes and the name the service gets. */
export interface UploadFile {
  readonly bytes: Uint8Array | Blob;
  readonly fileName: string;
}

/** Form fields of an upload, sent in their insertion order before the file. */
export type FormFields = Readonly<Record<string, string | number | boolean>>;

function fileBlob(bytes: Uint8Array | Blob, type: string): Blob {
  // A recording knows its real type (webm in Chromium); the name's guess is only for untyped bytes.
  if (bytes instanceof Blob) return bytes.type ? bytes : bytes.slice(0, bytes.size, type);
  // Blob takes only bytes over a plain ArrayBuffer; others are copied.
  const plain =
    bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
  return new Blob([plain], { type });
}

/** What a repository says about one call, beside its path and body. */
export interface CallOptions {
  /** Waits longer than `defaultTimeouts`, for the slow calls (see `request-timeouts`). */
  readonly timeout?: RequestTimeouts;
  /**
   * The call's own 401 means a wrong password or code, not an expired token (sign-in,
   * registration, password reset): it reaches the caller as it came, with no refresh.
   */
  readonly sessionExempt?: boolean;
}

export interface QueryCallOptions extends CallOptions {
  readonly query?: QueryParameters;
}

export interface PostOptions extends QueryCallOptions {
  /** Set on this one request only (such as "Idempotency-Key"). */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface UploadOptions extends QueryCallOptions {
  readonly fields?: FormFields;
}

/** Only what every call may say: a stray key of a wider options object never reaches the request. */
function callOptionsOf(options: CallOptions): CallOptions {
  return { timeout: options.timeout, sessionExempt: options.sessionExempt };
}

/**
 * The request helpers every repository uses. Each returns an `ApiResult` and never throws.
 * Paths are relative to the base address and used letter for letter; build paths that carry
 * outside values with `apiPath` (a path it refuses is answered with a failure, nothing sent), and
 * pass queries as `query`.
 */
export class ApiClient {
  constructor(private readonly http: HttpSender) {}

  get<T>(path: ApiPath, reader: JsonReader<T>, options: QueryCallOptions = {}): Promise<ApiResult<T>> {
    return this.run(reader, 'GET', path, undefined, { query: options.query, ...callOptionsOf(options) });
  }

  post<T>(
    path: ApiPath,
    body: JsonBody,
    reader: JsonReader<T>,
    options: PostOptions = {},
  ): Promise<ApiResult<T>> {
    return this.run(reader, 'POST', path, body, options);
  }

  put<T>(
    path: ApiPath,
    body: JsonBody,
    reader: JsonReader<T>,
    options: QueryCallOptions = {},
  ): Promise<ApiResult<T>> {
    return this.run(reader, 'PUT', path, body, { query: options.query, ...callOptionsOf(options) });
  }

  /** No body; a query only where the service names what to remove by one. */
  delete<T>(path: ApiPath, reader: JsonReader<T>, options: QueryCallOptions = {}): Promise<ApiResult<T>> {
    return this.run(reader, 'DELETE', path, undefined, { query: options.query, ...callOptionsOf(options) });
  }

  /** A multipart POST: the fields first, in their order, then the part "file". */
  upload<T>(
    path: ApiPath,
    file: UploadFile,
    reader: JsonReader<T>,
    options: UploadOptions = {},
  ): Promise<ApiResult<T>> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, String(value));
    form.append('file', fileBlob(file.bytes, fileContentType(file.fileName)), file.fileName);
    return this.run(reader, 'POST', path, form, { query: options.query, ...callOptionsOf(options) });
  }

  private run<T>(
    reader: JsonReader<T>,
    method: HttpMethod,
    path: ApiPath,
    body: JsonBody | FormData | undefined,
    options: PostOptions,
  ): Promise<ApiResult<T>> {
    if (path instanceof RefusedPath) {
      debugLine(`🛑 Request not sent: an empty value in ${method} ${path.template}`);
      return Promise.resolve(
        new ApiResult<T>({ errorMessage: unexpectedFailureText, failureKind: ApiFailureKind.notSent }),
      );
    }
    return runApiRequest(reader, () =>
      this.http.send({
        method,
        path,
        query: options.query,
        headers: options.headers ?? {},
        body,
        timeouts: options.timeout ?? defaultTimeouts,
        ...(options.sessionExempt === true ? { sessionExempt: true } : {}),
      }),
    );
  }
}
