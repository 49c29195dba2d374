import type { JsonObject } from '../network/json-object';
import { isJsonObject } from '../network/json-object';
import { decodeBase64 } from '../storage/base64';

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
  let base64 = middle.replaceAll('-', '+').replaceAll('_', '/');
  switch (base64.length % 4) {
    case 0:
      break;
    case 2:
      base64 += '==';
      break;
    case 3:
      base64 += '=';
      break;
    default:
      return failure('Illegal base64 string.');
  }
  const bytes = decodeBase64(base64);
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
