/** Zero-width non-joiner: joins the parts of many Persian names ("عبدالله‌زاده"). */
const zeroWidthNonJoiner = '\u200C';

// The Arabic block and white space; the non-joiner is let in as well, since it lies outside the block.
const persianLetters = /^[\u0600-\u06FF\s\u200C]+$/;
const threeInARow = /(.)\1{2,}/;

/**
 * A first or last name as the identity details take it: at least two characters once trimmed, no
 * two spaces in a row, only Persian (Arabic-block) characters and spaces, no character three times
 * in a row. A non-joiner is allowed inside the name, not at its ends.
 */
export function isValidPersianName(text: string | null | undefined): boolean {
  if (text == null) return false;
  const trimmed = text.trim();
  if (trimmed.length < 2 || text.includes('  ')) return false;
  if (trimmed.startsWith(zeroWidthNonJoiner) || trimmed.endsWith(zeroWidthNonJoiner)) return false;
  return persianLetters.test(trimmed) && !threeInARow.test(trimmed);
}
