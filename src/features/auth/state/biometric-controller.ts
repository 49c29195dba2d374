import type { BiometricPort } from '@/core/platform/biometric-port';
import { Controller } from '@/core/state/controller';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import type { PatchOf } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { AppStorage } from '@/core/storage/app-storage';
import { biometricStatusKey } from '@/core/storage/storage-keys';
import type { LoginController } from './login-controller';

/** The store keeps the member's position, so the order here is part of the stored format. */
export const BiometricStatus = enumeration('BiometricStatus', [
  'initial',
  'notSupported',
  'disabled',
  'enabled',
]);
export type BiometricStatus = EnumMember<typeof BiometricStatus>;

export const BiometricAuthResult = enumeration('BiometricAuthResult', ['success', 'failed', 'notSupported']);
export type BiometricAuthResult = EnumMember<typeof BiometricAuthResult>;

export const biometricReasonText = 'لطفاً اثر انگشت خود را وارد کنید';
export const signInNotSupportedText = 'این قابلیت در دستگاه شما وجود ندارد';
export const enableNotSupportedText = 'این قابلیت در دستگاه شما موجود نیست';
export const biometricFailedText = 'احراز انجام نشد';

export class BiometricState extends valueClass({
  biometricStatus: field<BiometricStatus>(BiometricStatus.initial),
  password: '',
  confirmPassword: '',
  confirmPasswordError: '',
  hasMinimumLength: false,
  hasMixedCase: false,
  hasNumber: false,
  hasSymbol: false,
  isFirstAuth: true,
  /** The last fingerprint check's failure, until one succeeds; the views that ask show it as a toast. */
  failure: optional<FailureText>(),
}) {
  // The seven middle fields never change, so only the setting, the first-attempt mark and the
  // failure count.
  override equals(other: unknown): boolean {
    return (
      other instanceof BiometricState &&
      other.biometricStatus === this.biometricStatus &&
      other.isFirstAuth === this.isFirstAuth &&
      other.failure === this.failure
    );
  }

  override hashCode(): number {
    return this.biometricStatus.index * 2 + (this.isFirstAuth ? 1 : 0);
  }
}

function statusAt(position: number | undefined): BiometricStatus {
  return BiometricStatus.values[position ?? 0] ?? BiometricStatus.initial;
}

/**
 * The one fingerprint setting of the app, shared by the set-up page, the sign-in buttons, the
 * profile switch, the lock and the redirect. The password sign-in it replays is its own.
 */
export class BiometricController extends Controller<BiometricState> {
  #signingIn = false;

  constructor(
    readonly storage: AppStorage,
    /** Its own sign-in; the fingerprint button shows that controller's failures too. */
    readonly loginController: LoginController,
    private readonly port: BiometricPort,
  ) {
    super(new BiometricState());
    void this.loadBiometricStatus();
  }

  async loadBiometricStatus(): Promise<void> {
    const status = statusAt(this.storage.readBiometricStatus());
    if (status === BiometricStatus.initial && !(await this.#isSupported())) {
      this.#emitStatus(BiometricStatus.notSupported);
      await this.storage.writeBiometricStatus(BiometricStatus.notSupported.index);
      return;
    }
    this.#emitStatus(status);
  }

  /** One fingerprint check for a sign-in. */
  authenticate(): Promise<BiometricAuthResult> {
    return this.#check((reason) => this.port.authenticate(reason));
  }

  async loginWithBiometric(onSuccess?: () => void): Promise<void> {
    // A second tap (or a remount) while the dialog is open must not open another one.
    if (this.#signingIn) return;
    this.#signingIn = true;
    try {
      const result = await this.authenticate();
      const failure = failureOf(result, signInNotSupportedText);
      this.#update({ isFirstAuth: false, failure });
      if (failure) return;
      if (onSuccess) onSuccess();
      else await this.loginController.loginWithStoredCredentials();
    } finally {
      this.#signingIn = false;
    }
  }

  async enableBiometric(): Promise<void> {
    // The web's fingerprint needs a credential made once; making it is itself the check.
    const result = await this.#check((reason) => this.port.enrol(reason));
    const failure = failureOf(result, enableNotSupportedText);
    if (failure) {
      this.#update({ failure });
      return;
    }
    await this.storage.writeBiometricStatus(BiometricStatus.enabled.index);
    this.#update({ biometricStatus: BiometricStatus.enabled, failure: undefined });
  }

  async disableBiometric(): Promise<void> {
    await this.storage.writeBiometricStatus(BiometricStatus.disabled.index);
    this.#emitStatus(BiometricStatus.disabled);
  }

  async resetBiometricStatus(): Promise<void> {
    await this.storage.removeStoredKey(biometricStatusKey);
    void this.loadBiometricStatus();
  }

  async #check(prompt: (reason: string) => Promise<boolean>): Promise<BiometricAuthResult> {
    if (!(await this.#isSupported())) return BiometricAuthResult.notSupported;
    try {
      return (await prompt(biometricReasonText)) ? BiometricAuthResult.success : BiometricAuthResult.failed;
    } catch {
      return BiometricAuthResult.failed;
    }
  }

  async #isSupported(): Promise<boolean> {
    try {
      return await this.port.isDeviceSupported();
    } catch {
      return false;
    }
  }

  #emitStatus(biometricStatus: BiometricStatus): void {
    this.#update({ biometricStatus });
  }

  #update(patch: PatchOf<BiometricState>): void {
    this.safeEmit(this.state.copyWith<BiometricState>(patch));
  }
}

/** The failure of a fingerprint check that did not succeed; `notSupportedText` is the action's own. */
function failureOf(result: BiometricAuthResult, notSupportedText: string): FailureText | undefined {
  if (result === BiometricAuthResult.notSupported) return FailureText.of(notSupportedText);
  if (result === BiometricAuthResult.failed) return FailureText.of(biometricFailedText);
  return undefined;
}
