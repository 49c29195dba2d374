/** Every key core keeps in the encrypted store, by the kind of value it holds; features add flags of their own. */
export const loginPhoneNumberKey = 'login_phone_number';
export const loginPasswordKey = 'login_password';
export const hasCompletedFirstLoginKey = 'has_completed_first_login';
export const biometricStatusKey = 'biometric_status';
export const isBalanceHiddenKey = 'is_balance_hidden';
/** The id of the credential the fingerprint enrolment made (WebAuthn), kept between runs. */
export const biometricCredentialIdKey = 'biometric_credential_id';
/** Never written; only cleared at sign-out, so that nothing older survives. */
export const authModelKey = 'auth_model';
export const payloadModelKey = 'payload_model';

declare const featureFlag: unique symbol;

/**
 * The name of a flag a feature keeps (a guided tour's "seen"): the feature owns its names and
 * removes them itself; the store keeps it like its own flags.
 */
export type FeatureFlagKey = string & { readonly [featureFlag]: true };

/** `name` as a feature's flag. */
export function featureFlagKey(name: string): FeatureFlagKey {
  return name as FeatureFlagKey;
}

export type TextStorageKey = typeof loginPhoneNumberKey | typeof loginPasswordKey;
export type FlagStorageKey = typeof hasCompletedFirstLoginKey | typeof isBalanceHiddenKey | FeatureFlagKey;
export type StorageKey =
  | TextStorageKey
  | FlagStorageKey
  | typeof biometricStatusKey
  | typeof biometricCredentialIdKey
  | typeof authModelKey
  | typeof payloadModelKey;
