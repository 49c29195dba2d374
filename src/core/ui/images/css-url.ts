const allowedSchemes = new Set(['https:', 'http:', 'data:', 'blob:']);

/**
 * A CSS `url("…")` for an address that may come from the service, or undefined when the address
 * is empty or of a scheme an image may not have. Quotes, backslashes and line breaks are escaped
 * so the address cannot end the string early.
 */
export function cssUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let scheme: string;
  try {
    scheme = new URL(address, 'https://relative.invalid/').protocol;
  } catch {
    return undefined;
  }
  if (!allowedSchemes.has(scheme)) return undefined;
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
