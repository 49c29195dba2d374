/*
 * Checks how the transfer models read JSON and write it back, without a repository. The cases
 * cover key order, missing keys, and values of the wrong kind, which must throw a `TypeError`.
 */
import { IbanInquiryModel } from './iban-inquiry-model';
import { TransferDestinationsModel } from './transfer-destinations-model';
import { TransferTypeRule } from './transfer-types-model';

describe('the transfer answers', () => {
  it('write what they read, in their key order, as their text form', () => {
    const json = { type: 3, fee: 1200, isActive: true, min: 10000, max: 0 };
    const rule = TransferTypeRule.fromJson(json);
    expect(rule.toString()).toBe(JSON.stringify(json));
    // Keys missing from the JSON are written as null, not left out, and stay in the order of the
    // fields.
    expect(TransferTypeRule.fromJson({ isActive: true }).toString()).toBe(
      '{"type":null,"fee":null,"isActive":true,"min":null,"max":null}',
    );
  });

  it.each([
    ['a text "jsonResponse"', { data: { jsonResponse: '{}', isSuccessful: true } }, true],
    ['another kind of "jsonResponse"', { data: { jsonResponse: {}, isSuccessful: true } }, false],
  ])('read the IBAN inquiry with %s: %s', (_case, json, reads) => {
    const read = () => IbanInquiryModel.fromJson(json);
    // `read` is passed uncalled, so that `expect` can catch what it throws.
    if (reads) expect(read().data?.isSuccessful).toBe(true);
    else expect(read).toThrow(TypeError);
  });

  // Kinds are not converted: the text '1' is no integer id, and a card number sent as a JSON
  // number is refused although its 16 digits fit one exactly.
  it.each<[Record<string, unknown>, boolean]>([
    [{ id: 1, cardNumber: '6037991122334455' }, true],
    [{ id: '1' }, false],
    [{ cardNumber: 6037991122334455 }, false],
  ])('read a saved destination %j: %s', (destination, reads) => {
    const read = () => TransferDestinationsModel.fromJson({ data: { data: [destination] } });
    if (reads) expect(read().data?.data?.[0]?.cardNumber).toBe(destination.cardNumber);
    else expect(read).toThrow(TypeError);
  });
});
