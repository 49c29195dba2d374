/**
 * A 53-bit digest (cyrb53) of the parts, cut to `bits`: not a secret, only too short to read back,
 * so that the tab's store can tell whose or what an entry is without holding a number.
 */
export function shortTag(parts: readonly string[], bits = 53): string {
  const text = parts.join('\u0000');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const digest = 2097152 * (h2 & 0x1fffff) + (h1 >>> 0);
  return (digest % 2 ** bits).toString(36);
}
