/*
 * Checks how the two key readers and the text-form helpers treat the different JSON kinds. The
 * tables put one value under "key" and hand it to the reader named in the row, so both readers go
 * through the same assertions. The later cases call the object check and the text-form functions
 * directly.
 */
import { asJsonObject, jsonTextForm, readText, readTextForm, type JsonObject } from './json-object';
import { stringFromJson } from './string-from-json';

type Reader = (json: JsonObject, key: string) => unknown;

// The readers of response-class fields are tested with their codecs in json-codec.test.ts.
describe('key readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['readTextForm', readTextForm, 'abc', 'abc'],
    ['readTextForm', readTextForm, 200, '200'],
    ['readTextForm', readTextForm, 1.5, '1.5'],
    ['readTextForm', readTextForm, true, 'true'],
    ['readTextForm', readTextForm, { a: [1] }, '{"a":[1]}'],
    ['readTextForm', readTextForm, null, undefined],
    ['readText', readText, 'abc', 'abc'],
    ['readText', readText, '', ''],
    ['readText', readText, null, undefined],
  ])('%s reads %j as %j', (_, reader, value, expected) => {
    // A JSON null must arrive as undefined: `present` maps it before either reader looks at the
    // kind, and `toEqual` tells the two apart here.
    expect(reader({ key: value }, 'key')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['readTextForm', readTextForm],
    ['readText', readText],
  ])('%s reads a missing key as absent', (_, reader) => {
    expect(reader({}, 'key')).toBeUndefined();
  });

  it.each<[string, Reader, unknown, string]>([
    ['readText', readText, 5, '"key" must be text, got number'],
    ['readText', readText, {}, '"key" must be text, got object'],
  ])('%s refuses %j', (_, reader, value, message) => {
    expect(() => reader({ key: value }, 'key')).toThrow(new TypeError(message));
  });

  it('names the kind of a non-object without its content', () => {
    // An array also has typeof "object", so `isJsonObject` rules it out separately; the message
    // may say "list" but must not carry "secret".
    expect(() => asJsonObject(['secret'], 'data')).toThrow(
      new TypeError('data must be a JSON object, got list'),
    );
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
  });

  it.each([
    ['x', 'x'],
    [3, '3'],
    [false, 'false'],
    [null, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('jsonTextForm of %j is %s', (value, text) => {
    // Null gives "null" here, while `readTextForm` gives undefined for it because it filters null
    // out before calling `jsonTextForm`.
    expect(jsonTextForm(value)).toBe(text);
  });

  it('stringFromJson gives the text form of the whole answer', () => {
    expect(stringFromJson({ data: true, message: 'ok' })).toBe('{"data":true,"message":"ok"}');
  });
});
