/*
 * Tests the wizard hub through the rendered page, with a real controller and session on top of a
 * fake repository. `mount` signs a customer in, registers the dependencies, opens the hub's route
 * and reports its area as visible, after which the steps are requested. Each test supplies the
 * service's answer as plain data and checks what is drawn or where the button leads. The locator,
 * the toast centre and the observers are shared, so they are reset after every test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { fakeAccessToken } from '@/core/session/access-token.fake';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { AuthModel } from '@/core/session/auth-model';
import { FakeIntersectionObservers } from '@/core/ui/focus/intersection-observer.fake';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { createTestSession } from '@/core/session/test-session.testing';
import { KycWizardModel } from '../data/account-opening-steps';
import type { AccountOpeningRepository } from '../data/account-opening-repository';
import { FinalizeModel } from '../data/finalize-model';
import { KycWizardController } from '../state/kyc-wizard-controller';
import { KycWizardPage } from './kyc-wizard-page';

const observers = new FakeIntersectionObservers();

// The fake has to be in place before the page mounts, so that the page's visibility observer is
// one the tests can drive.
beforeEach(() => {
  observers.install();
});

afterEach(async () => {
  observers.uninstall();
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * The order matters: login and both registrations come before `mountPages`, because the page looks
 * its controllers up while rendering. The returned stack and repository let a test follow the
 * navigation and the calls.
 */
async function mount(data: Record<string, unknown>) {
  const { authManager } = await createTestSession();
  await authManager.login(
    new AuthModel({ accessToken: fakeAccessToken({ sub: 'u-1' }), firstName: 'مریم', lastName: 'احمدی' }),
  );
  serviceLocator.registerInstance(AuthManagerController, authManager);
  const repository = fakeRepository<AccountOpeningRepository>()({
    getKycUiState: () => Promise.resolve(new ApiResult({ data: KycWizardModel.fromJson({ data }) })),
    finalizeRegistration: () => Promise.resolve(new ApiResult<FinalizeModel>({ errorMessage: 'x' })),
  });
  serviceLocator.registerFactory(KycWizardController, () => new KycWizardController(repository));
  // The question mark in the prefix tells the hub from its step pages:
  // "/kyc-wizard/signature?route-type=dey" does not match and is drawn as a plain paragraph. This
  // way navigation can be checked without the real step pages.
  const { stack } = mountPages('/kyc-wizard?route-type=dey', (route) =>
    route.location().startsWith('/kyc-wizard?') ? (
      <KycWizardPage routeType={BankRouteType.dey} />
    ) : (
      <p>{route.location()}</p>
    ),
  );
  // The thrown error makes `waitFor` try again until the area exists, and it narrows the result to
  // an element for the observer call below.
  const area = await waitFor(() => {
    const found = document.querySelector('.kyc-wizard');
    if (!found) throw new Error('the hub is not drawn');
    return found;
  });
  // Reports the area as fully visible. It runs inside `act` because the observer's callback can
  // update React state.
  act(() => {
    observers.show(area, 1);
  });
  // Waiting for the request here means that a test starts with the steps already asked for, and
  // with the route type proven to reach the repository.
  await waitFor(() => {
    expect(repository.getKycUiState).toHaveBeenCalledWith(BankRouteType.dey);
  });
  return { stack, repository };
}

/**
 * Every group gets id 1, so a test with two groups also relies on the list's keys including the
 * index.
 */
const group = (status: number, items: Record<string, unknown>[]) => ({
  id: 1,
  title: 'احراز هویت',
  status,
  items,
});

describe('KycWizardPage', () => {
  it('lists the groups with their states and opens the active step by its button', async () => {
    const { stack } = await mount({
      activeStep: 'signature-step',
      groups: [
        group(2, [{ id: 'enter-nid-step', title: 'اطلاعات پایه', status: 2 }]),
        group(1, [
          {
            id: 'signature-step',
            title: 'نمونه امضا',
            status: 1,
            errorMessages: ['امضا خوانا نیست', 'دوباره امضا کنید'],
          },
        ]),
      ],
    });
    const button = await screen.findByRole('button', { name: 'ادامه' });
    expect(screen.getByRole('heading', { name: 'افتتاح حساب' })).toBeInTheDocument();
    expect(
      document.querySelector(
        '[data-step="enter-nid-step"] [data-asset="assets/images/kyc_wizard_tick_check_circle.png"]',
      ),
    ).not.toBeNull();
    // The two messages are joined by a newline in a single element, which `\s+` matches.
    expect(screen.getByText(/امضا خوانا نیست\s+دوباره امضا کنید/)).toBeInTheDocument();
    // A tap during a refresh is ignored by the page, so clicking before the busy state ends could
    // do nothing and fail the test.
    await waitFor(() => {
      expect(button).not.toHaveAttribute('aria-busy', 'true');
    });
    await userEvent.click(button);
    await waitFor(() => {
      expect(stack().at(-1)).toBe('/kyc-wizard/signature?route-type=dey');
    });
  });

  it('an empty group list shows only the button, labelled by the service', async () => {
    await mount({ activeStep: 'postal-code-step', buttonText: 'ادامه مراحل', groups: [] });
    // The service's own text replaces the default label that the other tests find.
    expect(await screen.findByRole('button', { name: 'ادامه مراحل' })).toBeInTheDocument();
    expect(document.querySelector('.kyc-step-group')).toBeNull();
  });

  it('a step it has no page for asks the customer to wait', async () => {
    // No page belongs to this step key, so the push helper reports that it did not act and the
    // page warns instead.
    const { stack } = await mount({ activeStep: 'tracking-step', groups: [] });
    const button = await screen.findByRole('button', { name: 'ادامه' });
    await waitFor(() => {
      expect(button).not.toHaveAttribute('aria-busy', 'true');
    });
    await userEvent.click(button);
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((toast) => toast.message)).toEqual([
        'اطلاعات شما در حال پردازش می‌باشد، لطفاً صبور باشید.',
      ]);
    });
    // The stack still holds just the hub: the warning comes in place of a navigation, not on top
    // of one.
    expect(stack()).toEqual(['/kyc-wizard?route-type=dey']);
  });

  it('while the bank reviews: no top bar, the customer greeted by name', async () => {
    await mount({ activeStep: 'waiting-review-step', buttonText: 'بازگشت', groups: [] });
    expect(await screen.findByText('در حال بررسی اطلاعات شما هستیم')).toBeInTheDocument();
    // First and last name come from the login in `mount`, joined with a space and the closing
    // word.
    expect(screen.getByText('مریم احمدی عزیز')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'افتتاح حساب' })).toBeNull();
  });
});
