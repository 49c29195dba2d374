/*
 * Runs registration from the form to a signed-in session against a fake repository, so requests
 * are seen as recorded calls and no server is needed. The groups follow the customer's path:
 * checking the form, asking for a code under a countdown, going back to edit, and confirming the
 * code. Each test gets its own session, controller and toast list, then fills in a valid form and
 * overrides just what it is about. Tests that move the countdown switch to fake timers before
 * submitting, because submitting is what starts it.
 */
import { ApiResult } from '@/core/network/api-result';
import { StepViews } from '@/core/state/step-views';
import { loginPasswordKey, loginPhoneNumberKey } from '@/core/storage/storage-keys';
import { watchFailures } from '@/core/state/failure-text';
import { AuthController, AuthState } from './auth-controller';
import { fakeRepository } from '@/core/network/repository.fake';
import { createTestSession } from '@/core/session/test-session.testing';
import { Status } from '@/core/state/status';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { RegistrationRepository } from '../data/registration-repository';

async function setUp() {
  const session = await createTestSession();
  const repository = fakeRepository<RegistrationRepository>()({
    // The content of the answer does not matter here: `sendCodeRequest` counts a code as sent when
    // `data` is present.
    initiate: () => Promise.resolve(new ApiResult({ data: '{}' })),
    verify: () => Promise.resolve(new ApiResult({ data: tokenAnswer('09121234567') })),
  });
  const controller = new AuthController(repository, session.authManager, session.appStorage);
  const toasts: string[] = [];
  // Collects failure messages in a list, in place of the toasts that the page would show.
  watchFailures(
    controller,
    (s) => s.failure,
    (f) => toasts.push(f.message),
  );
  return { ...session, repository, controller, toasts };
}

/**
 * An omitted field gets a valid default, while an empty string is kept, since `??` replaces only
 * null and undefined. That is how a test blanks a single field.
 */
function fillForm(
  controller: AuthController,
  form: { phone?: string; nationalId?: string; firstName?: string; lastName?: string } = {},
) {
  controller.onPhoneNumberChanged(form.phone ?? '09121234567');
  controller.onNationalIdChanged(form.nationalId ?? '0012345679');
  controller.onFirstNameChanged(form.firstName ?? 'علی');
  controller.onLastNameChanged(form.lastName ?? 'رضایی');
}

afterEach(() => {
  // Restores the real clock even after a failed test, so fake timers do not leak into the next
  // one.
  vi.useRealTimers();
});

