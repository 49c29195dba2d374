import {
  asJsonObject,
  jsonTextForm,
  readBool,
  readInteger,
  readNumberAsInteger,
  readText,
  readTextForm,
  readUnchanged,
  type JsonObject,
} from './json-object';
import { stringFromJson } from './string-from-json';

type Reader = (json: JsonObject, key: string) => unknown;

describe('field readers', () => {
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
    ['readNumberAsInteger', readNumberAsInteger, 200, 200],
    ['readNumberAsInteger', readNumberAsInteger, 12.9, 12],
    ['readNumberAsInteger', readNumberAsInteger, -12.9, -12],
    ['readInteger', readInteger, 7, 7],
    ['readBool', readBool, false, false],
    ['readUnchanged', readUnchanged, ['a'], ['a']],
    ['readUnchanged', readUnchanged, null, undefined],
  ])('%s reads %j as %j', (_, reader, value, expected) => {
    expect(reader({ key: value }, 'key')).toEqual(expected);
  });

  it.each<[string, Reader]>([
    ['readTextForm', readTextForm],
    ['readText', readText],
    ['readNumberAsInteger', readNumberAsInteger],
    ['readInteger', readInteger],
    ['readBool', readBool],
    ['readUnchanged', readUnchanged],
  ])('%s reads a missing key as absent', (_, reader) => {
    expect(reader({}, 'key')).toBeUndefined();
  });

  it.each<[string, Reader, unknown, string]>([
    ['readText', readText, 5, '"key" must be text, got number'],
    ['readText', readText, {}, '"key" must be text, got object'],
    ['readNumberAsInteger', readNumberAsInteger, '200', '"key" must be a number, got string'],
    ['readInteger', readInteger, 2.5, '"key" must be an integer, got number'],
    ['readInteger', readInteger, '2', '"key" must be an integer, got string'],
    ['readBool', readBool, 'true', '"key" must be a truth value, got string'],
  ])('%s refuses %j', (_, reader, value, message) => {
    expect(() => reader({ key: value }, 'key')).toThrow(new TypeError(message));
  });

  it('names the kind of a non-object without its content', () => {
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
    expect(jsonTextForm(value)).toBe(text);
  });

  it('stringFromJson gives the text form of the whole answer', () => {
    expect(stringFromJson({ data: true, message: 'ok' })).toBe('{"data":true,"message":"ok"}');
  });
});
