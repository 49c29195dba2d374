import type { ApiResult } from './api-result';
import { fileContentType } from './file-content-type';
import { defaultTimeouts, type HttpMethod, type JsonBody, type QueryParameters } from './http-request';
import type { HttpSender } from './interceptor';
import type { JsonReader } from './json-object';
import { runApiRequest } from './run-api-request';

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

interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: JsonBody | FormData;
}

/**
 * The request helpers every repository uses. Each returns an `ApiResult` and never throws.
 * Paths are relative to the base address and used letter for letter; build paths that carry
 * outside values with `apiPath`, and pass queries as `query`.
 */
export class ApiClient {
  constructor(private readonly http: HttpSender) {}

  get<T>(
    path: string,
    reader: JsonReader<T>,
    options: { query?: QueryParameters } = {},
  ): Promise<ApiResult<T>> {
    return this.run(reader, { method: 'GET', path, query: options.query });
  }

  /** `headers` are set on this one request only (such as "Idempotency-Key"). */
  post<T>(
    path: string,
    body: JsonBody,
    reader: JsonReader<T>,
    options: { query?: QueryParameters; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<ApiResult<T>> {
    return this.run(reader, { method: 'POST', path, body, query: options.query, headers: options.headers });
  }

  put<T>(
    path: string,
    body: JsonBody,
    reader: JsonReader<T>,
    options: { query?: QueryParameters } = {},
  ): Promise<ApiResult<T>> {
    return this.run(reader, { method: 'PUT', path, body, query: options.query });
  }

  delete<T>(path: string, reader: JsonReader<T>): Promise<ApiResult<T>> {
    return this.run(reader, { method: 'DELETE', path });
  }

  /** A multipart POST: the fields first, in their order, then the part "file". */
  upload<T>(
    path: string,
    file: UploadFile,
    reader: JsonReader<T>,
    options: { query?: QueryParameters; fields?: FormFields } = {},
  ): Promise<ApiResult<T>> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, String(value));
    form.append('file', fileBlob(file.bytes, fileContentType(file.fileName)), file.fileName);
    return this.run(reader, { method: 'POST', path, body: form, query: options.query });
  }

  private run<T>(reader: JsonReader<T>, call: Call): Promise<ApiResult<T>> {
    return runApiRequest(reader, () =>
      this.http.send({
        method: call.method,
        path: call.path,
        query: call.query,
        headers: call.headers ?? {},
        body: call.body,
        timeouts: defaultTimeouts,
      }),
    );
  }
}
