/*
 * Drives the login page through its fields and buttons with a real LoginController and test
 * session, while the repository is a fake. The tests therefore cover the path from typing to the
 * repository call and back to the session, the error texts or a toast. Each test mounts the page
 * itself, after the shared setup has registered the controller.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import { LoginRoute } from '@/features/auth/auth-routes';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { LoginRepository } from '../data/login-repository';
import { LoginController } from '../state/login-controller';
import { mountAuthPages } from './mount-auth-pages.testing';

let repository: Fake<LoginRepository, 'login'>;
let authManager: AuthManagerController;

beforeEach(async () => {
  // The session is created with a stored phone number, which is what the phone field starts with
  // in these tests.
  const session = await createTestSession({ phone: '09121112233' });
  authManager = session.authManager;
  repository = fakeRepository<LoginRepository>()({
    login: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  // The page fetches its controller from the locator, so this must be registered before mounting.
  // The controller gets the same fake the tests hold, so a test can still change the login answer
  // afterwards.
  serviceLocator.registerFactory(LoginController, () => new LoginController(repository, authManager));
});

afterEach(async () => {
  // The toast centre is shared between tests, and a toast left in it would show up in the next
  // test's list.
  appToastCenter.clear();
  await serviceLocator.reset();
});

const phoneField = () => screen.getByRole('textbox', { name: 'تلفن همراه' });
/**
 * A password input has no textbox role, so it is found by its label instead.
 */
const passwordField = () => screen.getByLabelText('کلمه عبور');

describe('LoginPage', () => {
  it('opens with the remembered phone number and the welcome line', () => {
    mountAuthPages('/login', [LoginRoute]);
    expect(phoneField()).toHaveValue('09121112233');
    // The default normalizer trims text, which would hide the trailing blank of this line; the
    // identity function compares it as it is.
    expect(screen.getByText('به اپلیکیشن خوش آمدید ', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeInTheDocument();
  });

  it('shows both errors at once and sends nothing', async () => {
    mountAuthPages('/login', [LoginRoute]);
    // The phone field starts filled, so it is emptied to provoke its error; the password is empty
    // already.
    await userEvent.clear(phoneField());
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByText('شماره تلفن نمی‌تواند خالی باشد.')).toBeInTheDocument();
    // A plain lookup without waiting is enough here, because both errors have to appear in the
    // same pass.
    expect(screen.getByText('رمز عبور نمی‌تواند خالی باشد.')).toBeInTheDocument();
    expect(repository.login.mock.calls).toEqual([]);
  });

  it('signs in with what was typed; the page itself does not move', async () => {
    const { navigator } = mountAuthPages('/login', [LoginRoute]);
    await userEvent.clear(phoneField());
    // The number is typed in Persian digits, and the repository is expected to receive it in ASCII
    // digits.
    await userEvent.type(phoneField(), '۰۹۱۲۰۰۰۰۰۰۰');
    await userEvent.type(passwordField(), 'Demo@1234');
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() => {
      expect(repository.login.mock.calls).toEqual([['09120000000', 'Demo@1234']]);
    });
    await waitFor(() => {
      expect(authManager.isSignedIn).toBe(true);
    });
    // One entry means that signing in pushed nothing; this navigator has only the page under test.
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('shows a refusal as an error toast and keeps the fields', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Replaces the successful answer from the setup for this test only, as the fake is built anew
    // each time.
    repository.login.mockResolvedValue(
      new ApiResult({ errorMessage: 'شماره موبایل یا کلمه عبور اشتباه است', httpStatusCode: 401 }),
    );
    mountAuthPages('/login', [LoginRoute]);
    await userEvent.type(passwordField(), 'Wrong@123');
    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((t) => t.message)).toEqual([
        'شماره موبایل یا کلمه عبور اشتباه است',
      ]);
    });
    expect(phoneField()).toHaveValue('09121112233');
    expect(passwordField()).toHaveValue('Wrong@123');
  });

  it.each([
    ['فراموشی کلمه عبور', 'page /login/recovery'],
    ['ثبت‌نام', 'page /register'],
  ])('"%s" pushes its page', async (label, page) => {
    mountAuthPages('/login', [LoginRoute]);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
  });

  it('shows the back arrow only when there is a page to go back to', async () => {
    const first = mountAuthPages('/login', [LoginRoute]);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
    // The first page must go before the second mount, or queries would search both.
    first.view.unmount();
    // Only the login page is real here, so the intro is a placeholder that serves as the page to
    // go back to.
    const { navigator } = mountAuthPages('/intro', [LoginRoute]);
    void navigator.push(new LoginRoute());
    expect(await screen.findByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });
});
