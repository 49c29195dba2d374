// Standard alphabet with "=" filling; anything else (spaces, URL-safe letters, missing fill) is refused
// so that a damaged stored text is recognised instead of half-decoded.
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The URL-safe alphabet without "=" filling, as tokens and WebAuthn carry bytes. */
export function encodeBase64Url(bytes: Uint8Array): string {
  return encodeBase64(bytes).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** The bytes of a standard Base64 text, or undefined when the text is not one. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!base64Pattern.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The bytes of a URL-safe Base64 text, its "=" filling optional (tokens and WebAuthn leave it out),
 * or undefined when the text is not one.
 */
export function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  const standard = text.replaceAll('-', '+').replaceAll('_', '/');
  switch (standard.length % 4) {
    case 0:
      return decodeBase64(standard);
    case 2:
      return decodeBase64(`${standard}==`);
    case 3:
      return decodeBase64(`${standard}=`);
    default:
      return undefined;
  }
}
