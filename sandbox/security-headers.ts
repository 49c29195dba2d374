/**
 * The app's own page a partner bank sends its frame to when the customer is done there (with the
 * session's uuid in the address): the one page of the app that may be framed, by the app alone,
 * so that the app can read where its frame went. It holds no script.
 */
export const bankReturnPath = '/bank-return.html';

/**
 * The headers whoever serves the app sends with it (the README lists them for hosts of `dist/`).
 * `partnerOrigins` are the origins of the pages shown inside the app (the bank pages, the
 * product's help site): the only ones it may frame, and the only others given the camera and
 * microphone.
 */
export function appSecurityHeaders(
  partnerOrigins: readonly string[],
  options: { readBlobAddresses?: boolean; framedBySelf?: boolean } = {},
): Record<string, string> {
  const partners = partnerOrigins.join(' ');
  return {
    'content-security-policy': [
      "default-src 'self'",
      // The barcode scanner's decoder is WebAssembly, compiled from our own file; no other eval.
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self'",
      "img-src 'self' data: blob:",
      "media-src 'self' blob:",
      "font-src 'self'",
      // The test gallery reads back what the camera made through its blob address; the app never does.
      `connect-src 'self'${options.readBlobAddresses ? ' blob:' : ''}`,
      "worker-src 'self'",
      "manifest-src 'self'",
      // The app's own origin for the bank's way back (its return page), the partners for their pages.
      `frame-src 'self'${partners ? ` ${partners}` : ''}`,
      options.framedBySelf ? "frame-ancestors 'self'" : "frame-ancestors 'none'",
      "form-action 'self'",
      "base-uri 'none'",
      "object-src 'none'",
    ].join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': ['camera', 'microphone']
      .map((feature) => `${feature}=(self${partnerOrigins.map((origin) => ` "${origin}"`).join('')})`)
      .join(', '),
  };
}
