import { readInteger, readTextForm, type JsonObject } from '../network/json-object';
import { Value, type FieldsOf } from '../state/value';
import { hiddenSecret } from './text-form-hiding-secrets';

const secretKeys: ReadonlySet<string> = new Set(['id_token', 'access_token', 'refresh_token']);

/** The answer of the refresh call, read from the top level (no envelope). */
export class TokenResponse extends Value {
  readonly idToken?: string;
  readonly accessToken?: string;
  /** Seconds. */
  readonly expiresIn?: number;
  readonly tokenType?: string;
  readonly refreshToken?: string;
  readonly scope?: string;

  constructor(fields: FieldsOf<TokenResponse> = {}) {
    super();
    this.init(fields);
  }

  /** Text keys take any JSON value as its text form; "expires_in" must be an integer. */
  static fromJson(json: JsonObject): TokenResponse {
    return new TokenResponse({
      idToken: readTextForm(json, 'id_token'),
      accessToken: readTextForm(json, 'access_token'),
      expiresIn: readInteger(json, 'expires_in'),
      tokenType: readTextForm(json, 'token_type'),
      refreshToken: readTextForm(json, 'refresh_token'),
      scope: readTextForm(json, 'scope'),
    });
  }

  #jsonObject(): Record<string, unknown> {
    return {
      id_token: this.idToken ?? null,
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
      token_type: this.tokenType ?? null,
      refresh_token: this.refreshToken ?? null,
      scope: this.scope ?? null,
    };
  }

  /** The six keys in order, as JSON text. */
  toJson(): string {
    return JSON.stringify(this.#jsonObject());
  }

  /** The JSON text with the tokens masked, so that a printed answer leaks nothing. */
  override toString(): string {
    const masked = Object.entries(this.#jsonObject()).map(([key, value]) => [
      key,
      secretKeys.has(key) && value !== null ? hiddenSecret : value,
    ]);
    return JSON.stringify(Object.fromEntries(masked));
  }
}
