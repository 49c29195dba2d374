/*
 * Drives the bank-objections page through its button, with a fake repository whose single answer
 * decides where the customer ends up. The mount helper shows the page over the account-opening
 * location and clicks the button, so each test begins with the session request already made.
 * Outcomes are read from the navigation stack and the shared toast center. Both change only after
 * promises settle, so the assertions on them wait.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/service-locator';
import { BankRouteType } from '@/features/kyc/bank-route-type';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { MicroFrontErrorsRoute } from '@/features/kyc/kyc-routes';
import { ApiResult } from '@/core/network/api-result';
import { fakeRepository } from '@/core/network/repository.fake';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { MicroFrontSession, MicroFrontSessionModel } from '../data/micro-front-session';
import type { MicroFrontSessionRepository } from '../data/micro-front-session-repository';
import { MicroFrontController } from '../state/micro-front-controller';
import { MicroFrontErrorsPage } from './micro-front-errors-page';

// The toast center and the service locator outlive a single test. A toast left behind would break
// the next exact list of shown toasts, and a leftover controller factory would still answer from
// the previous repository.
afterEach(async () => {
  appToastCenter.clear();
  await serviceLocator.reset();
});

/**
 * Registers the controller factory before the page is drawn, because the page asks the locator for
 * its controller while rendering. It returns right after the click, so callers must wait for the
 * effects of the answer.
 */
async function mount(
  answer: ApiResult<MicroFrontSessionModel>,
  errors: readonly string[] = ['نام پدر اشتباه است'],
) {
  const repository = fakeRepository<MicroFrontSessionRepository>()({
    openSession: () => Promise.resolve(answer),
  });
  serviceLocator.registerFactory(
    MicroFrontController,
    () => new MicroFrontController(repository, { plainHttpOrigin: undefined }),
  );
  // Only the errors route draws its real page; any other route is drawn as its location text, so
  // the bank and tracking pages need no setup of their own.
  const { navigator, stack } = mountPages('/micro-front?route-type=khavarmianeh-micro-front', (route) =>
    route instanceof MicroFrontErrorsRoute ? (
      <MicroFrontErrorsPage routeType={route.routeType} errors={route.errors} />
    ) : (
      <p>{route.location()}</p>
    ),
  );
  // The promise of a push settles when the pushed page closes, so awaiting it here would hang
  // before the button could be clicked.
  void new MicroFrontErrorsRoute({ routeType: BankRouteType.khavarmianehMicroFront, errors }).push(navigator);
  await userEvent.click(await screen.findByRole('button', { name: 'تکمیل اطلاعات' }));
  return { navigator, stack, repository };
}

/**
 * A successful answer with a fixed bank address; leaving out the uuid gives the session without an
 * id.
 */
const session = (uuid?: string) =>
  new ApiResult({
    data: new MicroFrontSessionModel({
      data: new MicroFrontSession({ redirectUrl: 'https://bank.example/kyc', uuid }),
    }),
  });

describe('MicroFrontErrorsPage', () => {
  it('lists the objections; the bank page it opens closes it on its way back', async () => {
    const { navigator, stack } = await mount(session('s-1'), ['نام پدر اشتباه است', 'امضا خوانا نیست']);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'نام پدر اشتباه است',
      'امضا خوانا نیست',
    ]);
    await waitFor(() => {
      expect(stack().at(-1)).toBe('/micro-front/bank?uuid=s-1');
    });
    // The bank address is carried as the route's extra value and stays out of the location, which
    // holds just the uuid. The kind check narrows the entry to a page before its route is read.
    const bankPage = navigator.getEntries().at(-1);
    expect(bankPage?.kind === 'page' ? bankPage.route.extraValue() : undefined).toBe(
      'https://bank.example/kyc',
    );
    // One pop removes the bank page alone. That settles its push, whose continuation closes the
    // errors page, so a stack of three ends with the account-opening page.
    navigator.pop();
    await waitFor(() => {
      expect(stack()).toEqual(['/micro-front?route-type=khavarmianeh-micro-front']);
    });
  });

  it('a session without its id still opens the bank page, with no "uuid"', async () => {
    const { stack } = await mount(session(undefined));
    await waitFor(() => {
      expect(stack().at(-1)).toBe('/micro-front/bank');
    });
  });

  // Both rows answer 409 and differ in the message: the service's own text wins, and the built-in
  // sentence is shown when there is none.
  it.each<[string, ApiResult<MicroFrontSessionModel>, string]>([
    [
      'with the service’s text',
      new ApiResult({ httpStatusCode: 409, errorMessage: 'قبلا ثبت شده است' }),
      'قبلا ثبت شده است',
    ],
    ['without one', new ApiResult({ httpStatusCode: 409 }), 'درخواست شما ثبت شده و در حال بررسی است.'],
  ])(
    'under review already (%s): the customer is told and taken to card tracking',
    async (_, answer, text) => {
      const { stack } = await mount(answer);
      await waitFor(() => {
        // Tracking replaces the errors page instead of covering it, so the stack holds two entries
        // and going back lands on account opening.
        expect(stack()).toEqual([
          '/micro-front?route-type=khavarmianeh-micro-front',
          '/card-issuance?route-type=khavarmianeh-micro-front',
        ]);
      });
      expect(appToastCenter.shownToasts().map((toast) => [toast.style.name, toast.message])).toEqual([
        ['warning', text],
      ]);
    },
  );

  it('a bank that is down is reported and the page stays', async () => {
    const { stack } = await mount(
      new ApiResult({ httpStatusCode: 503, errorMessage: 'Service Unavailable' }),
    );
    // The toast carries a fixed Persian sentence, not the "Service Unavailable" text that came
    // with the 503.
    await waitFor(() => {
      expect(appToastCenter.shownToasts().map((toast) => [toast.style.name, toast.message])).toEqual([
        ['error', 'سرویس بانک در دسترس نیست، کمی بعد دوباره تلاش کنید.'],
      ]);
    });
    expect(stack().at(-1)).toBe('/micro-front/errors?route-type=khavarmianeh-micro-front');
  });
});
