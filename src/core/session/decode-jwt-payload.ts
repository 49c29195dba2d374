import type { JsonObject } from '../network/json-object';
import { isJsonObject } from '../network/json-object';
import { decodeBase64Url } from '../storage/base64';

/**
 * Why an access token could not be read. The messages are fixed texts: they never quote the token
 * or its claims, so they may go to the debug output.
 */
export class TokenFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TokenFormatError';
  }
}

export type JwtPayloadResult =
  | { readonly payload: JsonObject; readonly error?: undefined }
  | { readonly payload?: undefined; readonly error: TokenFormatError };

function failure(message: string): JwtPayloadResult {
  return { error: new TokenFormatError(message) };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The claims of a JWT: the middle piece, base64url-decoded, as a JSON object. The signature is
 * neither checked nor kept; the service is the one that trusts or refuses the token.
 */
export function decodeJwtPayload(token: string): JwtPayloadResult {
  const pieces = token.split('.');
  const middle = pieces[1];
  if (pieces.length !== 3 || middle === undefined) return failure('Invalid token.');
  // No letters make a Base64 text of this length; told apart from a wrong letter.
  if (middle.length % 4 === 1) return failure('Illegal base64 string.');
  const bytes = decodeBase64Url(middle);
  if (bytes === undefined) return failure('Invalid base64 character.');
  let text: string;
  try {
    text = strictUtf8.decode(bytes);
  } catch {
    return failure('Invalid UTF-8.');
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which holds the claims.
    return failure('Invalid JSON.');
  }
  if (!isJsonObject(json)) return failure('Invalid payload.');
  return { payload: json };
}
