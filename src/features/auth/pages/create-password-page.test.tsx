/*
 * Checks the create-password page with a fresh session and a faked repository for each test. The
 * page is mounted as the starting route and gets its controller from a factory in the locator.
 * Tests type passwords, press the button, then read the rule rows, the messages, the repository's
 * calls and the session's password. Together they cover the two things that hold a password back,
 * unmet rules and a differing repeat, and the path where it is sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { CreatePasswordRoute } from '@/features/auth/auth-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository, type Fake } from '@/core/network/repository.fake';
import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { createTestSession } from '@/core/session/test-session.testing';
import { tokenAnswer } from '../data/auth-answers.fake';
import type { CreatePasswordRepository } from '../data/create-password-repository';
import { CreatePasswordController } from '../state/create-password-controller';
import { mountAuthPages } from './mount-auth-pages.testing';

let repository: Fake<CreatePasswordRepository, 'setPassword'>;
let authManager: AuthManagerController;

beforeEach(async () => {
  const session = await createTestSession();
  authManager = session.authManager;
  repository = fakeRepository<CreatePasswordRepository>()({
    setPassword: () => Promise.resolve(new ApiResult({ data: tokenAnswer() })),
  });
  // A factory makes a new controller at each lookup, so verdicts and typed text cannot carry over
  // from one opening to the next.
  serviceLocator.registerFactory(
    CreatePasswordController,
    () => new CreatePasswordController(repository, session.authManager),
  );
});

afterEach(async () => {
  await serviceLocator.reset();
});

/**
 * Reads the verdicts in display order from the rows' data attribute, so tests need not look at
 * colours. The search is limited to the rules' own container; the cast means it throws if the page
 * is not mounted.
 */
const verdicts = () =>
  within(document.querySelector('.password-rule-rows') as HTMLElement)
    .getAllByRole('listitem')
    .map((row) => row.getAttribute('data-verdict'));

describe('CreatePasswordPage', () => {
  it('lists the four rules in order, all grey at first, without a back arrow', () => {
    mountAuthPages('/create-password', [CreatePasswordRoute]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'حداقل 8 کاراکتر از بین حروف انگلیسی',
      'حداقل یک حروف بزرگ و کوچک',
      'حداقل یک عدد',
      'حداقل یک نماد مانند (@#$%&*)',
    ]);
    expect(verdicts()).toEqual(['unjudged', 'unjudged', 'unjudged', 'unjudged']);
    // The user has to set a password here, so the page offers no way back in its bar.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
  });

  it('three letters stay grey until the first submit, then unmet rules turn red', async () => {
    mountAuthPages('/create-password', [CreatePasswordRoute]);
    await userEvent.type(screen.getByLabelText('کلمه عبور'), 'abc');
    // Typing alone gives no red rows before the first submit, even though abc already breaks the
    // rules.
    expect(verdicts()).toEqual(['unjudged', 'unjudged', 'unjudged', 'unjudged']);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت و ادامه' }));
    await waitFor(() => {
      expect(verdicts()).toEqual(['unmet', 'unmet', 'unmet', 'unmet']);
    });
    // Typing adds to the field, so the password is now abcdefgh1. Its nine characters meet the
    // length rule and the 1 meets the digit rule; with no capital and no symbol, the second and
    // fourth stay unmet. The rows now follow typing without another submit.
    await userEvent.type(screen.getByLabelText('کلمه عبور'), 'defgh1');
    expect(verdicts()).toEqual(['met', 'unmet', 'met', 'unmet']);
    expect(repository.setPassword.mock.calls).toEqual([]);
  });

  it('different passwords show the mismatch under the repeat field', async () => {
    mountAuthPages('/create-password', [CreatePasswordRoute]);
    // This password meets the four rules: nine characters, a capital with small letters, a digit
    // and a symbol. The repeat lacks the final plus sign, so the mismatch alone is what stops the
    // request.
    await userEvent.type(screen.getByLabelText('کلمه عبور'), 'Abcdefg1+');
    await userEvent.type(screen.getByLabelText('تکرار کلمه عبور'), 'Abcdefg1');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت و ادامه' }));
    expect(await screen.findByText('تکرار کلمه عبور وارد شده اشتباه می‌باشد')).toBeInTheDocument();
    expect(repository.setPassword.mock.calls).toEqual([]);
  });

  it('a good password is sent and the session signs in with it; the page does not navigate', async () => {
    const { navigator } = mountAuthPages('/create-password', [CreatePasswordRoute]);
    await userEvent.type(screen.getByLabelText('کلمه عبور'), 'Abcdefg1+');
    await userEvent.type(screen.getByLabelText('تکرار کلمه عبور'), 'Abcdefg1+');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت و ادامه' }));
    await waitFor(() => {
      expect(authManager.state.password).toBe('Abcdefg1+');
    });
    // The password and its repeat are both sent, in that order.
    expect(repository.setPassword.mock.calls).toEqual([['Abcdefg1+', 'Abcdefg1+']]);
    // The entry count shows that success pushes and pops nothing; moving on is left to whoever
    // watches the session.
    expect(navigator.getEntries()).toHaveLength(1);
  });
});
