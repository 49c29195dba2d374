/*
 * Mounts the account-opening page on a registration of the test's choosing and checks where its
 * button leads away from the bank step. The wizard controller is a real one over a faked
 * repository, so the page's decisions and views run on a state loaded in the usual way. The bank
 * session's repository is faked too, and its spy tells whether a session was asked for. Both
 * controllers reach the page through the service locator, which has to be filled before the page
 * mounts and is emptied after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { MicroFrontRoute } from '@/features/kyc/kyc-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { createTestSession } from '@/core/session/test-session.testing';
import { KycWizardModel } from '../data/account-opening-steps';
import type { AccountOpeningRepository } from '../data/account-opening-repository';
import type { MicroFrontSessionRepository } from '../data/micro-front-session-repository';
import { KycWizardController } from '../state/kyc-wizard-controller';
import { MicroFrontController } from '../state/micro-front-controller';
import { AccountOpeningPage } from './account-opening-page';

afterEach(async () => {
  await serviceLocator.reset();
});

const routeType = BankRouteType.khavarmianehMicroFront;
const pageLocation = '/micro-front?route-type=khavarmianeh-micro-front';

/** The page over `below` (or alone), its registration on `steps`; resolves once they are shown. */
async function mount(steps: Record<string, unknown>, below: string | undefined) {
  serviceLocator.registerInstance(AuthManagerController, (await createTestSession()).authManager);
  // Built outside the factory, so the instance the page receives is the one whose state `mount`
  // loads further down.
  const wizard = new KycWizardController(
    fakeRepository<AccountOpeningRepository>()({
      // The steps go under the model's own `data`, which is where the page reads them from.
      getKycUiState: () => Promise.resolve(new ApiResult({ data: KycWizardModel.fromJson({ data: steps }) })),
    }),
  );
  // Answers with a failure, so even an unwanted call ends without a session, while the spy still
  // records it.
  const openSession = vi.fn(() => Promise.resolve(new ApiResult<never>({ errorMessage: 'x' })));
  serviceLocator.registerFactory(KycWizardController, () => wizard);
  serviceLocator.registerFactory(
    MicroFrontController,
    () =>
      new MicroFrontController(fakeRepository<MicroFrontSessionRepository>()({ openSession }), {
        plainHttpOrigin: undefined,
      }),
  );
  const { navigator, stack } = mountPages(below ?? pageLocation, (route) =>
    route instanceof MicroFrontRoute ? (
      <AccountOpeningPage routeType={route.routeType} />
    ) : (
      <p>{route.location()}</p>
    ),
  );
  // Not awaited: the promise of a push belongs to the pushed page's closing, and waiting here
  // would keep the test from reaching the button.
  if (below !== undefined) void new MicroFrontRoute({ routeType }).push(navigator);
  await act(() => wizard.loadUiState());
  return { stack, openSession };
}

describe('AccountOpeningPage', () => {
  it.each([
    ['the review', { activeStep: 'waiting-review-step' }, 'ورود به صفحه بانک'],
    [
      'a closed registration',
      { activeStep: 'registration-closed-step', buttonText: 'متوجه شدم' },
      'متوجه شدم',
    ],
  ])(
    'away from the bank step (%s), its button closes the page and opens no bank session',
    async (_, steps, label) => {
      const { stack, openSession } = await mount(steps, '/kyc_intro');
      expect(stack()).toEqual(['/kyc_intro', pageLocation]);
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => {
        expect(stack()).toEqual(['/kyc_intro']);
      });
      expect(openSession).not.toHaveBeenCalled();
    },
  );

  // With nothing underneath, `canPop()` is false and the page goes to the home route, which
  // replaces the stack instead of shortening it.
  it('opened alone, the button goes home', async () => {
    const { stack } = await mount({ activeStep: 'waiting-review-step' }, undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'ورود به صفحه بانک' }));
    await waitFor(() => {
      expect(stack()).toEqual(['/']);
    });
  });
});
