/*
 * Exercises the two JSON readers of the selfie flow: a plain object goes in, the typed fields are
 * compared, and `jsonObjectOf` with the model's static `fields` writes the model back to plain
 * JSON. Absent values have two forms, `undefined` on a model and `null` in JSON and in the printed
 * text.
 */
import { jsonObjectOf } from '../network/json-codec';
import { IntroSelfieVideoModel, introSelfieVideoModelFromJson } from './intro-selfie-video-model';
import { UploadVideoModel, uploadVideoModelFromJson } from './upload-video-model';

describe('uploadVideoModelFromJson', () => {
  it('keeps "data" as it came and the status keys as integers', () => {
    const model = uploadVideoModelFromJson({
      data: { fileId: 'a1', parts: [1, 2] },
      httpStatusCode: 200.0,
      qrxStatusCode: 0,
      requestId: 'r-1',
      message: null,
    });
    expect(model.data).toEqual({ fileId: 'a1', parts: [1, 2] });
    expect(model.httpStatusCode).toBe(200);
    expect(model.message).toBeUndefined();
    // Pins the printed form, nested values included: keys and text carry no quotes, and the
    // `undefined` message prints as `null`.
    expect(String(model)).toBe(
      'UploadVideoModel(data: {fileId: a1, parts: [1, 2]}, httpStatusCode: 200, qrxStatusCode: 0, requestId: r-1, message: null)',
    );
    // The writer has to put `message: null` back, because `toEqual` does not take a missing key
    // for a `null` one.
    expect(jsonObjectOf(UploadVideoModel.fields, model)).toEqual({
      data: { fileId: 'a1', parts: [1, 2] },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 'r-1',
      message: null,
    });
  });

  it.each([
    ['a status as text', { httpStatusCode: '200' }],
    ['a message that is not text', { message: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => uploadVideoModelFromJson(json)).toThrow(TypeError);
  });
});

describe('introSelfieVideoModelFromJson', () => {
  // `text` sits directly under `data`, the caption one `data` deeper. A null outer `data` must
  // leave both reads `undefined` instead of throwing.
  it.each([
    [{ data: { text: 'متن' } }, 'متن', undefined],
    [{ data: { data: { cardholderId: 'c', videoCaption: 'زیرنویس' } } }, undefined, 'زیرنویس'],
    [{ data: null }, undefined, undefined],
  ])('reads %j', (json, text, videoCaption) => {
    const model = introSelfieVideoModelFromJson(json);
    expect(model.data?.text).toBe(text);
    expect(model.data?.data?.videoCaption).toBe(videoCaption);
  });

  it('round-trips through its writer', () => {
    const json = {
      data: { text: 't', data: { cardholderId: 'c', videoCaption: 'v' } },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 'r',
      message: 'ok',
    };
    const model = introSelfieVideoModelFromJson(json);
    expect(jsonObjectOf(IntroSelfieVideoModel.fields, model)).toEqual(json);
    // Two separate reads give two objects, so this holds only when `equals` compares by value,
    // nested models included.
    expect(introSelfieVideoModelFromJson(json).equals(model)).toBe(true);
  });
});
