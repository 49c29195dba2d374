import { combineHash, deepEquals, deepHash, Value, type FieldsOf } from '../state/value';
import type { AuthModel } from './auth-model';
import type { PayloadModel } from './payload-model';
import { textFormHidingSecrets } from './text-form-hiding-secrets';

const secretFields: ReadonlySet<string> = new Set(['password']);

// isBiometricActivate is left out of equality and hash.
const comparedFields = [
  'authModel',
  'payloadModel',
  'phoneNumber',
  'password',
  'isScopeReady',
  'hasCompletedFirstLogin',
] as const;

/** The published session: who is signed in, and what is remembered for the next sign-in. */
export class AuthManagerState extends Value {
  /** Empty when signed out. */
  readonly authModel?: AuthModel;
  /** Present exactly while signed in. */
  readonly payloadModel?: PayloadModel;
  /** Nothing sets it. */
  readonly isBiometricActivate?: boolean;
  readonly phoneNumber?: string;
  readonly password?: string;
  /** The per-user scope was opened for the current sign-in. */
  readonly isScopeReady: boolean = false;
  readonly hasCompletedFirstLogin: boolean = false;

  constructor(fields: FieldsOf<AuthManagerState, 'isScopeReady' | 'hasCompletedFirstLogin'> = {}) {
    super();
    this.init(fields);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      !(other instanceof AuthManagerState) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    return comparedFields.every((key) => deepEquals(this[key], other[key]));
  }

  override hashCode(): number {
    let hash = deepHash(this.constructor);
    for (const key of comparedFields) hash = combineHash(hash, deepHash(this[key]));
    return hash;
  }

  override toString(): string {
    return textFormHidingSecrets(this, secretFields);
  }
}
