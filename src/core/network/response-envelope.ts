import {
  readInteger,
  readNumberAsInteger,
  readText,
  readTextForm,
  readUnchanged,
  type JsonObject,
} from './json-object';
import { JsonValue } from './json-value';

/** Reads the envelope's payload; called only when "data" is present and not null. */
export type PayloadReader<T> = (value: unknown) => T;

/**
 * The five-key envelope around most answers, read "text form" or "strict text": the status keys
 * are held as text and an absent message reads as "". Subclass it per endpoint
 * (`class BankCardsModel extends ResponseEnvelope<BankCards> {}`) so the text form names it.
 */
export class ResponseEnvelope<T> extends JsonValue {
  readonly data?: T;
  readonly httpStatusCode?: string;
  readonly qrxStatusCode?: string;
  readonly requestId?: string;
  readonly message: string = '';

  constructor(fields: EnvelopeFields<T, string, string>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return envelopeToJson(this);
  }
}

/**
 * The same envelope read "number" or "integer": the status keys are integers and the message is
 * held as the service sent it, unless an endpoint reads it as `M` (text, say).
 */
export class NumericResponseEnvelope<T, M = unknown> extends JsonValue {
  readonly data?: T;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  readonly requestId?: string;
  readonly message?: M;

  constructor(fields: EnvelopeFields<T, number, M>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return envelopeToJson(this);
  }
}

export interface EnvelopeFields<T, S, M> {
  data?: T;
  httpStatusCode?: S;
  qrxStatusCode?: S;
  requestId?: string;
  message?: M;
}

/** The payload, read only when "data" is present and not null. */
export function readPayload<T>(json: JsonObject, readData: PayloadReader<T>): T | undefined {
  const value = readUnchanged(json, 'data');
  return value === undefined ? undefined : readData(value);
}

type KeyReader<V> = (json: JsonObject, key: string) => V;

/** One way of reading the envelope: the five keys in order, each read as the way says. */
function envelopeReader<S, M>(
  readStatus: KeyReader<S | undefined>,
  readRequestId: KeyReader<string | undefined>,
  readMessage: KeyReader<M>,
): <T>(json: JsonObject, readData: PayloadReader<T>) => EnvelopeFields<T, S, M> {
  return (json, readData) => ({
    data: readPayload(json, readData),
    httpStatusCode: readStatus(json, 'httpStatusCode'),
    qrxStatusCode: readStatus(json, 'qrxStatusCode'),
    requestId: readRequestId(json, 'requestId'),
    message: readMessage(json, 'message'),
  });
}

function orEmpty(read: KeyReader<string | undefined>): KeyReader<string> {
  return (json, key) => read(json, key) ?? '';
}

/** "text form": every status key and the message as the text form of whatever stands there. */
export const readTextFormEnvelope = envelopeReader(readTextForm, readTextForm, orEmpty(readTextForm));

/** "strict text": every status key and the message must be JSON text. */
export const readStrictTextEnvelope = envelopeReader(readText, readText, orEmpty(readText));

/** "number": the status keys must be JSON numbers, held as integers (fraction dropped). */
export const readNumberEnvelope = envelopeReader(readNumberAsInteger, readText, readUnchanged);

/** "integer": the status keys must be JSON integers. */
export const readIntegerEnvelope = envelopeReader(readInteger, readText, readUnchanged);

/**
 * The writer shared by the envelope classes: the five keys in order, absent fields as null. The
 * payload stays as stored; `JSON.stringify` writes it through its own `toJSON`.
 */
export function envelopeToJson(envelope: EnvelopeFields<unknown, unknown, unknown>): Record<string, unknown> {
  return {
    data: envelope.data ?? null,
    httpStatusCode: envelope.httpStatusCode ?? null,
    qrxStatusCode: envelope.qrxStatusCode ?? null,
    requestId: envelope.requestId ?? null,
    message: envelope.message ?? null,
  };
}
