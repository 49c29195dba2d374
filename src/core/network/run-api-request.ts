import { ApiResult } from './api-result';
import { HttpFailure, HttpFailureKind } from './http-failure';
import type { HttpResponse } from './http-response';
import { isJsonObject, readTextForm, type JsonObject, type JsonReader } from './json-object';

export const connectionFailureText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';
export const requestFailureText = 'خطایی رخ داده است، مجدد تلاش کنید ';
export const unexpectedFailureText =
  '  متاسفانه مشکلی پیش آمده است. در صورت تکرار، لطفاً با پشتیبانی تماس بگیرید.';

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

function parseInteger(text: string | undefined): number | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function failureResult<T>(failure: HttpFailure): ApiResult<T> {
  if (failure.kind !== HttpFailureKind.badResponse) {
    return new ApiResult<T>({ errorMessage: connectionFailureText });
  }
  const body = failureBody(failure.response?.data);
  const envelope = isJsonObject(body) ? body : {};
  return new ApiResult<T>({
    // A present message is shown even when empty.
    errorMessage: readTextForm(envelope, 'message') ?? requestFailureText,
    httpStatusCode: failure.response?.status,
    qrxStatusCode: parseInteger(readTextForm(envelope, 'qrxStatusCode')),
  });
}

/**
 * Sends one request and turns whatever happens into an `ApiResult`; never throws. The
 * envelope's status keys are not looked at: the HTTP status decides.
 */
export async function runApiRequest<T>(
  reader: JsonReader<T>,
  send: () => Promise<HttpResponse>,
): Promise<ApiResult<T>> {
  try {
    const response = await send();
    return new ApiResult<T>({ data: reader(successObject(response.data)) });
  } catch (error) {
    if (error instanceof HttpFailure) return failureResult<T>(error);
    return new ApiResult<T>({ errorMessage: unexpectedFailureText + String(error) });
  }
}
