import { decodeJwtPayload, TokenFormatError } from './decode-jwt-payload';
import { PayloadModel } from './payload-model';

export type TokenClaimsResult =
  | { readonly payloadModel: PayloadModel; readonly error?: undefined }
  | { readonly payloadModel?: undefined; readonly error: TokenFormatError };

/** The claims of an access token, or why they cannot be read; an absent token is a bad one. */
export function readTokenClaims(accessToken: string | undefined): TokenClaimsResult {
  const decoded = decodeJwtPayload(accessToken ?? '');
  if (decoded.error) return { error: decoded.error };
  try {
    return { payloadModel: PayloadModel.fromJson(decoded.payload) };
  } catch (error) {
    // The readers name the claim and the JSON kind, never the value.
    return { error: new TokenFormatError(error instanceof Error ? error.message : 'Invalid payload.') };
  }
}
