/*
 * Pins how the three cheque parsers treat an answer: what reads as absent, what is refused with a
 * TypeError, and what the model prints and writes back. The cases wrap their data in a common
 * envelope and change just the part under test. The inquiry group also goes full circle, from
 * parsed to written to parsed again.
 */
import { jsonObjectOf } from '@/core/network/json-codec';
import {
  ChequeInquiryResultResponse,
  parseChequeInquiryResultResponse,
  parseChequeOtpResponse,
  parseChequeOtpVerificationResponse,
} from './sayad-cheque-models';

/**
 * The extras are spread last so that they replace a default: { httpStatusCode: 200 } overrides the
 * text '200'. There is no default message, so it is missing unless a case adds it.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  data,
  httpStatusCode: '200',
  qrxStatusCode: '200',
  requestId: 'r1',
  ...extra,
});

describe('the cheque code answer', () => {
  it('reads the tracking data and the text codes; a null message reads ""', () => {
    const read = parseChequeOtpResponse(
      envelope({ trackingId: 't-1', expiresAt: '2026-02-21T06:33:33Z' }, { message: null }),
    );
    expect(read.data?.trackingId).toBe('t-1');
    expect(read.data?.expiresAt).toBe('2026-02-21T06:33:33Z');
    expect(read.httpStatusCode).toBe('200');
    expect(read.message).toBe('');
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('reads a %s "data" as absent', (_name, json) => {
    expect(parseChequeOtpResponse(json).data).toBeUndefined();
  });

  // Nothing is converted: the number 200 does not become '200', and a list does not pass for an
  // object.
  it.each([
    ['a number as a code', envelope({}, { httpStatusCode: 200 })],
    ['a number as the tracking id', envelope({ trackingId: 7 })],
    ['a list as the data', envelope([])],
  ])('refuses %s', (_name, json) => {
    expect(() => parseChequeOtpResponse(json)).toThrow(TypeError);
  });

  it('prints as the JSON text of what it writes', () => {
    const read = parseChequeOtpResponse(envelope({ trackingId: 't-1' }));
    // Comparing parsed JSON leaves key order out of it. An unset expiresAt is written as null,
    // while an unset message is written as ''.
    expect(JSON.parse(String(read))).toEqual({
      data: { trackingId: 't-1', expiresAt: null },
      httpStatusCode: '200',
      qrxStatusCode: '200',
      requestId: 'r1',
      message: '',
    });
  });
});

describe('the cheque code check', () => {
  it('reads the inquiry id, its status and message', () => {
    const read = parseChequeOtpVerificationResponse(
      envelope({ inquiryId: 'i-1', status: 'Processing', message: 'ok' }),
    );
    expect(read.data?.inquiryId).toBe('i-1');
    expect(read.data?.status).toBe('Processing');
    expect(read.data?.message).toBe('ok');
  });
});

describe('the cheque inquiry result', () => {
  // An empty list stays a list, so "no problems" can be told from "problems not given", which
  // reads as undefined.
  it.each([
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['empty', [], []],
    ['two texts', ['a', 'b'], ['a', 'b']],
  ])('reads "errors" %s', (_name, errors, expected) => {
    const read = parseChequeInquiryResultResponse(envelope({ status: 'Failed', errors }));
    expect(read.data?.errors).toEqual(expected);
  });

  // One wrong item refuses the whole answer; it is not skipped to leave ['a'].
  it('refuses a list of problems holding a number', () => {
    expect(() => parseChequeInquiryResultResponse(envelope({ errors: ['a', 2] }))).toThrow(TypeError);
  });

  it('writes the problems back as a list of text, and reads the written JSON as an equal answer', () => {
    const read = parseChequeInquiryResultResponse(
      envelope({ inquiryId: 'i', status: 'Completed', message: 'm', errors: ['الف', 'ب'] }),
    );
    const written = jsonObjectOf(ChequeInquiryResultResponse.fields, read);
    expect(written.data).toEqual({ inquiryId: 'i', status: 'Completed', message: 'm', errors: ['الف', 'ب'] });
    // Going through JSON text gives the second answer its own errors array, so equals has to
    // compare the contents of the lists, not their identity.
    const again = parseChequeInquiryResultResponse(
      JSON.parse(JSON.stringify(written)) as Record<string, unknown>,
    );
    expect(again.equals(read)).toBe(true);
    expect(String(again)).toBe(String(read));
  });
});
