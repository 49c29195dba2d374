/** Every key the app keeps in the encrypted store, by the kind of value it holds. */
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

/** The guided tours' seen flags, in the order the tour reset removes them. */
export const tourStorageKeys = [
  'tour_transfer_tab',
  'tour_wealth_tab',
  'tour_veskchin_intro_tab',
  'tour_veskchin_tab',
  'tour_card_tab',
  'tour_homeservice_tab',
  'tour_exchange_tab',
] as const;

export type TourStorageKey = (typeof tourStorageKeys)[number];
export type TextStorageKey = typeof loginPhoneNumberKey | typeof loginPasswordKey;
export type FlagStorageKey = typeof hasCompletedFirstLoginKey | typeof isBalanceHiddenKey | TourStorageKey;
export type StorageKey =
  | TextStorageKey
  | FlagStorageKey
  | typeof biometricStatusKey
  | typeof biometricCredentialIdKey
  | typeof authModelKey
  | typeof payloadModelKey;
