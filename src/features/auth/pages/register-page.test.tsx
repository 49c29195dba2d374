/*
 * Walks the registration page from the empty form to a signed-in session, with a real
 * AuthController over a fake repository. Each test gets a new session and fake, and the
 * controller's factory is registered before the page is mounted. Timers, toasts and the service
 * locator outlive a single test, so they are reset afterwards. fillForm and toCodeStep bring the
 * page to a known point and accept a user, which lets the countdown test supply one tied to its
 * fake clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import { RegisterRoute } from '@/features/auth/auth-routes';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { RegistrationRepository } from '../data/registration-repository';
import { AuthController } from '../state/auth-controller';
import { mountAuthPages } from './mount-auth-pages.testing';

let repository: Fake<RegistrationRepository, 'initiate' | 'verify'>;
let authManager: AuthManagerController;

beforeEach(async () => {
  // The controller gets this same authManager further down, so a test can read isSignedIn here to
  // see the effect of a verified code.
  const session = await createTestSession();
  authManager = session.authManager;
  // Both calls succeed by default. A test that needs a refusal overrides one before submitting, as
  // the 409 case does.
  repository = fakeRepository<RegistrationRepository>()({
    initiate: () => Promise.resolve(new ApiResult({ data: '{}' })),
    verify: () => Promise.resolve(new ApiResult({ data: tokenAnswer('09121234567') })),
  });
  serviceLocator.registerFactory(
    AuthController,
    () => new AuthController(repository, session.authManager, session.appStorage),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Done here and not at the end of the countdown test, so the real clock also returns when that
  // test fails halfway.
  vi.useRealTimers();
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * A string name has to match in full, so 'نام' finds the first-name field alone and not the one
 * labelled 'نام خانوادگی'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const requestButton = () => screen.getByRole('button', { name: 'دریافت کد' });
// The code field has one hidden input under its cells.
const codeInput = () => document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!;

/**
 * The default user is created anew for each call, on whatever clock is in force by then; a test
 * with fake timers has to pass its own.
 */
async function fillForm(user = userEvent.setup()) {
  await user.type(field('تلفن همراه'), '09121234567');
  await user.type(field('کد ملی'), '0012345679');
  await user.type(field('نام'), 'علی');
  await user.type(field('نام خانوادگی'), 'رضایی');
}

async function toCodeStep(user = userEvent.setup()) {
  mountAuthPages('/register', [RegisterRoute]);
  await fillForm(user);
  await user.click(requestButton());
  // On the form the number is an input's value, which a text query does not see. Finding it as
  // text therefore means that the code step is on screen.
  await screen.findByText('09121234567');
}

