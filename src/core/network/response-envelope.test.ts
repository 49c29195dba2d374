import { BankResult, bankResultToJson, readBankResult } from './bank-result';
import { asJsonObject, readText, type JsonObject } from './json-object';
import {
  envelopeToJson,
  NumericResponseEnvelope,
  readIntegerEnvelope,
  readNumberEnvelope,
  readStrictTextEnvelope,
  readTextFormEnvelope,
  ResponseEnvelope,
} from './response-envelope';

const readName = (value: unknown) => readText(asJsonObject(value), 'name') ?? '';

type EnvelopeReader = (json: JsonObject, read: (value: unknown) => unknown) => object;

describe('envelope readings', () => {
  const full = {
    data: { name: 'علی' },
    httpStatusCode: 200,
    qrxStatusCode: 1001,
    requestId: 'r-1',
    message: 'ok',
  };

  it.each<[string, EnvelopeReader, JsonObject, Record<string, unknown>]>([
    [
      'text form',
      readTextFormEnvelope,
      full,
      { httpStatusCode: '200', qrxStatusCode: '1001', requestId: 'r-1', message: 'ok' },
    ],
    [
      'text form',
      readTextFormEnvelope,
      { requestId: 7, message: false },
      { requestId: '7', message: 'false' },
    ],
    ['text form', readTextFormEnvelope, {}, { message: '' }],
    [
      'strict text',
      readStrictTextEnvelope,
      { ...full, httpStatusCode: '200', qrxStatusCode: '1001' },
      { httpStatusCode: '200', qrxStatusCode: '1001', requestId: 'r-1', message: 'ok' },
    ],
    ['strict text', readStrictTextEnvelope, { message: null }, { message: '' }],
    [
      'number',
      readNumberEnvelope,
      { ...full, httpStatusCode: 200.7 },
      { httpStatusCode: 200, qrxStatusCode: 1001, requestId: 'r-1', message: 'ok' },
    ],
    ['number', readNumberEnvelope, { message: { detail: 'x' } }, { message: { detail: 'x' } }],
    ['number', readNumberEnvelope, {}, {}],
    [
      'integer',
      readIntegerEnvelope,
      full,
      { httpStatusCode: 200, qrxStatusCode: 1001, requestId: 'r-1', message: 'ok' },
    ],
    ['integer', readIntegerEnvelope, { message: ['a'] }, { message: ['a'] }],
  ])('%s reads %j', (_, reader, json, expected) => {
    const { data, ...rest } = reader(json, readName) as Record<string, unknown>;
    expect(data).toBe(json.data === undefined ? undefined : 'علی');
    expect(Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  it.each<[string, EnvelopeReader, JsonObject]>([
    ['strict text', readStrictTextEnvelope, { httpStatusCode: 200 }],
    ['strict text', readStrictTextEnvelope, { message: 5 }],
    ['strict text', readStrictTextEnvelope, { requestId: 1 }],
    ['number', readNumberEnvelope, { qrxStatusCode: '200' }],
    ['number', readNumberEnvelope, { requestId: 1 }],
    ['integer', readIntegerEnvelope, { httpStatusCode: 200.5 }],
    ['integer', readIntegerEnvelope, { requestId: true }],
  ])('%s refuses %j', (_, reader, json) => {
    expect(() => reader(json, readName)).toThrow(TypeError);
  });

  it.each([null, undefined])('reads a %s payload as none, without calling its reader', (data) => {
    const read = vi.fn(readName);
    expect(readTextFormEnvelope({ data }, read).data).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

class NameModel extends ResponseEnvelope<string> {}

describe('envelope classes', () => {
  it('print with the endpoint class name and write the five keys in order', () => {
    const model = new NameModel(readTextFormEnvelope({ data: { name: 'x' }, requestId: 'r' }, readName));
    expect(model.toString()).toBe(
      'NameModel(data: x, httpStatusCode: null, qrxStatusCode: null, requestId: r, message: )',
    );
    expect(Object.keys(model.toJson())).toEqual([
      'data',
      'httpStatusCode',
      'qrxStatusCode',
      'requestId',
      'message',
    ]);
    expect(JSON.stringify(model)).toBe(
      '{"data":"x","httpStatusCode":null,"qrxStatusCode":null,"requestId":"r","message":""}',
    );
  });

  it('compare by value and class', () => {
    const fields = { data: 'x', httpStatusCode: '200', message: '' };
    expect(new NameModel(fields).equals(new NameModel(fields))).toBe(true);
    expect(new NameModel(fields).hashCode()).toBe(new NameModel(fields).hashCode());
    expect(new NameModel(fields).equals(new ResponseEnvelope<string>(fields))).toBe(false);
    expect(new NameModel(fields).equals(new NameModel({ ...fields, data: 'y' }))).toBe(false);
  });

  it('encode a nested payload through its own writer', () => {
    const inner = new BankResult<string>({ data: 'p', isSuccessful: true });
    const outer = new NumericResponseEnvelope<BankResult<string>>({ data: inner, httpStatusCode: 200 });
    expect(JSON.parse(JSON.stringify(outer))).toEqual({
      data: {
        data: 'p',
        message: null,
        jsonResponse: null,
        code: null,
        messageCode: null,
        isSuccessful: true,
        errorMessages: null,
      },
      httpStatusCode: 200,
      qrxStatusCode: null,
      requestId: null,
      message: null,
    });
  });

  it('envelopeToJson keeps a payload as stored', () => {
    const payload = { any: ['thing'] };
    expect(envelopeToJson({ data: payload }).data).toBe(payload);
  });
});

describe('bank result wrapper', () => {
  const json = {
    data: { name: 'مهدی' },
    message: 'عملیات موفق',
    jsonResponse: { raw: 1 },
    code: '0',
    messageCode: 'OK',
    isSuccessful: true,
    errorMessages: ['a', 'b'],
  };

  it('reads its seven keys and writes them back in order', () => {
    const fields = readBankResult(json, readName);
    expect(fields).toEqual({ ...json, data: 'مهدی' });
    const result = new BankResult(fields);
    expect(Object.keys(bankResultToJson(result))).toEqual([
      'data',
      'message',
      'jsonResponse',
      'code',
      'messageCode',
      'isSuccessful',
      'errorMessages',
    ]);
    expect(result.toJson()).toEqual({ ...json, data: 'مهدی' });
  });

  it.each([
    ['message', 1],
    ['code', 0],
    ['messageCode', {}],
    ['isSuccessful', 'true'],
  ])('refuses a %s of the wrong kind', (key, value) => {
    expect(() => readBankResult({ ...json, [key]: value }, readName)).toThrow(TypeError);
  });

  it('reads an empty wrapper as all absent', () => {
    expect(Object.values(readBankResult({}, readName)).every((v) => v === undefined)).toBe(true);
  });
});
