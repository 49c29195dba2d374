import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { serviceLocator } from '@/core/di/service-locator';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import { ChangePasswordRoute } from '@/features/profile/profile-routes';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { ChangePasswordRepository } from '../data/change-password-repository';
import { ChangePasswordController } from '../state/change-password-controller';
import { mountAuthPages } from './mount-auth-pages.testing';

let repository: Fake<ChangePasswordRepository, 'changePasswordWithCode' | 'confirmChangePassword'>;
let authManager: AuthManagerController;

// The success view reads the session through the app-wide instance, looked up once per test file.
beforeAll(async () => {
  const session = await createTestSession();
  authManager = session.authManager;
  // The session starts with the old password, so a later New@12345 in its state can be traced to a
  // change made through the page. All tests in the file share this session, and what one changes
  // in it carries over to the next.
  await authManager.login(tokenAnswer('09120000000'), { password: 'Old@12345' });
});

beforeEach(() => {
  repository = fakeRepository<ChangePasswordRepository>()({
    changePasswordWithCode: () => Promise.resolve(new ApiResult({ data: '{}' })),
    confirmChangePassword: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  // The reset after each test drops registrations, so the shared session has to be put back before
  // the page is opened.
  serviceLocator.registerInstance(AuthManagerController, authManager);
  // Built at the first lookup and then reused until the reset. Two openings within one test thus
  // get the same controller, which the reopening test relies on.
  serviceLocator.registerLazySingleton(
    ChangePasswordController,
    () => new ChangePasswordController(repository, authManager),
  );
});

afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

async function openPage() {
  const mounted = mountAuthPages('/profile', [ChangePasswordRoute]);
  void mounted.navigator.push(new ChangePasswordRoute());
  // Waits for the heading because the push is not awaited; the fields can be queried once this
  // resolves.
  await screen.findByRole('heading', { name: 'تغییر کلمه عبور' });
  return mounted;
}

async function fillAndConfirm() {
  await userEvent.type(screen.getByLabelText('کلمه عبور قبلی'), 'Old@12345');
  await userEvent.type(screen.getByLabelText('کلمه عبور جدید'), 'New@12345');
  await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
}

/**
 * Searches the whole document, so it finds the input wherever the sheet is rendered. Null means
 * that no code sheet is open, which tests use as their check for that.
 */
const codeInput = () => document.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]');

describe('ChangePasswordPage', () => {
  it('an empty current password shows its message and sends nothing', async () => {
    await openPage();
    await userEvent.type(screen.getByLabelText('کلمه عبور جدید'), 'New@12345');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('وارد کردن کلمه عبور اجباری است')).toBeInTheDocument();
    // The missing current password stops the request even though the new one is filled in.
    expect(repository.changePasswordWithCode.mock.calls).toEqual([]);
  });

  it('a failed code request shows a toast and no sheet', async () => {
    // Overrides the default success for this test alone, as the fake is rebuilt before each one.
    repository.changePasswordWithCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کلمه عبور فعلی اشتباه است', httpStatusCode: 400 }),
    );
    await openPage();
    await fillAndConfirm();
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((t) => t.message)).toEqual(['کلمه عبور فعلی اشتباه است']);
    });
    expect(codeInput()).toBeNull();
  });

  it('a refused request’s toast closes when the next one succeeds: none stays over the success view', async () => {
    repository.changePasswordWithCode.mockResolvedValue(
      new ApiResult({ errorMessage: 'کلمه عبور فعلی اشتباه است', httpStatusCode: 400 }),
    );
    await openPage();
    await fillAndConfirm();
    await waitFor(() => {
      expect(appToastCenter.activeToastIds()).toHaveLength(1);
    });
    repository.changePasswordWithCode.mockResolvedValue(new ApiResult({ data: '{}' }));
    // The form keeps its text after a refusal, so pressing the button again sends the request
    // without retyping.
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => {
      expect(codeInput()).not.toBeNull();
    });
    expect(appToastCenter.activeToastIds()).toEqual([]);
    // No button is pressed after the sixth digit: completing the code is what sends it. The
    // non-null mark relies on the wait above having seen the input.
    await userEvent.type(codeInput()!, '123456');
    await screen.findByRole('button', { name: 'متوجه شدم' });
    expect(appToastCenter.activeToastIds()).toEqual([]);
  });

  it('the code from the sheet changes the password: success view, and the remembered password follows', async () => {
    await openPage();
    await fillAndConfirm();
    await waitFor(() => {
      expect(codeInput()).not.toBeNull();
    });
    expect(screen.getByText('تایید کد')).toBeInTheDocument();
    await userEvent.type(codeInput()!, '123456');
    // Testing Library by default trims text and folds runs of blanks into one. The identity
    // normalizer turns that off, so the two blanks before the last word are compared as rendered.
    expect(
      await screen.findByText('تغییر کلمه عبور شما با موفقیت انجام شد', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByText('سارا محمدی')).toBeInTheDocument();
    // The confirming call carries the new password and the code; the old password is not part of
    // it.
    expect(repository.confirmChangePassword.mock.calls).toEqual([['New@12345', '123456']]);
    // The success text does not prove that the session has been updated yet, so its password is
    // waited for separately.
    await waitFor(() => {
      expect(authManager.state.password).toBe('New@12345');
    });
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    // Back to the profile under it.
    expect(await screen.findByRole('heading', { name: 'page /profile' })).toBeVisible();
  });

  it('opening the page again after a success shows the empty form', async () => {
    const first = await openPage();
    await fillAndConfirm();
    await waitFor(() => {
      expect(codeInput()).not.toBeNull();
    });
    await userEvent.type(codeInput()!, '123456');
    await screen.findByRole('button', { name: 'متوجه شدم' });
    // Removes the first page but not the controller, which stays in the locator in its success
    // state. The second opening must clear that state itself, or the success view would show in
    // place of the form.
    first.view.unmount();
    await openPage();
    expect(screen.getByLabelText('کلمه عبور قبلی')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'متوجه شدم' })).not.toBeInTheDocument();
  });
});
