import { ApiResult } from './api-result';
import { isJsonObject, type JsonObject, type JsonReader } from './json-object';

/**
 * Answers built into the app for services it does not call yet. They are shaped like the
 * service's envelopes and go through the same readers, so switching to the real call later
 * changes only the repository line.
 */

export const cannedDecodingFailureText = 'خطا در تبدیل JSON mock: ';

/** How long a canned answer built from text takes, like a quick round trip. */
export const cannedAnswerDelayMs = 100;

/** The envelope every canned answer wears. */
export function cannedEnvelope(data: unknown, requestId: string): JsonObject {
  return { data, httpStatusCode: '200', qrxStatusCode: '200', requestId, message: null };
}

/** A value built on first use and kept for the rest of the run (texts, and moments they hold). */
export function builtOnFirstUse<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function readCanned<T>(json: unknown, reader: JsonReader<T>): ApiResult<T> {
  try {
    if (!isJsonObject(json)) throw new TypeError('the canned answer is not a JSON object');
    return new ApiResult<T>({ data: reader(json) });
  } catch (error) {
    return new ApiResult<T>({ errorMessage: cannedDecodingFailureText + String(error) });
  }
}

/** After the short delay, decodes the built-in JSON text and reads it; never throws. */
export async function answerFromCannedText<T>(
  text: () => string,
  reader: JsonReader<T>,
): Promise<ApiResult<T>> {
  await wait(cannedAnswerDelayMs);
  let json: unknown;
  try {
    json = JSON.parse(text()) as unknown;
  } catch (error) {
    return new ApiResult<T>({ errorMessage: cannedDecodingFailureText + String(error) });
  }
  return readCanned(json, reader);
}

/** At once, reads an envelope built in place; never throws. */
export function answerFromCannedEnvelope<T>(
  envelope: JsonObject,
  reader: JsonReader<T>,
): Promise<ApiResult<T>> {
  return Promise.resolve(readCanned(envelope, reader));
}
