/**
 * Whether the browser offers WebAuthn with a platform authenticator that verifies its user (a
 * fingerprint, a face, the device's PIN). Kept apart from the WebAuthn port, so that a support
 * check at start-up does not load the port's code.
 */

/** The browser's credential API; undefined where there is none. */
export function browserCredentials(): CredentialsContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.credentials;
}

function defaultAvailability(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined') return Promise.resolve(false);
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
}

/** Never fails: no credential API, or an error of the query, counts as no authenticator. */
export async function hasPlatformAuthenticator(
  credentials: CredentialsContainer | undefined,
  isAvailable: () => Promise<boolean> = defaultAvailability,
): Promise<boolean> {
  if (credentials === undefined) return false;
  try {
    return await isAvailable();
  } catch {
    return false;
  }
}
