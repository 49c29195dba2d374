import { AppLifecycleState } from '@/core/capture/app-lifecycle';
import { requestBiometricAuthentication, type BiometricPort } from '@/core/platform/biometric-port';
import { Controller, type TimerHandle } from '@/core/state/controller';
import type { FieldsOf } from '@/core/state/value';
import { optional, valueClass } from '@/core/state/value-class';
import { BiometricStatus } from './biometric-controller';

export const lockAfterMs = 180_000;
export const captchaStepAsideDelayMs = 400;
export const reloginReasonText = 'لطفاً برای ورود مجدد، اثر انگشت خود را تایید کنید';

export class AppLockState extends valueClass({
  /** When the app last left the foreground while signed in (epoch ms). */
  pausedAt: optional<number>(),
  lockAfter: lockAfterMs,
  isLocked: false,
  isPrompting: false,
  showPasswordUnlock: false,
  isCaptchaShowing: false,
}) {
  /** The lock screen covers the app, unless a captcha is being answered. */
  isLockScreenShown(): boolean {
    return this.isLocked && !this.isCaptchaShowing;
  }
}

export interface AppLockDependencies {
  /** The session holds a token answer. */
  readonly isSignedIn: () => boolean;
  readonly biometricStatus: () => BiometricStatus;
  /** The re-check prompt's authenticator. */
  readonly authenticator: BiometricPort;
  readonly now?: () => number;
}

/** The app lock: measures the time in the background and asks for the customer again after it. */
export class AppLockController extends Controller<AppLockState> {
  readonly #deps: AppLockDependencies;
  readonly #now: () => number;
  #captchaTimer: TimerHandle | undefined;

  constructor(deps: AppLockDependencies) {
    super(new AppLockState());
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
  }

  handleLifecycleChange(lifecycle: AppLifecycleState): void {
    const state = this.state;
    // The fingerprint dialog itself moves the app out and back; a shown form keeps the lock.
    if (state.isPrompting || state.showPasswordUnlock) return;
    if (!this.#deps.isSignedIn()) {
      this.#update({ pausedAt: undefined });
      return;
    }
    if (
      lifecycle === AppLifecycleState.paused ||
      lifecycle === AppLifecycleState.hidden ||
      lifecycle === AppLifecycleState.inactive
    ) {
      if (state.pausedAt === undefined) this.#update({ pausedAt: this.#now() });
      return;
    }
    if (lifecycle !== AppLifecycleState.resumed || state.pausedAt === undefined) return;
    const elapsed = this.#now() - state.pausedAt;
    // A clock set back gives a negative pause; it cannot be trusted to be short, so it locks too.
    if (elapsed >= 0 && elapsed < state.lockAfter) {
      this.#update({ pausedAt: undefined });
      return;
    }
    void this.reauthenticate();
  }

  async reauthenticate(): Promise<void> {
    if (this.#deps.biometricStatus() !== BiometricStatus.enabled) {
      this.#update({ isLocked: true, showPasswordUnlock: true });
      return;
    }
    this.#update({ isLocked: true, isPrompting: true });
    const recognised = await this.promptBiometricRelogin();
    this.#update({ isPrompting: false });
    if (recognised) this.dismissAppLock();
    else this.#update({ showPasswordUnlock: true });
  }

  promptBiometricRelogin(): Promise<boolean> {
    return requestBiometricAuthentication(this.#deps.authenticator, reloginReasonText);
  }

  dismissAppLock(): void {
    this.#update({
      isLocked: false,
      showPasswordUnlock: false,
      pausedAt: undefined,
      isCaptchaShowing: false,
    });
  }

  /** A captcha demanded while locked: the lock steps aside a moment later and returns after it. */
  onCaptchaActiveChanged(isActive: boolean): void {
    this.#captchaTimer?.cancel();
    this.#captchaTimer = undefined;
    if (!isActive) {
      this.#update({ isCaptchaShowing: false });
      return;
    }
    this.#captchaTimer = this.startTimer(captchaStepAsideDelayMs, () => {
      this.#update({ isCaptchaShowing: true });
    });
  }

  #update(patch: Partial<FieldsOf<AppLockState>>): void {
    this.safeEmit(this.state.copyWith<AppLockState>(patch));
  }
}
