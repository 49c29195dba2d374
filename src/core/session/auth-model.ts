import { readBool, readNumberAsInteger, readText, type JsonObject } from '../network/json-object';
import { Value, type FieldsOf } from '../state/value';
import { textFormHidingSecrets } from './text-form-hiding-secrets';

const secretFields: ReadonlySet<string> = new Set(['accessToken', 'refreshToken']);

/** The token answer of a sign-in, with the profile the service sends along. Kept in memory only. */
export class AuthModel extends Value {
  readonly accessToken?: string;
  readonly expiresIn?: number;
  readonly tokenType?: string;
  readonly refreshToken?: string;
  readonly scope?: string;
  readonly needChangePassword?: boolean;
  readonly needUpdateProfile?: boolean;
  readonly username?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly image?: string;
  /** The router knows "video" and "otp". */
  readonly flow?: string;

  constructor(fields: FieldsOf<AuthModel> = {}) {
    super();
    this.init(fields);
  }

  /** Read from the top level of the answer; a key of the wrong JSON kind throws. */
  static fromJson(json: JsonObject): AuthModel {
    return new AuthModel({
      accessToken: readText(json, 'access_token'),
      expiresIn: readNumberAsInteger(json, 'expires_in'),
      tokenType: readText(json, 'token_type'),
      refreshToken: readText(json, 'refresh_token'),
      scope: readText(json, 'scope'),
      needChangePassword: readBool(json, 'need_change_password'),
      needUpdateProfile: readBool(json, 'need_update_profile'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      firstName: readText(json, 'firstName'),
      lastName: readText(json, 'lastName'),
      image: readText(json, 'image'),
      flow: readText(json, 'flow'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
      token_type: this.tokenType ?? null,
      refresh_token: this.refreshToken ?? null,
      scope: this.scope ?? null,
      need_change_password: this.needChangePassword ?? null,
      need_update_profile: this.needUpdateProfile ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      image: this.image ?? null,
      flow: this.flow ?? null,
    };
  }

  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
