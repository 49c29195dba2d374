import { decodeBase64Url, encodeBase64Url } from '../storage/base64';
import { biometricCredentialIdKey } from '../storage/storage-keys';
import type { StorageService } from '../storage/storage-service';
import type { BiometricPort } from './biometric-port';
import { browserCredentials, hasPlatformAuthenticator } from './platform-authenticator';

/**
 * Where the id of the credential made at enrolment is kept between runs, and who takes the secret a
 * recognised fingerprint releases.
 */
export interface BiometricCredentialStore {
  read(): string | undefined;
  write(credentialId: string): Promise<void>;
  /** The authenticator's PRF output of a check that recognised the customer. */
  unlock(secret: ArrayBuffer): Promise<void>;
}

/**
 * The credential id in the encrypted store, beside the fingerprint setting; the released secret seals
 * (and opens) the remembered password there.
 */
export function storedCredentialStore(storage: StorageService): BiometricCredentialStore {
  return {
    read: () => storage.readString(biometricCredentialIdKey),
    write: async (credentialId) => {
      await storage.write(biometricCredentialIdKey, credentialId);
    },
    unlock: (secret) => storage.unlockSealed(secret),
  };
}

export interface WebAuthnBiometricOptions {
  readonly store: BiometricCredentialStore;
  /** The relying party's display name in the browser's dialog, read at every enrolment. */
  readonly appName: () => string;
  /** The browser's credential API; absent where WebAuthn is not offered. */
  readonly credentials?: CredentialsContainer;
  readonly isPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  readonly hostname?: () => string;
}

const promptTimeoutMs = 60_000;
// Bit 2 of the authenticator data's flags byte (after the 32-byte RP id hash): user verified.
const flagsOffset = 32;
const userVerifiedFlag = 0x04;

// The input of the authenticator's PRF: fixed, so one credential always gives the same secret.
const prfInput = new TextEncoder().encode('remembered sign-in password');
const prfExtension: AuthenticationExtensionsClientInputs = { prf: { eval: { first: prfInput } } };

/** The PRF output of a credential, where the authenticator offers the extension. */
function prfOutputOf(credential: PublicKeyCredential): ArrayBuffer | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  if (first === undefined) return undefined;
  if (first instanceof ArrayBuffer) return first;
  return new Uint8Array(first.buffer, first.byteOffset, first.byteLength).slice().buffer;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function isUserVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (authenticatorData === undefined || authenticatorData.byteLength <= flagsOffset) return false;
  const flags = new Uint8Array(authenticatorData)[flagsOffset] ?? 0;
  return (flags & userVerifiedFlag) !== 0;
}

/**
 * The fingerprint over WebAuthn's platform authenticator. There is no server check: the random
 * challenge is never verified by anyone, and the signature is not read. This is a local gate in
 * front of the remembered password, so what counts is the authenticator's user-verified flag and,
 * where the authenticator offers the PRF extension, the secret it releases only after a recognised
 * fingerprint: the remembered password is sealed with it, so a copy of the browser's storage does
 * not hold the password without the fingerprint. Without PRF, the password stays sealed with the
 * device's key. The browser's dialog has no place for the reason text; it shows its own.
 */
export class WebAuthnBiometricPort implements BiometricPort {
  readonly #store: BiometricCredentialStore;
  readonly #appName: () => string;
  readonly #credentials: CredentialsContainer | undefined;
  readonly #isAvailable: (() => Promise<boolean>) | undefined;
  readonly #hostname: () => string;

  constructor(options: WebAuthnBiometricOptions) {
    this.#store = options.store;
    this.#appName = options.appName;
    this.#credentials = options.credentials ?? browserCredentials();
    this.#isAvailable = options.isPlatformAuthenticatorAvailable;
    this.#hostname = options.hostname ?? (() => location.hostname);
  }

  isDeviceSupported(): Promise<boolean> {
    return hasPlatformAuthenticator(this.#credentials, this.#isAvailable);
  }

  async enrol(_reason: string): Promise<boolean> {
    if (this.#credentials === undefined) return false;
    const appName = this.#appName();
    try {
      const credential = await this.#credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { id: this.#hostname(), name: appName },
          // A random handle, not the phone number: nothing about the customer goes to the authenticator.
          user: { id: randomBytes(16), name: appName, displayName: appName },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'preferred',
          },
          attestation: 'none',
          timeout: promptTimeoutMs,
          // Most authenticators give the secret only at a check; those that give it here seal at once.
          extensions: prfExtension,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      const response = credential.response as AuthenticatorAttestationResponse;
      if (!isUserVerified(response.getAuthenticatorData())) return false;
      await this.#store.write(encodeBase64Url(new Uint8Array(credential.rawId)));
      await this.#unlock(credential);
      return true;
    } catch {
      return false;
    }
  }

  async authenticate(_reason: string): Promise<boolean> {
    if (this.#credentials === undefined) return false;
    const stored = this.#store.read();
    const credentialId = stored === undefined ? undefined : decodeBase64Url(stored);
    // Without the enrolled credential there is nothing to check against.
    if (credentialId === undefined || credentialId.length === 0) return false;
    try {
      const credential = await this.#credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: this.#hostname(),
          allowCredentials: [{ type: 'public-key', id: credentialId }],
          userVerification: 'required',
          timeout: promptTimeoutMs,
          extensions: prfExtension,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      const response = credential.response as AuthenticatorAssertionResponse;
      if (!isUserVerified(response.authenticatorData)) return false;
      await this.#unlock(credential);
      return true;
    } catch {
      return false;
    }
  }

  /** Hands the released secret on; the check itself succeeded whatever becomes of it. */
  async #unlock(credential: PublicKeyCredential): Promise<void> {
    const secret = prfOutputOf(credential);
    if (secret === undefined) return;
    try {
      await this.#store.unlock(secret);
    } catch {
      // Then the password stays as it was stored, sealed with the device's key.
    }
  }
}
