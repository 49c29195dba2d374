import { integerField, jsonModel, jsonObjectOf, textFormField } from '../network/json-codec';
import { hiddenSecret } from './text-form-hiding-secrets';

const secretKeys: ReadonlySet<string> = new Set(['id_token', 'access_token', 'refresh_token']);

/**
 * The answer of the refresh call, read from the top level (no envelope). Text keys take any JSON
 * value as its text form; "expires_in" must be an integer.
 */
export class TokenResponse extends jsonModel({
  idToken: textFormField('id_token'),
  accessToken: textFormField('access_token'),
  /** Seconds. */
  expiresIn: integerField('expires_in'),
  tokenType: textFormField('token_type'),
  refreshToken: textFormField('refresh_token'),
  scope: textFormField('scope'),
}) {
  /** The JSON text of the six keys in order with the tokens masked, so a printed answer leaks nothing. */
  override toString(): string {
    const masked = Object.entries(jsonObjectOf(TokenResponse.fields, this)).map(([key, value]) => [
      key,
      secretKeys.has(key) && value !== null ? hiddenSecret : value,
    ]);
    return JSON.stringify(Object.fromEntries(masked));
  }
}
