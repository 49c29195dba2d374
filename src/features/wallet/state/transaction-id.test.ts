/*
 * Checks which receipt ids from a location count as plain, with 100 characters as the longest
 * accepted and Persian digits refused, and which id a gateway return asks for.
 */
import { callbackReceiptId, isPlainTransactionId, unknownTransactionId } from './transaction-id';

describe('the id of a receipt from a location', () => {
  it.each([
    ['3f2b9a4e-1c2d-4e5f-8a9b-0c1d2e3f4a5b', true],
    ['T_123', true],
    ['نامشخص', true],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
    ['', false],
    ['a/b', false],
    ['..', false],
    ['a.b', false],
    ['a b', false],
    ['a?x=1', false],
    ['a#b', false],
    ['%2e%2e', false],
    ['۱۲۳', false],
  ])('%j is plain: %s', (id, plain) => {
    expect(isPlainTransactionId(id)).toBe(plain);
  });

  // "a/b" comes back unchanged: this function only fills in a missing id, and
  // `isPlainTransactionId` does the refusing.
  it.each([
    [undefined, unknownTransactionId],
    ['', unknownTransactionId],
    ['T-1', 'T-1'],
    ['a/b', 'a/b'],
  ])('a gateway return with %j asks for %j', (transactionId, id) => {
    expect(callbackReceiptId(transactionId)).toBe(id);
  });
});
