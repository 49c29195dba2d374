/*
 * Runs the WebAuthn port against a scripted credential container and an in-memory store, without a
 * browser dialog. `setUp` wires the two into a port, and the `attestation` and `assertion` helpers
 * build the credentials that `create` and `get` resolve with. Their flags byte decides whether the
 * user counts as verified, and their optional PRF output decides whether a secret reaches the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAuthnBiometricPort, type BiometricCredentialStore } from './biometric-web-authn';

// jsdom has no WebAuthn; a stand-in class lets the port's type check pass for our fakes.
class FakePublicKeyCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
    private readonly prfOutput?: Uint8Array<ArrayBuffer>,
  ) {}

  /**
   * Without a PRF output the result is an empty object, as from an authenticator lacking the
   * extension; the port then has no secret to hand on.
   */
  getClientExtensionResults(): AuthenticationExtensionsClientOutputs {
    return this.prfOutput === undefined ? {} : { prf: { enabled: true, results: { first: this.prfOutput } } };
  }
}

/**
 * 37 bytes is the shortest authenticator data: a 32-byte RP id hash, one flags byte at offset 32
 * and a 4-byte counter. Only the flags matter to the port, so the rest stays zero.
 */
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
  /**
   * Secrets are copied into plain number arrays, so `toEqual` compares their bytes.
   */
  readonly unlocked: number[][] = [];
  failUnlock = false;
  unlock(secret: ArrayBuffer): Promise<void> {
    if (this.failUnlock) return Promise.reject(new Error('no'));
    this.unlocked.push([...new Uint8Array(secret)]);
    return Promise.resolve();
  }
}

/**
 * Every call gives a fresh store and fresh mocks, so no credential id or recorded call leaks from
 * one test to the next.
 */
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

/**
 * An attestation exposes its authenticator data through a method, while an assertion has it as a
 * property; the two helpers mirror that difference.
 */
function attestation(rawId: number[], flags: number, prfOutput?: Uint8Array<ArrayBuffer>): Credential {
  return new FakePublicKeyCredential(
    new Uint8Array(rawId).buffer,
    { getAuthenticatorData: () => authenticatorData(flags) },
    prfOutput,
  ) as unknown as Credential;
}

function assertion(flags: number, prfOutput?: Uint8Array<ArrayBuffer>): Credential {
  return new FakePublicKeyCredential(
    new Uint8Array([1]).buffer,
    { authenticatorData: authenticatorData(flags) },
    prfOutput,
  ) as unknown as Credential;
}

