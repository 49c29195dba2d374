import { Value } from '../state/value';
import {
  readInteger,
  readNumberAsInteger,
  readText,
  readTextForm,
  readUnchanged,
  type JsonObject,
} from './json-object';

/** Reads the envelope's payload; called only when "data" is present and not null. */
export type PayloadReader<T> = (value: unknown) => T;

/**
 * The five-key envelope around most answers, read "text form" or "strict text": the status keys
 * are held as text and an absent message reads as "". Subclass it per endpoint
 * (`class BankCardsModel extends ResponseEnvelope<BankCards> {}`) so the text form names it.
 */
export class ResponseEnvelope<T> extends Value {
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

  /** So that an object holding this one encodes it through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The same envelope read "number" or "integer": the status keys are integers and the message is
 * held as the service sent it.
 */
export class NumericResponseEnvelope<T> extends Value {
  readonly data?: T;
  readonly httpStatusCode?: number;
  readonly qrxStatusCode?: number;
  readonly requestId?: string;
  readonly message?: unknown;

  constructor(fields: EnvelopeFields<T, number, unknown>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return envelopeToJson(this);
  }

  /** So that an object holding this one encodes it through its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export interface EnvelopeFields<T, S, M> {
  data?: T;
  httpStatusCode?: S;
  qrxStatusCode?: S;
  requestId?: string;
  message?: M;
}

function readPayload<T>(json: JsonObject, readData: PayloadReader<T>): T | undefined {
  const value = readUnchanged(json, 'data');
  return value === undefined ? undefined : readData(value);
}

/** "text form": every status key and the message as the text form of whatever stands there. */
export function readTextFormEnvelope<T>(
  json: JsonObject,
  readData: PayloadReader<T>,
): EnvelopeFields<T, string, string> {
  return {
    data: readPayload(json, readData),
    httpStatusCode: readTextForm(json, 'httpStatusCode'),
    qrxStatusCode: readTextForm(json, 'qrxStatusCode'),
    requestId: readTextForm(json, 'requestId'),
    message: readTextForm(json, 'message') ?? '',
  };
}

/** "strict text": every status key and the message must be JSON text. */
export function readStrictTextEnvelope<T>(
  json: JsonObject,
  readData: PayloadReader<T>,
): EnvelopeFields<T, string, string> {
  return {
    data: readPayload(json, readData),
    httpStatusCode: readText(json, 'httpStatusCode'),
    qrxStatusCode: readText(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readText(json, 'message') ?? '',
  };
}

/** "number": the status keys must be JSON numbers, held as integers (fraction dropped). */
export function readNumberEnvelope<T>(
  json: JsonObject,
  readData: PayloadReader<T>,
): EnvelopeFields<T, number, unknown> {
  return {
    data: readPayload(json, readData),
    httpStatusCode: readNumberAsInteger(json, 'httpStatusCode'),
    qrxStatusCode: readNumberAsInteger(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readUnchanged(json, 'message'),
  };
}

/** "integer": the status keys must be JSON integers. */
export function readIntegerEnvelope<T>(
  json: JsonObject,
  readData: PayloadReader<T>,
): EnvelopeFields<T, number, unknown> {
  return {
    data: readPayload(json, readData),
    httpStatusCode: readInteger(json, 'httpStatusCode'),
    qrxStatusCode: readInteger(json, 'qrxStatusCode'),
    requestId: readText(json, 'requestId'),
    message: readUnchanged(json, 'message'),
  };
}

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
