/*
 * Gives the one-time-code tests their ready-made results, a complete sheet configuration, and a
 * service that stays unanswered until told, so a test can look at the state in between.
 */
import type { OtpSheetConfig } from './otp-sheet-config';
import { OtpVerifyResult } from './otp-verify-result';

/** A service stand-in whose answers a test releases by hand. */
export class PendingAnswers {
  readonly calls: string[] = [];
  private waiting: ((result: OtpVerifyResult) => void)[] = [];

  /**
   * An arrow field, so it keeps its this when passed bare as onSubmit.
   */
  next = (code = ''): Promise<OtpVerifyResult> => {
    this.calls.push(code);
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /**
   * Answers the oldest waiting call first; with none waiting it does nothing.
   */
  answer(result: OtpVerifyResult): void {
    this.waiting.shift()?.(result);
  }
}

export const success = new OtpVerifyResult({ isSuccess: true });
export const failure = (message?: string): OtpVerifyResult =>
  new OtpVerifyResult({ isSuccess: false, errorMessage: message });

/**
 * Overrides are spread last, so an explicit undefined replaces a default: onResend: undefined
 * gives a sheet without a resend.
 */
export function testOtpConfig(overrides: Partial<OtpSheetConfig> = {}): OtpSheetConfig {
  return {
    codeLength: 6,
    countdownSeconds: 120,
    title: 'تایید کد',
    buttonText: 'تایید',
    isDismissible: true,
    onSubmit: () => Promise.resolve(success),
    onResend: () => Promise.resolve(success),
    onVerified: () => undefined,
    ...overrides,
  };
}
