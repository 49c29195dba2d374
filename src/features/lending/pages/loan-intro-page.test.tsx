/*
 * Runs the intro step against a stub repository, with the real lending module, flow controller and
 * navigation. showIntro queues the answers, starts a two-step plan and mounts the step's address;
 * the cases then check what is drawn, how often the repository was asked and where the button
 * leads. The service locator is shared by the cases, so it is reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerLoaded } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { lendingLater } from '../lending-module';
import { LoanPresentation, LoanPresentationResponse } from '../data/loan-plan-models';
import { LoanPresentationRepository } from '../data/loan-presentation-repository';
import { LendingFlowController } from '../state/lending-flow-controller';
import { LendingStepPage } from './lending-step-page';

const introPage = {
  type: 'column',
  children: [
    { type: 'text', data: 'اعتبار خرید بدون ضامن' },
    { type: 'button', label: 'درخواست اعتبار', action: { actionType: 'goToRoute', routeName: 'navigate' } },
  ],
};

/**
 * Answers are used up in order, and the last one stays for later asks. With (undefined, introPage)
 * the first ask shifts out undefined and becomes a 500 result, while the second and later asks get
 * introPage. A single undefined therefore fails on every ask.
 */
async function showIntro(...answers: (Record<string, unknown> | undefined)[]) {
  const asked: string[] = [];
  const repository = {
    getLoanPresentation: (planId: string) => {
      asked.push(planId);
      const page = answers.length > 1 ? answers.shift() : answers[0];
      return Promise.resolve(
        page === undefined
          ? new ApiResult<LoanPresentationResponse>({ errorMessage: 'خطا', httpStatusCode: 500 })
          : new ApiResult({
              data: new LoanPresentationResponse({ data: new LoanPresentation({ sduiJsonElement: page }) }),
            }),
      );
    },
  };
  // The stub must be in the locator before the page mounts, because mounting starts the first
  // load.
  serviceLocator.registerInstance(
    LoanPresentationRepository,
    repository as unknown as LoanPresentationRepository,
  );
  await lendingLater.load();
  registerLoaded(serviceLocator, lendingLater);
  const flow = serviceLocator.get(LendingFlowController);
  // The step list is what gives the button a next step: from loan-intro it leads to
  // loan-installments.
  flow.startLendingPlan('p/1', 'وام خرید', ['loan-intro', 'loan-installments']);
  flow.enterLendingStep('loan-intro');
  // The next step's own page is another file's case: here it is its address alone.
  const pages = mountPages('/crv-dashboard/loan-intro', (route) =>
    route.location() === '/crv-dashboard/loan-intro' ? (
      <LendingStepPage route={route} />
    ) : (
      <h1>{route.location()}</h1>
    ),
  );
  return { asked, ...pages };
}

afterEach(async () => {
  // Awaited, so the next case registers its own stub in an emptied locator.
  await serviceLocator.reset();
});

describe('the loan intro', () => {
  it('draws the plan page the service describes; its button goes to the next step', async () => {
    const user = userEvent.setup();
    const { asked, stack } = await showIntro(introPage);
    expect(await screen.findByText('اعتبار خرید بدون ضامن')).toBeVisible();
    expect(asked).toEqual(['p/1']);
    await user.click(screen.getByRole('button', { name: 'درخواست اعتبار' }));
    // The intro's address is gone from the expected stack: the next step takes its place above the
    // dashboard.
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-installments']);
    });
  });

  // Two routes to the same retry view: the first result carries no data, the second loads but
  // yields no page to draw.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['a failed load', undefined],
    ['a page of an unknown kind', { type: 'webView', url: 'https://evil.example' }],
  ])('after %s offers a retry, which asks again', async (_, first) => {
    const user = userEvent.setup();
    const { asked } = await showIntro(first, introPage);
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('اعتبار خرید بدون ضامن')).toBeVisible();
    // One ask from mounting and one from the tap.
    expect(asked).toHaveLength(2);
  });
});