describe('WebAuthnBiometricPort', () => {
  beforeEach(() => {
    // The port tests credentials with `instanceof PublicKeyCredential`, looked up at call time, so
    // the global has to be this class before a prompt resolves.
    vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('enrols a platform credential with user verification and keeps its id', async () => {
    const { store, create, port } = setUp();
    // 0x05 is 0x01 (user present) plus 0x04 (user verified); the port looks at the second bit
    // only.
    create.mockResolvedValue(attestation([250, 251, 252], 0x05));
    await expect(port.enrol('reason')).resolves.toBe(true);
    const options = create.mock.calls[0]?.[0]?.publicKey;
    expect(options?.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'preferred',
    });
    expect(options?.rp.id).toBe('localhost');
    // Bytes 250, 251, 252 split into the 6-bit values 62, 47, 47, 60, which base64url writes as
    // `-vv8`. The leading 62 would be `+` in plain base64, so this also pins the URL-safe
    // alphabet.
    expect(store.value).toBe('-vv8');
  });

  it('refuses an enrolment the authenticator did not verify', async () => {
    const { store, create, port } = setUp();
    // 0x01 & 0x04 is 0: the user was present but not verified, so the port returns before it
    // writes the id.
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
    // The stored text must decode back to the very bytes the enrolment test encoded.
    expect(Array.from(options?.allowCredentials?.[0]?.id as Uint8Array)).toEqual([250, 251, 252]);
  });

  it.each([
    ['a user presence without verification', () => Promise.resolve(assertion(0x01))],
    ['a cancelled prompt', () => Promise.reject(new DOMException('cancelled', 'NotAllowedError'))],
    ['no credential at all', () => Promise.resolve(null)],
  ])('answers false for %s', async (_name, answer) => {
    const { store, get, port } = setUp();
    // `AQ` decodes to the single byte 1. Some stored id is needed, or the port would answer false
    // before prompting and these cases would prove nothing.
    store.value = 'AQ';
    get.mockImplementation(answer);
    await expect(port.authenticate('reason')).resolves.toBe(false);
  });

  describe('the PRF secret', () => {
    const secret = new Uint8Array(32).fill(5);

    it('is asked for, the same input every time, at enrolment and at every check', async () => {
      const { store, create, get, port } = setUp();
      create.mockResolvedValue(attestation([250], 0x05));
      get.mockResolvedValue(assertion(0x05));
      await port.enrol('reason');
      await port.authenticate('reason');
      await port.authenticate('reason');
      // Collects the PRF input of one enrolment and two checks as number arrays; a differing input
      // would make the same credential release a different secret.
      const inputs = [
        create.mock.calls[0]?.[0]?.publicKey?.extensions,
        ...get.mock.calls.map((call) => call[0]?.publicKey?.extensions),
      ].map((extensions) => [...new Uint8Array(extensions?.prf?.eval?.first as Uint8Array)]);
      expect(inputs[0]?.length).toBeGreaterThan(0);
      // Joined to strings, equal inputs collapse into one entry of the set.
      expect(new Set(inputs.map(String)).size).toBe(1);
      // These credentials carry no PRF output, so nothing may be handed over although each prompt
      // succeeded.
      expect(store.unlocked).toEqual([]);
    });

    it.each([
      ['an enrolment', (port: WebAuthnBiometricPort) => port.enrol('reason')],
      ['a check', (port: WebAuthnBiometricPort) => port.authenticate('reason')],
    ])('released by %s is handed to the store before it answers', async (_case, run) => {
      const { store, create, get, port } = setUp();
      // Only the check needs this id; enrolment ignores it and overwrites it.
      store.value = 'AQ';
      create.mockResolvedValue(attestation([1], 0x05, secret));
      get.mockResolvedValue(assertion(0x05, secret));
      await expect(run(port)).resolves.toBe(true);
      expect(store.unlocked).toEqual([[...secret]]);
    });

    it('is not taken from a check that did not verify the customer', async () => {
      const { store, get, port } = setUp();
      store.value = 'AQ';
      // The secret is present but the flag is missing, so the order matters: verification is
      // tested before the secret is taken.
      get.mockResolvedValue(assertion(0x01, secret));
      await expect(port.authenticate('reason')).resolves.toBe(false);
      expect(store.unlocked).toEqual([]);
    });

    it('leaves the check recognised when the store cannot take it', async () => {
      const { store, get, port } = setUp();
      store.value = 'AQ';
      // The store's rejection is caught apart from the prompt's own errors, so it cannot turn a
      // recognised user into false.
      store.failUnlock = true;
      get.mockResolvedValue(assertion(0x05, secret));
      await expect(port.authenticate('reason')).resolves.toBe(true);
    });
  });

  it('prompts nothing without an enrolled credential', async () => {
    const { get, port } = setUp();
    await expect(port.authenticate('reason')).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  it('counts a failing support query as not supported', async () => {
    // Built without `setUp`, whose availability check always resolves true.
    const port = new WebAuthnBiometricPort({
      store: new MemoryStore(),
      appName: () => 'App',
      credentials: {} as CredentialsContainer,
      isPlatformAuthenticatorAvailable: () => Promise.reject(new Error('no')),
    });
    await expect(port.isDeviceSupported()).resolves.toBe(false);
  });
});
