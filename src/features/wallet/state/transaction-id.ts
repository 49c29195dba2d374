/** What the gateway's return without a "transaction-id" asks the receipt for. */
export const unknownTransactionId = 'نامشخص';

const plainId = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Whether an id from a location may be asked for: letters, digits, "-" and "_" only, or the
 * gateway's word for an unknown id. Anything else (slashes, dots, blanks, a query) is refused.
 */
export function isPlainTransactionId(id: string): boolean {
  return id === unknownTransactionId || plainId.test(id);
}

/** The receipt id of a gateway return: its "transaction-id", or the unknown id without one. */
export function callbackReceiptId(transactionId: string | undefined): string {
  return transactionId === undefined || transactionId === '' ? unknownTransactionId : transactionId;
}
