import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';

/**
 * One-time codes read from an incoming SMS with the user's consent. In the browser that is WebOTP
 * (the message ends with "@host #code"); where the browser lacks it nothing is ever received.
 */
export type SmsCodeOutcome =
  | { readonly kind: 'received'; readonly message: string }
  | { readonly kind: 'declined' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'aborted' }
  | { readonly kind: 'failed'; readonly reason: string };

export interface SmsCodeReceiver {
  /** Waits for the next code; `signal` stops waiting (the outcome is then "aborted"). */
  receive(signal: AbortSignal): Promise<SmsCodeOutcome>;
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && 'credentials' in navigator;
}

// DOMException is not an Error subclass everywhere, so read the two fields by name.
function describeError(error: unknown): { name: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      name: typeof name === 'string' ? name : '',
      message: typeof message === 'string' ? message : '',
    };
  }
  return { name: '', message: String(error) };
}

export const webOtpReceiver: SmsCodeReceiver = {
  async receive(signal) {
    if (!hasWebOtp()) return { kind: 'unavailable' };
    try {
      // `otp` is not in the DOM typings yet.
      const options = { otp: { transport: ['sms'] }, signal } as CredentialRequestOptions;
      const credential = (await navigator.credentials.get(options)) as OtpCredentialLike | null;
      if (signal.aborted) return { kind: 'aborted' };
      const code = credential?.code;
      if (typeof code !== 'string') return { kind: 'failed', reason: 'no code in the credential' };
      return { kind: 'received', message: code };
    } catch (error) {
      if (signal.aborted) return { kind: 'aborted' };
      const { name, message } = describeError(error);
      // The browser reports a refused or dismissed prompt as one of these.
      if (name === 'AbortError' || name === 'NotAllowedError') return { kind: 'declined' };
      return { kind: 'failed', reason: message };
    }
  },
};

/** The code receiver: WebOTP unless a test registers another. */
export const SmsCodeReceiverToken = token<SmsCodeReceiver>('SmsCodeReceiver', () => webOtpReceiver);

export function activeSmsCodeReceiver(locator: ServiceLocator = serviceLocator): SmsCodeReceiver {
  return locator.get(SmsCodeReceiverToken);
}
