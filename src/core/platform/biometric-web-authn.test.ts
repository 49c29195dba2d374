import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAuthnBiometricPort, type BiometricCredentialStore } from './biometric-web-authn';

// jsdom has no WebAuthn; a stand-in class lets the port's type check pass for our fakes.
class FakePublicKeyCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
}

function authenticatorData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

class MemoryStore implements BiometricCredentialStore {
  value: string | undefined;
  read(): string | undefined {
    return this.value;
  }
  write(credentialId: string): Promise<void> {
    this.value = credentialId;
    return Promise.resolve();
  }
}

function setUp() {
  const store = new MemoryStore();
  const create = vi.fn<CredentialsContainer['create']>();
  const get = vi.fn<CredentialsContainer['get']>();
  const credentials = { create, get } as unknown as CredentialsContainer;
  const port = new WebAuthnBiometricPort({
    store,
    appName: () => 'App',
    credentials,
    isPlatformAuthenticatorAvailable: () => Promise.resolve(true),
    hostname: () => 'localhost',
  });
  return { store, create, get, port };
}

function attestation(rawId: number[], flags: number): Credential {
  return new FakePublicKeyCredential(new Uint8Array(rawId).buffer, {
    getAuthenticatorData: () => authenticatorData(flags),
  }) as unknown as Credential;
}

function assertion(flags: number): Credential {
  return new FakePublicKeyCredential(new Uint8Array([1]).buffer, {
    authenticatorData: authenticatorData(flags),
  }) as unknown as Credential;
}

describe('WebAuthnBiometricPort', () => {
  beforeEach(() => {
    vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('enrols a platform credential with user verification and keeps its id', async () => {
    const { store, create, port } = setUp();
    create.mockResolvedValue(attestation([250, 251, 252], 0x05));
    await expect(port.enrol('reason')).resolves.toBe(true);
    const options = create.mock.calls[0]?.[0]?.publicKey;
    expect(options?.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'preferred',
    });
    expect(options?.rp.id).toBe('localhost');
    expect(store.value).toBe('-vv8');
  });

  it('refuses an enrolment the authenticator did not verify', async () => {
    const { store, create, port } = setUp();
    create.mockResolvedValue(attestation([1, 2], 0x01));
    await expect(port.enrol('reason')).resolves.toBe(false);
    expect(store.value).toBeUndefined();
  });

  it('checks with the stored credential and requires user verification', async () => {
    const { store, get, port } = setUp();
    store.value = '-vv8';
    get.mockResolvedValue(assertion(0x05));
    await expect(port.authenticate('reason')).resolves.toBe(true);
    const options = get.mock.calls[0]?.[0]?.publicKey;
    expect(options?.userVerification).toBe('required');
    expect(options?.rpId).toBe('localhost');
    expect(Array.from(options?.allowCredentials?.[0]?.id as Uint8Array)).toEqual([250, 251, 252]);
  });

  it.each([
    ['a user presence without verification', () => Promise.resolve(assertion(0x01))],
    ['a cancelled prompt', () => Promise.reject(new DOMException('cancelled', 'NotAllowedError'))],
    ['no credential at all', () => Promise.resolve(null)],
  ])('answers false for %s', async (_name, answer) => {
    const { store, get, port } = setUp();
    store.value = 'AQ';
    get.mockImplementation(answer);
    await expect(port.authenticate('reason')).resolves.toBe(false);
  });

  it('prompts nothing without an enrolled credential', async () => {
    const { get, port } = setUp();
    await expect(port.authenticate('reason')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('counts a failing support query as not supported', async () => {
    const port = new WebAuthnBiometricPort({
      store: new MemoryStore(),
      appName: () => 'App',
      credentials: {} as CredentialsContainer,
      isPlatformAuthenticatorAvailable: () => Promise.reject(new Error('no')),
    });
    await expect(port.isDeviceSupported()).resolves.toBe(false);
  });
});
