import { readBool, readNumberAsInteger, readText, type JsonObject } from '../network/json-object';
import { Value, type FieldsOf } from '../state/value';
import { textFormHidingSecrets } from './text-form-hiding-secrets';

const secretFields: ReadonlySet<string> = new Set(['nationalCode']);
const noRoles: readonly string[] = Object.freeze([]);

/** Every element must be a text; the list is handed out read-only. */
function readTextList(json: JsonObject, key: string): readonly string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item: unknown): item is string => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  const texts: readonly string[] = value;
  return Object.freeze([...texts]);
}

/** The claims of the access token. */
export class PayloadModel extends Value {
  readonly iss?: string;
  readonly nbf?: number;
  readonly iat?: number;
  readonly exp?: number;
  readonly scope?: readonly string[];
  readonly amr?: readonly string[];
  readonly clientId?: string;
  readonly sub?: string;
  readonly authTime?: number;
  readonly idp?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly needUpdateProfile?: boolean;
  readonly needChangePassword?: boolean;
  readonly isCreatedAccount?: boolean;
  readonly hasActivateAccount?: boolean;
  readonly tenantId?: string;
  readonly jti?: string;
  readonly nationalCode?: string;
  /** Empty when the claim is absent. */
  readonly roles: readonly string[] = noRoles;

  constructor(fields: FieldsOf<PayloadModel, 'roles'> = {}) {
    super();
    this.init(fields);
  }

  /** A claim of the wrong JSON kind throws. */
  static fromJson(json: JsonObject): PayloadModel {
    return new PayloadModel({
      iss: readText(json, 'iss'),
      nbf: readNumberAsInteger(json, 'nbf'),
      iat: readNumberAsInteger(json, 'iat'),
      exp: readNumberAsInteger(json, 'exp'),
      scope: readTextList(json, 'scope'),
      amr: readTextList(json, 'amr'),
      clientId: readText(json, 'client_id'),
      sub: readText(json, 'sub'),
      authTime: readNumberAsInteger(json, 'auth_time'),
      idp: readText(json, 'idp'),
      phone: readText(json, 'phone'),
      email: readText(json, 'email'),
      needUpdateProfile: readBool(json, 'need_update_profile'),
      needChangePassword: readBool(json, 'need_change_password'),
      isCreatedAccount: readBool(json, 'is_created_account'),
      hasActivateAccount: readBool(json, 'has_activate_account'),
      tenantId: readText(json, 'tenant_id'),
      jti: readText(json, 'jti'),
      nationalCode: readText(json, 'national_code'),
      roles: readTextList(json, 'roles') ?? noRoles,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      iss: this.iss ?? null,
      nbf: this.nbf ?? null,
      iat: this.iat ?? null,
      exp: this.exp ?? null,
      scope: this.scope ?? null,
      amr: this.amr ?? null,
      client_id: this.clientId ?? null,
      sub: this.sub ?? null,
      auth_time: this.authTime ?? null,
      idp: this.idp ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      need_update_profile: this.needUpdateProfile ?? null,
      need_change_password: this.needChangePassword ?? null,
      is_created_account: this.isCreatedAccount ?? null,
      has_activate_account: this.hasActivateAccount ?? null,
      tenant_id: this.tenantId ?? null,
      jti: this.jti ?? null,
      national_code: this.nationalCode ?? null,
      roles: this.roles,
    };
  }

  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
