/**
 * The encrypted store's key setting. A malformed key fails loudly at start-up rather than
 * producing a store that the next build cannot read.
 */
export function storeKey(): string {
  // Not trimmed: a blank at either end is part of the key.
  const key = import.meta.env.APP_STORE_KEY ?? '';
  if (!/^[\x20-\x7E]{16}$/.test(key)) {
    throw new Error('APP_STORE_KEY must be exactly 16 printable ASCII characters');
  }
  return key;
}
