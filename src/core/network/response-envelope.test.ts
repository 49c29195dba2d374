/*
 * Runs the four envelope readings and the bank result wrapper through real model classes built by
 * `jsonModel`. JSON goes in through `fromJson`, the held fields are compared, and `jsonObjectOf`
 * writes them out again to check key order and nulls. A small name codec serves as the payload
 * throughout most cases, so differences between the readings come from the status keys and the
 * message.
 */
import { bankResult } from './bank-result';
import { jsonModel, jsonObjectOf, modelCodec, unchangedCodec, type JsonCodec } from './json-codec';
import { asJsonObject, readText, type JsonObject } from './json-object';
import { integerEnvelope, numberEnvelope, strictTextEnvelope, textFormEnvelope } from './response-envelope';

/** A payload {"name": …} held, and written back, as its name. */
const nameCodec: JsonCodec<string> = {
  plural: 'names',
  // Accepts whatever it is given; the kind is checked in `read`, where `asJsonObject` throws for
  // anything but an object.
  accepts: () => true,
  refusal: (key) => `"${key}" must be a name`,
  read: (value) => readText(asJsonObject(value), 'name') ?? '',
  // Deliberately not the reverse of `read`: {"name":"x"} comes in and "x" goes out, so the tests
  // can tell a written payload from the JSON it was read from.
  write: (name) => name,
};

/**
 * Returns plain `object` so that four classes with differently typed fields fit in one table.
 */
type EnvelopeReader = (json: JsonObject) => object;

const TextFormEnvelope = jsonModel(textFormEnvelope(nameCodec));
const StrictTextEnvelope = jsonModel(strictTextEnvelope(nameCodec));
const NumberEnvelope = jsonModel(numberEnvelope(nameCodec));
const IntegerEnvelope = jsonModel(integerEnvelope(nameCodec));

/**
 * The arrow functions keep `fromJson` called on its own class; handed over as a bare method it
 * would lose its `this`.
 */
const readTextFormEnvelope: EnvelopeReader = (json) => TextFormEnvelope.fromJson(json);
const readStrictTextEnvelope: EnvelopeReader = (json) => StrictTextEnvelope.fromJson(json);
const readNumberEnvelope: EnvelopeReader = (json) => NumberEnvelope.fromJson(json);
const readIntegerEnvelope: EnvelopeReader = (json) => IntegerEnvelope.fromJson(json);

describe('envelope readings', () => {
  // The status codes are numbers, which the strict text reading refuses, so its row replaces both
  // with texts.
  const full = {
    data: { name: 'علی' },
    httpStatusCode: 200,
    qrxStatusCode: 1001,
    requestId: 'r-1',
    message: 'ok',
  };

  // The expected column leaves out `data` and absent fields. The same input shows the differences:
  // 200 is held as '200' by the text form and as 200 by the number reading, and an empty answer
  // gives message '' in the first but no message in the second.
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
    const { data, ...rest } = reader(json) as Record<string, unknown>;
    // The payload is checked apart from the rest because the rows that have one take it from
    // `full`.
    expect(data).toBe(json.data === undefined ? undefined : 'علی');
    // Absent fields are dropped before comparing, so {} stands for "nothing was read"; an empty
    // message is not undefined and stays in.
    expect(Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined))).toEqual(expected);
  });

  // A fraction separates the last two readings: the number reading turns 200.7 into 200, while the
  // integer reading refuses 200.5. Request ids must be text in all three readings listed here.
  it.each<[string, EnvelopeReader, JsonObject]>([
    ['strict text', readStrictTextEnvelope, { httpStatusCode: 200 }],
    ['strict text', readStrictTextEnvelope, { message: 5 }],
    ['strict text', readStrictTextEnvelope, { requestId: 1 }],
    ['number', readNumberEnvelope, { qrxStatusCode: '200' }],
    ['number', readNumberEnvelope, { requestId: 1 }],
    ['integer', readIntegerEnvelope, { httpStatusCode: 200.5 }],
    ['integer', readIntegerEnvelope, { requestId: true }],
  ])('%s refuses %j', (_, reader, json) => {
    expect(() => reader(json)).toThrow(TypeError);
  });

  it.each([null, undefined])('reads a %s payload as none, without calling its reader', (data) => {
    const readName = vi.fn(nameCodec.read);
    // `read` comes after the spread so that the spy replaces the codec's own reader.
    const Envelope = jsonModel(textFormEnvelope({ ...nameCodec, read: readName }));
    expect(Envelope.fromJson({ data }).data).toBeUndefined();
    expect(readName).not.toHaveBeenCalled();
  });
});

