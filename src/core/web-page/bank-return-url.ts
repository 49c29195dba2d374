function uuidOfQuery(query: string): string | null {
  return new URLSearchParams(query).get('uuid');
}

/**
 * Whether the bank sent the customer back: the address carries the page's uuid in its query, or
 * in a query inside its fragment (after the fragment's first "?"), as single-page sites write it.
 * Without an address or a uuid of the page's own nothing counts as the way back.
 */
export function isBankReturnUrl(address: string | undefined, uuid: string | undefined): boolean {
  if (!address || !uuid) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.searchParams.get('uuid') === uuid) return true;
  const fragment = url.hash.slice(1);
  const question = fragment.indexOf('?');
  if (question < 0) return false;
  return uuidOfQuery(fragment.slice(question + 1)) === uuid;
}
