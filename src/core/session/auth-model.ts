import { boolField, jsonModel, numberAsIntegerField, textField } from '../network/json-codec';
import { textFormHidingSecrets } from './text-form-hiding-secrets';

const secretFields: ReadonlySet<string> = new Set(['accessToken', 'refreshToken']);

/**
 * The token answer of a sign-in, with the profile the service sends along, read from the top
 * level of the answer; a key of the wrong JSON kind throws. Kept in memory only.
 */
export class AuthModel extends jsonModel({
  accessToken: textField('access_token'),
  expiresIn: numberAsIntegerField('expires_in'),
  tokenType: textField('token_type'),
  refreshToken: textField('refresh_token'),
  scope: textField('scope'),
  needChangePassword: boolField('need_change_password'),
  needUpdateProfile: boolField('need_update_profile'),
  username: textField('username'),
  email: textField('email'),
  phone: textField('phone'),
  firstName: textField('firstName'),
  lastName: textField('lastName'),
  image: textField('image'),
  /** The router knows "video" and "otp". */
  flow: textField('flow'),
}) {
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
