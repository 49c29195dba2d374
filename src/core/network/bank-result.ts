import { readBool, readText, readUnchanged, type JsonObject } from './json-object';
import { JsonValue } from './json-value';
import { readPayload, type PayloadReader } from './response-envelope';

/**
 * The wrapper that bank-facing operations put in the envelope's "data", around the operation's
 * own payload. Subclass it per operation so the text form names it.
 */
export class BankResult<T> extends JsonValue {
  readonly data?: T;
  readonly message?: string;
  readonly jsonResponse?: unknown;
  readonly code?: string;
  readonly messageCode?: string;
  readonly isSuccessful?: boolean;
  readonly errorMessages?: unknown;

  constructor(fields: BankResultFields<T>) {
    super();
    this.init(fields);
  }

  toJson(): Record<string, unknown> {
    return bankResultToJson(this);
  }
}

export interface BankResultFields<T> {
  data?: T;
  message?: string;
  jsonResponse?: unknown;
  code?: string;
  messageCode?: string;
  isSuccessful?: boolean;
  errorMessages?: unknown;
}

export function readBankResult<T>(json: JsonObject, readData: PayloadReader<T>): BankResultFields<T> {
  return {
    data: readPayload(json, readData),
    message: readText(json, 'message'),
    jsonResponse: readUnchanged(json, 'jsonResponse'),
    code: readText(json, 'code'),
    messageCode: readText(json, 'messageCode'),
    isSuccessful: readBool(json, 'isSuccessful'),
    errorMessages: readUnchanged(json, 'errorMessages'),
  };
}

/** The seven keys in order, absent fields as null. */
export function bankResultToJson(result: BankResultFields<unknown>): Record<string, unknown> {
  return {
    data: result.data ?? null,
    message: result.message ?? null,
    jsonResponse: result.jsonResponse ?? null,
    code: result.code ?? null,
    messageCode: result.messageCode ?? null,
    isSuccessful: result.isSuccessful ?? null,
    errorMessages: result.errorMessages ?? null,
  };
}
