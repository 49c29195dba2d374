/*
 * Runs the controller under fake timers through its countdown, code entry, check and resend, and
 * ends with two tests of the state object itself. A controller starts counting when constructed,
 * so a test that makes one has a timer running from then on. Where the moment between request and
 * answer matters, PendingAnswers holds the answer back; elsewhere the configuration answers with a
 * promise that is already settled.
 */
import { OtpController } from './otp-controller';
import { OtpState } from './otp-state';
import { OtpStatus } from './otp-status';
import { failure, PendingAnswers, success, testOtpConfig } from './otp-config.testing';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms moves no countdown forward but lets settled promises run their continuations.
 */
async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('OtpController countdown', () => {
  it('starts at the configured seconds at once and counts down every second', () => {
    const controller = new OtpController(testOtpConfig({ countdownSeconds: 120 }));
    expect(controller.state.timerSeconds).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(controller.state.timerSeconds).toBe(119);
    vi.advanceTimersByTime(29_000);
    expect(controller.state.timerSeconds).toBe(90);
  });

  it('stops one second after 0 was shown, never going below 0', () => {
    const controller = new OtpController(testOtpConfig({ countdownSeconds: 3 }));
    // Ticks at 1, 2 and 3 s show 2, 1 and 0. The timer is still alive then, because it is the
    // fourth tick that finds 0 and cancels it.
    vi.advanceTimersByTime(3000);
    expect(controller.state.timerSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(controller.state.timerSeconds).toBe(0);
  });

  it('stops when closed, and no tick reaches a listener afterwards', async () => {
    const controller = new OtpController(testOtpConfig());
    const seen: number[] = [];
    controller.subscribe((state) => seen.push(state.timerSeconds));
    vi.advanceTimersByTime(2000);
    await controller.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // The starting 120 was emitted in the constructor, before this listener existed, so only the
    // two ticks before close are seen.
    expect(seen).toEqual([119, 118]);
  });
});

describe('OtpController.setOtp', () => {
  it('keeps the code and clears the message', async () => {
    const controller = new OtpController(testOtpConfig());
    // Confirming with no code entered is the quickest way to put a message in the state.
    await controller.verifyCode();
    expect(controller.state.otpError).toBe('کد پیامک شده را وارد نمایید');
    controller.setOtp('1');
    expect(controller.state.otp).toBe('1');
    expect(controller.state.otpError).toBe('');
  });
});

describe('OtpController.verifyCode', () => {
  it.each<[string, number | undefined, string, string]>([
    ['an empty code', 6, '', 'کد پیامک شده را وارد نمایید'],
    ['five characters of six', 6, '12345', 'کد پیامک شده را به صورت کامل وارد نمایید'],
    ['an empty free-length code', undefined, '', 'کد پیامک شده را وارد نمایید'],
  ])('refuses %s without a request', async (_, codeLength, code, message) => {
    const onSubmit = vi.fn(() => Promise.resolve(success));
    const controller = new OtpController(testOtpConfig({ codeLength, onSubmit }));
    controller.setOtp(code);
    await controller.verifyCode();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(controller.state.otpError).toBe(message);
    // The checks on the code come before the status moves to inProgress, so a refused code leaves
    // it at initial.
    expect(controller.state.verifyStatus).toBe(OtpStatus.initial);
  });

  // Six characters just meet a length of 6; without a codeLength any non-empty code goes out,
  // short or long.
  it.each<[number | undefined, string]>([
    [6, '123456'],
    [undefined, '12'],
    [undefined, '1234567890'],
  ])('sends a code of length %s: %s', async (codeLength, code) => {
    const onSubmit = vi.fn(() => Promise.resolve(success));
    const controller = new OtpController(testOtpConfig({ codeLength, onSubmit }));
    controller.setOtp(code);
    await controller.verifyCode();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('is in progress while the service checks, and a second confirm does nothing', async () => {
    const service = new PendingAnswers();
    const controller = new OtpController(testOtpConfig({ onSubmit: service.next }));
    controller.setOtp('123456');
    // Not awaited: verifyCode runs synchronously up to its request, so the status is already
    // inProgress on the next line, while the promise settles only after service.answer.
    const first = controller.verifyCode();
    expect(controller.state.verifyStatus).toBe(OtpStatus.inProgress);
    // Returns at the guard on the status. If it sent a request instead, this await would hang on a
    // second answer that the test never gives.
    await controller.verifyCode();
    expect(service.calls).toEqual(['123456']);
    service.answer(success);
    await first;
  });

  it('on success stops the countdown and keeps code and message', async () => {
    const controller = new OtpController(testOtpConfig());
    controller.setOtp('123456');
    await controller.verifyCode();
    expect(controller.state.verifyStatus).toBe(OtpStatus.success);
    expect(controller.state.otp).toBe('123456');
    // The only timer was the countdown, so 0 shows that success cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, string | undefined]>([
    ['with the service’s text', 'کد وارد شده صحیح نمی باشد'],
    ['without a text', undefined],
  ])('on failure shows the message %s and the customer may try again', async (_, message) => {
    // One answer per attempt: the failure is taken first, the success second.
    const answers = [failure(message), success];
    const controller = new OtpController(
      testOtpConfig({ onSubmit: () => Promise.resolve(answers.shift()!) }),
    );
    controller.setOtp('123456');
    await controller.verifyCode();
    expect(controller.state.verifyStatus).toBe(OtpStatus.failure);
    // Without a service text the message becomes undefined, not '', because copyWith takes an
    // explicitly given undefined as a value.
    expect(controller.state.otpError).toBe(message);
    expect(controller.state.timerSeconds).toBe(120);
    await controller.verifyCode();
    expect(controller.state.verifyStatus).toBe(OtpStatus.success);
  });

  it('treats a check that throws as a failure instead of staying in progress', async () => {
    const controller = new OtpController(
      testOtpConfig({ onSubmit: () => Promise.reject(new Error('boom')) }),
    );
    controller.setOtp('123456');
    await controller.verifyCode();
    // The rejection is turned into a failed result without a message, so verifyCode itself does
    // not reject either.
    expect(controller.state.verifyStatus).toBe(OtpStatus.failure);
  });

  it('drops an answer that arrives after close', async () => {
    const service = new PendingAnswers();
    const controller = new OtpController(testOtpConfig({ onSubmit: service.next }));
    controller.setOtp('123456');
    const pending = controller.verifyCode();
    await controller.close();
    service.answer(success);
    await pending;
    // The status stays as it was at close, because a closed controller takes no further state.
    expect(controller.state.verifyStatus).toBe(OtpStatus.inProgress);
  });
});

describe('OtpController.resendCode', () => {
  it('does nothing without a resend', async () => {
    const controller = new OtpController(testOtpConfig({ onResend: undefined }));
    vi.advanceTimersByTime(121_000);
    await controller.resendCode();
    expect(controller.state.generateStatus).toBe(OtpStatus.initial);
  });

  it('empties the code, and on success restarts the countdown from the start', async () => {
    const service = new PendingAnswers();
    const controller = new OtpController(testOtpConfig({ onResend: () => service.next() }));
    // 120 ticks bring the countdown to 0 and the 121st cancels the timer.
    vi.advanceTimersByTime(121_000);
    expect(controller.state.timerSeconds).toBe(0);
    controller.setOtp('12');
    const resend = controller.resendCode();
    expect(controller.state.generateStatus).toBe(OtpStatus.inProgress);
    expect(controller.state.otp).toBe('');
    // Called while the first resend is in progress, so it must return without a second request.
    await controller.resendCode();
    expect(service.calls).toHaveLength(1);
    service.answer(success);
    await resend;
    // Back to initial, not success: a resend that worked shows itself only in the new countdown.
    expect(controller.state.generateStatus).toBe(OtpStatus.initial);
    expect(controller.state.timerSeconds).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(controller.state.timerSeconds).toBe(119);
  });

  it('on failure shows the message and leaves the resend available', async () => {
    const answers = [failure('ارسال کد با خطا مواجه شد'), success];
    const onResend = vi.fn(() => Promise.resolve(answers.shift()!));
    const controller = new OtpController(testOtpConfig({ onResend }));
    vi.advanceTimersByTime(121_000);
    await controller.resendCode();
    expect(controller.state.generateStatus).toBe(OtpStatus.failure);
    expect(controller.state.otpError).toBe('ارسال کد با خطا مواجه شد');
    // A failed resend leaves the countdown where it was, at 0; only the success below starts it
    // again at 120.
    expect(controller.state.timerSeconds).toBe(0);
    await controller.resendCode();
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(controller.state.timerSeconds).toBe(120);
  });

  it('does not start a countdown when the answer comes after close', async () => {
    const service = new PendingAnswers();
    const controller = new OtpController(testOtpConfig({ onResend: () => service.next() }));
    vi.advanceTimersByTime(121_000);
    const resend = controller.resendCode();
    await controller.close();
    service.answer(success);
    await resend;
    await flush();
    // The countdown ran out before the resend, so a timer here could only come from restarting it
    // after close.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpState', () => {
  it('prints its fields in order', () => {
    const state = new OtpState({ otp: '12', timerSeconds: 5 });
    expect(state.toString()).toBe(
      'OtpState(generateStatus: OtpStatus.initial, verifyStatus: OtpStatus.initial, otp: 12, otpError: , timerSeconds: 5)',
    );
  });

  // A failed check without a service text passes otpError: undefined and relies on this to replace
  // the old message.
  it('clears the message when it is given as absent and keeps it when omitted', () => {
    const state = new OtpState({ otpError: 'x' });
    expect(state.copyWith<OtpState>({ otp: '1' }).otpError).toBe('x');
    expect(state.copyWith<OtpState>({ otpError: undefined }).otpError).toBeUndefined();
  });
});
