const transparentBlack = '#00000000';

/**
 * A colour text from the service (with or without "#", RRGGBB or AARRGGBB, either case) as a CSS
 * colour: "#RRGGBB" when opaque, else "#RRGGBBAA" (CSS puts alpha last). Never fails: anything it
 * cannot read is transparent black.
 */
export function colorFromHex(text: string | null | undefined): string {
  if (!text) return transparentBlack;
  let digits = text.replaceAll('#', '').toUpperCase();
  if (digits.length === 6) digits = `FF${digits}`;
  // A whole-text match: a partial or signed number is not a colour.
  if (!/^[0-9A-F]{8}$/.test(digits)) return transparentBlack;
  const alpha = digits.slice(0, 2);
  const rgb = digits.slice(2);
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}
