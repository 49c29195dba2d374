import { debugLine } from '../navigation/debug-line';
import { ApiFailureKind, ApiResult } from './api-result';
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpResponse } from './http-response';
import { isJsonObject, readTextForm, type JsonObject, type JsonReader } from './json-object';

export const connectionFailureText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';
export const requestFailureText = 'خطایی رخ داده است، مجدد تلاش کنید ';
export const unexpectedFailureText =
  '  متاسفانه مشکلی پیش آمده است. در صورت تکرار، لطفاً با پشتیبانی تماس بگیرید.';

/** The longest service message a toast gets, in characters, the closing "…" included. */
export const serviceMessageLimit = 200;

/** A service message cut to `limit` characters at a word, with "…"; shorter ones stay as they are. */
export function capServiceMessage(text: string, limit = serviceMessageLimit): string {
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  const head = characters.slice(0, limit - 1).join('');
  const endsAtWord = /\s/.test(characters[limit - 1] ?? ' ');
  const lastBlank = head.search(/\s\S*$/);
  // A single word longer than half the toast is cut where it must be.
  const kept = endsAtWord || lastBlank < limit / 2 ? head : head.slice(0, lastBlank);
  return `${kept.trimEnd()}…`;
}

function decodeIfText(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
}

/** The object a success hands to the reader; throws when the body is no JSON object. */
function successObject(data: unknown): JsonObject {
  // An absent or empty answer reads as an empty object.
  if (data === undefined || data === null || data === '') return {};
  let value = decodeIfText(data);
  if (Array.isArray(value)) value = value.length === 0 ? {} : (value[0] as unknown);
  if (!isJsonObject(value)) throw new TypeError('the answer is not a JSON object');
  return value;
}

function failureBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The text form of a key, or absent when even that cannot be made (a value nested too deep). */
function textFormOf(json: JsonObject, key: string): string | undefined {
  try {
    return readTextForm(json, key);
  } catch {
    return undefined;
  }
}

function parseInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function unansweredKind(kind: HttpFailureKind): ApiFailureKind {
  switch (kind) {
    case HttpFailureKind.timeout:
      return ApiFailureKind.timeout;
    case HttpFailureKind.connectionError:
      return ApiFailureKind.connection;
    case HttpFailureKind.offline:
      return ApiFailureKind.offline;
    default:
      return ApiFailureKind.unexpected;
  }
}

function failureResult<T>(failure: HttpFailure): ApiResult<T> {
  // The call's own 401 could not be repaired, so it was never carried out.
  if (failure.report) return new ApiResult<T>({ ...failure.report, failureKind: ApiFailureKind.notSent });
  if (failure.kind !== HttpFailureKind.badResponse) {
    return new ApiResult<T>({
      errorMessage: connectionFailureText,
      failureKind: unansweredKind(failure.kind),
    });
  }
  const body = failureBody(failure.response?.data);
  const envelope = isJsonObject(body) ? body : {};
  const message = textFormOf(envelope, 'message');
  return new ApiResult<T>({
    // A present message is shown even when empty.
    errorMessage: message === undefined ? requestFailureText : capServiceMessage(message),
    httpStatusCode: failure.response?.status,
    qrxStatusCode: parseInteger(textFormOf(envelope, 'qrxStatusCode')),
    failureKind: ApiFailureKind.status,
  });
}

/**
 * What a debug line may say of an unexpected failure. The JSON parser quotes the answer's own
 * text, which may hold a token, so a syntax error gives its name only; the readers name the key
 * and the kind, never the value.
 */
function technicalText(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 160);
  return typeof error;
}

/** `kind` says what the unexpected failure was: a sender's fault or an answer that could not be read. */
function failureOf<T>(error: unknown, kind: ApiFailureKind): ApiResult<T> {
  try {
    if (error instanceof HttpFailure) return failureResult<T>(error);
    debugLine(`🛑 Unexpected request failure: ${technicalText(error)}`);
  } catch {
    // Nothing may escape the runner, not even a failure to describe a failure.
  }
  return new ApiResult<T>({ errorMessage: unexpectedFailureText, failureKind: kind });
}

/**
 * Sends one request and turns whatever happens into an `ApiResult`; never throws. The
 * envelope's status keys are not looked at: the HTTP status decides. The customer gets Persian
 * text only; what went wrong technically goes to the debug line.
 */
export async function runApiRequest<T>(
  reader: JsonReader<T>,
  send: () => Promise<HttpResponse>,
): Promise<ApiResult<T>> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (error) {
    return failureOf<T>(error, ApiFailureKind.unexpected);
  }
  try {
    return new ApiResult<T>({ data: reader(successObject(response.data)) });
  } catch (error) {
    // The service answered with success: whatever it did is done, only its answer is unreadable.
    return failureOf<T>(error, ApiFailureKind.brokenBody);
  }
}