/**
 * Adds nothing but a name, which is what the printing and equality cases below depend on.
 */
class NameModel extends TextFormEnvelope {}

describe('envelope classes', () => {
  it('print with the endpoint class name and write the five keys in order', () => {
    const model = NameModel.fromJson({ data: { name: 'x' }, requestId: 'r' });
    // Absent fields print as null, but the absent message prints as nothing after its colon
    // because the text form falls back to ''.
    expect(model.toString()).toBe(
      'NameModel(data: x, httpStatusCode: null, qrxStatusCode: null, requestId: r, message: )',
    );
    // The keys are compared as a list because `toEqual` on two objects would ignore their order.
    expect(Object.keys(jsonObjectOf(NameModel.fields, model))).toEqual([
      'data',
      'httpStatusCode',
      'qrxStatusCode',
      'requestId',
      'message',
    ]);
    // Absent fields have to be written as null: `JSON.stringify` drops keys whose value is
    // undefined.
    expect(JSON.stringify(jsonObjectOf(NameModel.fields, model))).toBe(
      '{"data":"x","httpStatusCode":null,"qrxStatusCode":null,"requestId":"r","message":""}',
    );
  });

  it('compare by value and class', () => {
    const fields = { data: 'x', httpStatusCode: '200', message: '' };
    expect(new NameModel(fields).equals(new NameModel(fields))).toBe(true);
    expect(new NameModel(fields).hashCode()).toBe(new NameModel(fields).hashCode());
    // The fields are the same but the class is the parent, so equal contents alone are not enough.
    expect(new NameModel(fields).equals(new TextFormEnvelope(fields))).toBe(false);
    expect(new NameModel(fields).equals(new NameModel({ ...fields, data: 'y' }))).toBe(false);
  });

  it('encode a nested payload through its own writer', () => {
    class TextBankResult extends jsonModel(bankResult(nameCodec)) {}
    // The bank result becomes the payload of a number envelope. `modelCodec` hands writing over to
    // the inner class, so absent fields turn into null on both levels.
    const Outer = jsonModel(numberEnvelope(modelCodec(TextBankResult)));
    const inner = new TextBankResult({ data: 'p', isSuccessful: true });
    const outer = new Outer({ data: inner, httpStatusCode: 200 });
    expect(jsonObjectOf(Outer.fields, outer)).toEqual({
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

  it('write a payload held as sent as stored', () => {
    const AnyEnvelope = jsonModel(numberEnvelope(unchangedCodec));
    const payload = { any: ['thing'] };
    // `toBe` asks for the very same object, so a copy with equal contents would fail.
    expect(jsonObjectOf(AnyEnvelope.fields, new AnyEnvelope({ data: payload })).data).toBe(payload);
  });
});

describe('bank result wrapper', () => {
  const BankResult = jsonModel(bankResult(nameCodec));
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
    const result = BankResult.fromJson(json);
    // `toEqual` ignores the class, so a plain object can stand for the model; only `data` differs
    // from the input, held as its name.
    expect(result).toEqual({ ...json, data: 'مهدی' });
    expect(Object.keys(jsonObjectOf(BankResult.fields, result))).toEqual([
      'data',
      'message',
      'jsonResponse',
      'code',
      'messageCode',
      'isSuccessful',
      'errorMessages',
    ]);
    expect(jsonObjectOf(BankResult.fields, result)).toEqual({ ...json, data: 'مهدی' });
  });

  it.each([
    ['message', 1],
    ['code', 0],
    ['messageCode', {}],
    ['isSuccessful', 'true'],
  ])('refuses a %s of the wrong kind', (key, value) => {
    // One key of a valid answer is replaced per row, so the refusal can only come from that key:
    // '0' is a good code and the number 0 is not.
    expect(() => BankResult.fromJson({ ...json, [key]: value })).toThrow(TypeError);
  });

  it('reads an empty wrapper as all absent', () => {
    // No key has a fallback here; even the message stays undefined, where the text-form envelope
    // would give ''.
    expect(Object.values(BankResult.fromJson({})).every((v) => v === undefined)).toBe(true);
  });
});