describe('RegisterPage form', () => {
  it('"دریافت کد" stays disabled until the mobile and national-code fields hold text', async () => {
    mountAuthPages('/register', [RegisterRoute]);
    // The button signals its state with aria-disabled, not the native disabled attribute, so
    // toBeDisabled would not notice it.
    expect(requestButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field('تلفن همراه'), '0912');
    expect(requestButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(field('کد ملی'), '1');
    // '0912' and '1' are both malformed, yet the button is enabled: at this stage only the
    // presence of text counts, and the format is judged on submit.
    expect(requestButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('names are checked on submit, together with the other errors, and nothing is sent', async () => {
    mountAuthPages('/register', [RegisterRoute]);
    await userEvent.type(field('تلفن همراه'), '0912');
    await userEvent.type(field('کد ملی'), '123');
    // Both names are still empty and both numbers too short, so this one press has to bring up
    // four messages at once.
    await userEvent.click(requestButton());
    expect(await screen.findByText('ورود نام الزامی می‌باشد')).toBeInTheDocument();
    expect(screen.getByText('ورود نام خانوادگی الزامی می‌باشد')).toBeInTheDocument();
    expect(screen.getByText('فرمت شماره تلفن صحیح نیست. (مثال: 09123456789)')).toBeInTheDocument();
    expect(screen.getByText('ساختار کد ملی اشتباه می‌باشد', { exact: false })).toBeInTheDocument();
    expect(repository.initiate.mock.calls).toEqual([]);
  });

  it('a refused request shows a toast and keeps the form', async () => {
    // Replaces the default answer from beforeEach, and must do so before the button is pressed.
    repository.initiate.mockResolvedValue(
      new ApiResult({ errorMessage: 'این شماره قبلاً ثبت شده است', httpStatusCode: 409 }),
    );
    mountAuthPages('/register', [RegisterRoute]);
    await fillForm();
    await userEvent.click(requestButton());
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((t) => t.message)).toEqual(['این شماره قبلاً ثبت شده است']);
    });
    // The typed national code is still in its field, so the refusal neither moved on to the code
    // step nor rebuilt the form.
    expect(field('کد ملی')).toHaveValue('0012345679');
  });
});

describe('RegisterPage code step', () => {
  it('shows the logo without the form’s welcome line', async () => {
    mountAuthPages('/register', [RegisterRoute]);
    expect(screen.getByText('به اپلیکیشن خوش آمدید', { exact: false })).toBeInTheDocument();
    await fillForm();
    await userEvent.click(requestButton());
    await screen.findByText('09121234567');
    expect(document.querySelector('[data-asset="assets/images/brand_logo.png"]')).not.toBeNull();
    expect(screen.queryByText('به اپلیکیشن خوش آمدید', { exact: false })).toBeNull();
  });

  it('shows where the code went, counts down from 2:00 and verifies on the sixth digit', async () => {
    await toCodeStep();
    expect(screen.getByText('کد ارسال شده به شماره', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('timer')).toHaveTextContent('02:00');
    await userEvent.type(codeInput(), '48291');
    // Five digits must not send anything. The next one completes '482913' and triggers the
    // verification by itself, with no button pressed.
    expect(repository.verify.mock.calls).toEqual([]);
    await userEvent.type(codeInput(), '3');
    await waitFor(() => {
      expect(repository.verify.mock.calls).toEqual([['09121234567', '482913']]);
    });
    // Signing in follows the repository's answer asynchronously, so the recorded call alone does
    // not mean that the session is ready; hence a second wait.
    await waitFor(() => {
      expect(authManager.isSignedIn).toBe(true);
    });
  });

  it('"ادامه" with a short code shows the message under the field', async () => {
    await toCodeStep();
    await userEvent.type(codeInput(), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(await screen.findByText('کد پیامک شده را باید به طور کامل وارد نمایید')).toBeInTheDocument();
  });

  it('"ویرایش شماره" returns to an empty mobile field with the rest kept; the same number goes straight back', async () => {
    await toCodeStep();
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش شماره' }));
    // Only the mobile field is cleared; the other entries come back, so the user does not have to
    // type them again.
    expect(field('تلفن همراه')).toHaveValue('');
    expect(field('کد ملی')).toHaveValue('0012345679');
    expect(field('نام')).toHaveValue('علی');
    await userEvent.type(field('تلفن همراه'), '09121234567');
    await userEvent.click(requestButton());
    expect(await screen.findByText('09121234567')).toBeInTheDocument();
    // Still the one request made by toCodeStep: submitting the unchanged number returns to the
    // code step without asking for another code.
    expect(repository.initiate.mock.calls).toHaveLength(1);
  });

  it('the back arrow on the code step returns to the form', async () => {
    await toCodeStep();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByRole('button', { name: 'دریافت کد' })).toBeInTheDocument();
  });

  it('at 0 the resend control replaces the countdown; resending clears the code and starts again at 2:00', async () => {
    // Must come before mounting, so that the countdown runs on the fake clock. shouldAdvanceTime
    // lets that clock move along with real time, which keeps the asynchronous finds from stalling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between keystrokes with timers; this moves the fake clock forward for
    // those pauses.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await toCodeStep(user);
    await user.type(codeInput(), '12');
    expect(codeInput()).toHaveValue('12');
    // 120,000 ms is the whole 2:00, so the countdown has run out however much of it had already
    // passed. act applies the resulting renders before the next check.
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(screen.queryByRole('timer')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ارسال مجدد' }));
    expect(await screen.findByRole('timer')).toHaveTextContent('02:00');
    // The first call came from toCodeStep and the second from the resend control.
    expect(repository.initiate.mock.calls).toHaveLength(2);
    // The '12' typed before the countdown ended belonged to the earlier code, so the field must be
    // empty for the new one.
    expect(codeInput()).toHaveValue('');
  });
});
