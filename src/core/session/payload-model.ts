/*
 * Turns the decoded claims of an access token into a typed model. readTokenClaims hands the JSON
 * to fromJson and turns a throw into an error result. The order of the field table is also the
 * order in which claims are written back and printed.
 */
import {
  boolField,
  jsonModel,
  listField,
  numberAsIntegerField,
  textCodec,
  textField,
} from '../network/json-codec';
import { textFormHidingSecrets } from './text-form-hiding-secrets';

/**
 * This holds the field name, not the claim key: the mask compares the model's own property names,
 * so "national_code" would hide nothing.
 */
const secretFields: ReadonlySet<string> = new Set(['nationalCode']);
/**
 * One list serves every model without the claim, so it is frozen to keep one holder from changing
 * the others.
 */
const noRoles: readonly string[] = Object.freeze([]);

/** The claims of the access token; a claim of the wrong JSON kind throws. Lists are read-only copies. */
export class PayloadModel extends jsonModel({
  iss: textField('iss'),
  nbf: numberAsIntegerField('nbf'),
  iat: numberAsIntegerField('iat'),
  exp: numberAsIntegerField('exp'),
  scope: listField('scope', textCodec),
  amr: listField('amr', textCodec),
  clientId: textField('client_id'),
  sub: textField('sub'),
  authTime: numberAsIntegerField('auth_time'),
  idp: textField('idp'),
  phone: textField('phone'),
  email: textField('email'),
  needUpdateProfile: boolField('need_update_profile'),
  needChangePassword: boolField('need_change_password'),
  isCreatedAccount: boolField('is_created_account'),
  hasActivateAccount: boolField('has_activate_account'),
  tenantId: textField('tenant_id'),
  jti: textField('jti'),
  nationalCode: textField('national_code'),
  /** Empty when the claim is absent. */
  roles: listField('roles', textCodec).orElse(noRoles),
}) {
  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