describe('AuthController form', () => {
  it('starts on the form with the countdown at 120 and not running', async () => {
    const { controller } = await setUp();
    expect(controller.state).toEqual(new AuthState());
    expect(controller.state.stepViews).toBe(StepViews.phoneNumberStep);
    // The literal values below matter: comparing one default state with another would not notice a
    // changed default.
    expect(controller.state.timerSeconds).toBe(120);
    expect(controller.state.isTimerActive).toBe(false);
    // This error starts as an empty string, unlike the name errors, which start undefined.
    expect(controller.state.nationalIdErrorMessage).toBe('');
  });

  // Each row pairs form overrides with the expected errors in the order number, national code,
  // first name, last name. An empty string means the field passed, because a failed submit writes
  // all four errors and not just the failing ones.
  it.each([
    [
      { phone: '', nationalId: '', firstName: '', lastName: '' },
      [
        'شماره تلفن نمی‌تواند خالی باشد.',
        'وارد کردن کد ملی الزامی است',
        'ورود نام الزامی می‌باشد',
        'ورود نام خانوادگی الزامی می‌باشد',
      ],
    ],
    [{ phone: '9121234567' }, ['فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)', '', '', '']],
    [{ nationalId: '0012345678' }, ['', 'ساختار کد ملی اشتباه می‌باشد ', '', '']],
    [{ nationalId: '123' }, ['', 'ساختار کد ملی اشتباه می‌باشد ', '', '']],
    [{ firstName: '' }, ['', '', 'ورود نام الزامی می‌باشد', '']],
    [{ lastName: '' }, ['', '', '', 'ورود نام خانوادگی الزامی می‌باشد']],
  ])('%j shows its errors together and sends nothing', async (form, errors) => {
    const { controller, repository } = await setUp();
    fillForm(controller, form);
    await controller.submitRegistration();
    const s = controller.state;
    expect([s.phoneNumberError, s.nationalIdErrorMessage, s.firstNameError, s.lastnameError]).toEqual(errors);
    expect(repository.initiate.mock.calls).toEqual([]);
    expect(s.stepViews).toBe(StepViews.phoneNumberStep);
  });

  // By the usual national-code checksum 124 ends in the right digit: 1×3 + 2×2 = 7 and 11 - 7 = 4,
  // which is also why 123 is refused above. The short codes reach the repository as typed, without
  // leading zeros.
  it.each([['124'], ['1111111111'], ['0']])('accepts the national code %j', async (nationalId) => {
    const { controller, repository } = await setUp();
    fillForm(controller, { nationalId });
    await controller.submitRegistration();
    expect(repository.initiate.mock.calls).toEqual([['09121234567', nationalId, 'علی', 'رضایی']]);
  });

  it('counts blanks as a name', async () => {
    const { controller, repository } = await setUp();
    // `requiredErrorOf` does not trim, so a single space is not empty and the request goes out.
    fillForm(controller, { firstName: ' ', lastName: ' ' });
    await controller.submitRegistration();
    expect(repository.initiate.mock.calls).toHaveLength(1);
  });

  it('each change clears only its own error', async () => {
    const { controller } = await setUp();
    // Submitting the untouched form raises all four errors at once, which gives each later edit
    // something to clear.
    await controller.submitRegistration();
    controller.onNationalIdChanged('1');
    // An edit resets the error to undefined, whereas a failed submit marks a passing field with an
    // empty string.
    expect(controller.state.nationalIdErrorMessage).toBeUndefined();
    expect(controller.state.phoneNumberError).toBe('شماره تلفن نمی‌تواند خالی باشد.');
    controller.onFirstNameChanged('a');
    controller.onLastNameChanged('b');
    controller.onPhoneNumberChanged('0');
    const s = controller.state;
    expect([s.phoneNumberError, s.firstNameError, s.lastnameError]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('AuthController code request and countdown', () => {
  it('moves to the code step after the code was sent, with the status around the request', async () => {
    const { controller } = await setUp();
    // The session is built on real timers, and the fake ones must be in place before the submit
    // creates the countdown.
    vi.useFakeTimers();
    fillForm(controller);
    const statuses: Status[] = [];
    // Subscribes after the form is filled, so the first recorded emission belongs to the submit.
    controller.subscribe((s) => statuses.push(s.phoneNumberStatus));
    await controller.submitRegistration();
    // Just the first two are compared, because any later emission, such as the step change, adds
    // its own status to the list.
    expect(statuses.slice(0, 2)).toEqual([Status.inProgress, Status.initial]);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    expect(controller.state.timerSeconds).toBe(120);
    expect(controller.state.isTimerActive).toBe(true);
  });

  it('counts down every second, shows 0 after 120 ticks and ends one tick later', async () => {
    const { controller } = await setUp();
    vi.useFakeTimers();
    fillForm(controller);
    await controller.submitRegistration();
    vi.advanceTimersByTime(1000);
    expect(controller.state.timerSeconds).toBe(119);
    // One tick has passed, so 118 more leave 120 - 119 = 1.
    vi.advanceTimersByTime(118_000);
    expect(controller.state.timerSeconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.state.timerSeconds).toBe(0);
    // Zero is shown for a full second: the countdown counts as active until tick 121 ends it.
    expect(controller.state.isTimerActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(controller.state.isTimerActive).toBe(false);
    // The timer itself must be gone, not merely the flag, or it would go on ticking behind the
    // page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a refused request as a toast, stays on the form and still starts the countdown', async () => {
    const { controller, repository, toasts } = await setUp();
    vi.useFakeTimers();
    // An answer with an error message and no `data` is a refusal; the promise still resolves.
    repository.initiate.mockResolvedValue(
      new ApiResult({
        errorMessage: 'این شماره قبلاً ثبت شده است',
        httpStatusCode: 409,
      }),
    );
    fillForm(controller);
    await controller.submitRegistration();
    expect(toasts).toEqual(['این شماره قبلاً ثبت شده است']);
    expect(controller.state.stepViews).toBe(StepViews.phoneNumberStep);
    expect(controller.state.phoneNumberStatus).toBe(Status.initial);
    // The countdown runs although no code was sent. The refused form is not remembered as sent, so
    // submitting it again is not mistaken for a code already on its way.
    expect(controller.state.isTimerActive).toBe(true);
    expect(controller.state.firstName).toBe('علی');
  });

  it('resend clears the code and restarts the countdown at 120', async () => {
    const { controller, repository } = await setUp();
    vi.useFakeTimers();
    fillForm(controller);
    await controller.submitRegistration();
    // 121 ticks run the countdown right out: 120 down to zero and one more to end it.
    vi.advanceTimersByTime(121_000);
    controller.onOtpChanged('123');
    await controller.resendCode();
    expect(repository.initiate.mock.calls).toHaveLength(2);
    // A resend leaves an empty string here, while going back to edit the number leaves undefined.
    expect(controller.state.otp).toBe('');
    expect(controller.state.timerSeconds).toBe(120);
    expect(controller.state.isTimerActive).toBe(true);
    vi.advanceTimersByTime(5000);
    // Five ticks take off exactly five seconds; a second countdown left running would take off
    // more.
    expect(controller.state.timerSeconds).toBe(115);
    // One countdown only, however often the code was asked for.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('closing the controller stops the countdown', async () => {
    const { controller } = await setUp();
    vi.useFakeTimers();
    fillForm(controller);
    await controller.submitRegistration();
    // Closing is awaited while the countdown is still at 120, so the timer must have been
    // cancelled and cannot have run out.
    await controller.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AuthController editing the number', () => {
  // Returns with fake timers on and the countdown just started at 120, so tests can move time from
  // a known point.
  async function onCodeStep() {
    const context = await setUp();
    vi.useFakeTimers();
    fillForm(context.controller);
    await context.controller.submitRegistration();
    return context;
  }

  it('returns to the form with an empty number, keeping the national code, names and countdown', async () => {
    const { controller } = await onCodeStep();
    vi.advanceTimersByTime(10_000);
    controller.onOtpChanged('12');
    controller.editPhoneNumber();
    const s = controller.state;
    expect(s.stepViews).toBe(StepViews.phoneNumberStep);
    // The old number moves to `lastPhoneNumber` while `phoneNumber` is emptied, so it has to be
    // typed again before the form can be submitted.
    expect(s.lastPhoneNumber).toBe('09121234567');
    expect([s.phoneNumber, s.otp]).toEqual([undefined, undefined]);
    expect([s.nationalId, s.firstName, s.lastName]).toEqual(['0012345679', 'علی', 'رضایی']);
    expect(s.timerSeconds).toBe(110);
    // One more tick, from 110 to 109, shows that the countdown goes on while the form is on
    // screen.
    vi.advanceTimersByTime(1000);
    expect(controller.state.timerSeconds).toBe(109);
  });

  it('the same number within the countdown goes straight back to the code step', async () => {
    const { controller, repository } = await onCodeStep();
    controller.editPhoneNumber();
    // Retyping the number makes the form equal to the one last sent, since the national code and
    // names were kept.
    controller.onPhoneNumberChanged('09121234567');
    await controller.submitRegistration();
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    // Still the single request from the first submit: the code already sent is used again.
    expect(repository.initiate.mock.calls).toHaveLength(1);
  });

  it('a different number asks for a new code', async () => {
    const { controller, repository } = await onCodeStep();
    controller.editPhoneNumber();
    controller.onPhoneNumberChanged('09127654321');
    await controller.submitRegistration();
    expect(repository.initiate.mock.calls).toHaveLength(2);
    expect(repository.initiate.mock.calls[1]?.[0]).toBe('09127654321');
  });

  it('the same number after the countdown ended asks for a new code', async () => {
    const { controller, repository } = await onCodeStep();
    // After 120 ticks the seconds are 0 but `isTimerActive` is still true, so this sits right on
    // the boundary: at zero the earlier code is no longer reused.
    vi.advanceTimersByTime(120_000);
    controller.editPhoneNumber();
    controller.onPhoneNumberChanged('09121234567');
    await controller.submitRegistration();
    expect(repository.initiate.mock.calls).toHaveLength(2);
  });

  it('the same number with a changed national code or name asks for a new code', async () => {
    const { controller, repository } = await onCodeStep();
    controller.editPhoneNumber();
    controller.onPhoneNumberChanged('09121234567');
    // The number matches and the countdown is running, so the changed national code alone must
    // force the new request.
    controller.onNationalIdChanged('124');
    await controller.submitRegistration();
    expect(repository.initiate.mock.calls).toHaveLength(2);
    expect(repository.initiate.mock.calls[1]).toEqual(['09121234567', '124', 'علی', 'رضایی']);
  });

  it('back on the code step returns to the form; on the form it does nothing', async () => {
    const { controller } = await onCodeStep();
    controller.backToPhoneStep();
    expect(controller.state.stepViews).toBe(StepViews.phoneNumberStep);
    const before = controller.state;
    controller.backToPhoneStep();
    // `toBe` asks for the very same object, so not even an equal copy of the state may be emitted.
    expect(controller.state).toBe(before);
  });
});

describe('AuthController code check', () => {
  // Undefined stands for a code field never touched and gets the same message as an emptied one.
  // Five digits fall one short of `registrationCodeLength` and get the message about an incomplete
  // code.
  it.each([
    [undefined, 'کد پیامک شده را باید وارد نمایید'],
    ['', 'کد پیامک شده را باید وارد نمایید'],
    ['12345', 'کد پیامک شده را باید به طور کامل وارد نمایید'],
  ])('code %j: %s, nothing sent', async (otp, message) => {
    const { controller, repository } = await setUp();
    fillForm(controller);
    await controller.submitRegistration();
    if (otp !== undefined) controller.onOtpChanged(otp);
    await controller.verifyCode();
    expect(controller.state.otpError).toBe(message);
    expect(repository.verify.mock.calls).toEqual([]);
    // One more edit removes the error at once, even though "1" is still too short; the length is
    // checked again on the next `verifyCode`.
    controller.onOtpChanged('1');
    expect(controller.state.otpError).toBeUndefined();
  });

  it('signs in without a password and remembers the number', async () => {
    const { controller, repository, authManager, appStorage } = await setUp();
    // Keeps the debug lines that `confirmCode` prints out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fillForm(controller);
    await controller.submitRegistration();
    controller.onOtpChanged('482913');
    await controller.verifyCode();
    expect(repository.verify.mock.calls).toEqual([['09121234567', '482913']]);
    expect(controller.state.optStatus).toBe(Status.initial);
    // The sign-in may finish after `verifyCode` has resolved, so the test polls for it.
    await vi.waitFor(() => {
      expect(authManager.isSignedIn).toBe(true);
    });
    // Registration never asks for a password, so neither the session nor the storage may hold one;
    // the number alone is remembered.
    expect(authManager.state.password).toBeUndefined();
    expect(appStorage.readString(loginPhoneNumberKey)).toBe('09121234567');
    expect(appStorage.readString(loginPasswordKey)).toBeUndefined();
  });

  it('a refused code stays on the code step with a toast; the debug lines hold no code or national code', async () => {
    const { controller, repository, authManager, toasts } = await setUp();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    repository.verify.mockResolvedValue(
      new ApiResult({ errorMessage: 'کد تایید اشتباه است', httpStatusCode: 400 }),
    );
    fillForm(controller);
    await controller.submitRegistration();
    controller.onOtpChanged('482913');
    await controller.verifyCode();
    expect(toasts).toEqual(['کد تایید اشتباه است']);
    expect(controller.state.stepViews).toBe(StepViews.otpStep);
    // The refused code stays in the state, so it can be corrected without typing it all again.
    expect(controller.state.otp).toBe('482913');
    expect(authManager.isSignedIn).toBe(false);
    // Joins the first argument of each debug call, so the comparison covers the whole output and
    // an extra line would fail it.
    const lines = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toBe(
      `✅ statusCode =>  400\n${'🛑 '.repeat(15)}\n==> کد تایید اشتباه است\n${'🛑 '.repeat(15)}`,
    );
    expect(lines).not.toContain('482913');
    expect(lines).not.toContain('0012345679');
  });

  it('never prints the national code or the code in its text form', () => {
    const text = String(
      new AuthState({ nationalId: '0012345679', otp: '482913', phoneNumber: '09121234567' }),
    );
    expect(text).not.toContain('0012345679');
    expect(text).not.toContain('482913');
    // The phone number is expected to stay readable: just the fields named in `authStateSecrets`
    // are masked.
    expect(text).toContain('09121234567');
  });
});
