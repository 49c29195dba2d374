/*
 * Holds the logic behind a code-entry sheet, with no rendering. Changes go out as a new state
 * copied from the current one; while a request is out, its status is inProgress and blocks a
 * second request of the same kind. Check and resend both pass their answer through settle, so a
 * rejected promise ends as a failed result. One timer serves the whole life of the controller and
 * is cancelled on restart, on a successful check and on close.
 */
import { Controller, type TimerHandle } from '@/core/state/controller';
import type { OtpSheetConfig } from './otp-sheet-config';
import { OtpState } from './otp-state';
import { OtpStatus } from './otp-status';
import { OtpVerifyResult } from './otp-verify-result';

// A check that throws instead of answering must not leave the sheet spinning for ever.
async function settle(answer: Promise<OtpVerifyResult>): Promise<OtpVerifyResult> {
  try {
    return await answer;
  } catch {
    return new OtpVerifyResult({ isSuccess: false });
  }
}

/**
 * Drives one one-time-code sheet: the entered code, its check, the countdown until a new code may
 * be asked for, and the resend. Made when the code has just been sent, so the countdown starts at once.
 */
export class OtpController extends Controller<OtpState> {
  #timer: TimerHandle | undefined;

  constructor(readonly config: OtpSheetConfig) {
    super(new OtpState({}));
    // The config parameter is assigned after super and before this body, so the countdown can
    // already read countdownSeconds.
    this.initOtpController();
  }

  private initOtpController(): void {
    this.startOtpCountdown();
  }

  startOtpCountdown(): void {
    // A countdown still running would otherwise go on beside the new one, and both would lower the
    // same seconds.
    this.cancelOtpTimer();
    this.safeEmit(this.state.copyWith<OtpState>({ timerSeconds: this.config.countdownSeconds }));
    // The countdown cancels its own timer once it finds 0.
    this.#timer = this.startSecondsCountdown(
      () => this.state.timerSeconds,
      (timerSeconds) => {
        this.safeEmit(this.state.copyWith<OtpState>({ timerSeconds }));
      },
    );
  }

  setOtp(text: string): void {
    this.safeEmit(this.state.copyWith<OtpState>({ otp: text, otpError: '' }));
  }

  async verifyCode(): Promise<void> {
    if (this.state.verifyStatus === OtpStatus.inProgress) return;
    const { otp } = this.state;
    if (otp === '') {
      this.safeEmit(this.state.copyWith<OtpState>({ otpError: 'کد پیامک شده را وارد نمایید' }));
      return;
    }
    const { codeLength } = this.config;
    if (codeLength !== undefined && otp.length < codeLength) {
      this.safeEmit(this.state.copyWith<OtpState>({ otpError: 'کد پیامک شده را به صورت کامل وارد نمایید' }));
      return;
    }
    this.safeEmit(this.state.copyWith<OtpState>({ verifyStatus: OtpStatus.inProgress, otpError: '' }));
    const result = await settle(this.config.onSubmit(otp));
    if (result.isSuccess) {
      // The remaining seconds stay in the state: a success at 120 leaves 120, so a stopped
      // countdown cannot be recognised by a 0.
      this.cancelOtpTimer();
      this.safeEmit(this.state.copyWith<OtpState>({ verifyStatus: OtpStatus.success }));
    } else {
      this.safeEmit(
        this.state.copyWith<OtpState>({ verifyStatus: OtpStatus.failure, otpError: result.errorMessage }),
      );
    }
  }

  async resendCode(): Promise<void> {
    const { onResend } = this.config;
    if (onResend === undefined || this.state.generateStatus === OtpStatus.inProgress) return;
    this.safeEmit(
      this.state.copyWith<OtpState>({ generateStatus: OtpStatus.inProgress, otp: '', otpError: '' }),
    );
    const result = await settle(onResend());
    // Restarting the countdown on a closed controller would create a timer that close, having
    // already run, no longer cancels.
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.safeEmit(this.state.copyWith<OtpState>({ generateStatus: OtpStatus.initial, otpError: '' }));
      this.startOtpCountdown();
    } else {
      this.safeEmit(
        this.state.copyWith<OtpState>({ generateStatus: OtpStatus.failure, otpError: result.errorMessage }),
      );
    }
  }

  cancelOtpTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  override close(): Promise<void> {
    // Cancelled before the base class closes, so no tick can reach a closed controller.
    this.cancelOtpTimer();
    return super.close();
  }
}
