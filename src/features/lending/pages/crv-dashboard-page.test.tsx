/*
 * Exercises the dashboard page against a stub repository whose answer each test chooses.
 * showDashboard registers that stub, loads and registers the lending module, then mounts the page
 * at "/crv-dashboard", so the controller, the flow and the navigation behind it are the real ones.
 * The tests read the rendered DOM for order, greying, banners and failure, and the navigation
 * stack for what a tap did. The service locator is shared by all of them, so it is reset after
 * each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerLoaded } from '@/core/di/feature-module';
import { serviceLocator } from '@/core/di/service-locator';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { ApiResult } from '@/core/network/api-result';
import { stubCarouselBrowser } from '@/core/ui/views/carousel-browser.testing';
import { lendingLater } from '../lending-module';
import {
  AvailableLoanPlans,
  AvailableLoanPlansResponse,
  LoanBanner,
  LoanPlan,
} from '../data/loan-plan-models';
import { LoanPlanRepository } from '../data/loan-plan-repository';
import { LendingFlowController } from '../state/lending-flow-controller';
import { CrvDashboardPage } from './crv-dashboard-page';

/**
 * The plans' walk in order; a plan whose currentStep is the second entry has to open there and not
 * at the first.
 */
const steps = ['loan-intro', 'loan-installments'];

/**
 * Mounts the dashboard over the given plans. Undefined stands for a failed load: the repository
 * then answers with an error result of status 500 and no data, while its promise still resolves.
 */
async function showDashboard(plans: AvailableLoanPlans | undefined) {
  const repository = {
    getAvailableLoanPlans: () =>
      Promise.resolve(
        plans === undefined
          ? new ApiResult<AvailableLoanPlansResponse>({ errorMessage: 'خطا', httpStatusCode: 500 })
          : new ApiResult({ data: new AvailableLoanPlansResponse({ data: plans }) }),
      ),
  };
  // The stub goes in before the module is registered and the page is mounted, since the page asks
  // the locator for its controller on its first render.
  serviceLocator.registerInstance(LoanPlanRepository, repository as unknown as LoanPlanRepository);
  await lendingLater.load();
  registerLoaded(serviceLocator, lendingLater);
  // Every other location is drawn as a level 1 heading with its own text, so a tap can navigate to
  // a step without that step's page being built.
  return mountPages('/crv-dashboard', (route) =>
    route.location() === '/crv-dashboard' ? <CrvDashboardPage /> : <h1>{route.location()}</h1>,
  );
}

beforeEach(() => {
  stubCarouselBrowser();
});

afterEach(async () => {
  // Globals replaced through vi outlive a test unless they are put back, and so would the
  // repository and the flow state held by the locator.
  vi.unstubAllGlobals();
  await serviceLocator.reset();
});

describe('the lending dashboard', () => {
  it('lists the wonderful plans first, then the general ones under the product name', async () => {
    await showDashboard(
      new AvailableLoanPlans({
        generalLoans: [new LoanPlan({ loanPlanId: 'g1', name: 'وام عمومی', isActive: true })],
        wonderfulLoans: [new LoanPlan({ loanPlanId: 'w1', name: 'وام ویژه', isActive: true })],
      }),
    );
    const headings = await screen.findAllByRole('heading', { level: 2 });
    // The general plans are passed first above, yet the wonderful section must come first. The
    // second heading keeps both spaces before the product name, because textContent is compared
    // without collapsing them.
    expect(headings.map((h) => h.textContent)).toEqual(['اعتبار شگفت انگیز', 'اعتبار  اپلیکیشن']);
    const plans = screen.getAllByRole('button', { name: /وام/ });
    expect(plans.map((p) => p.getAttribute('aria-label'))).toEqual(['وام ویژه', 'وام عمومی']);
  });

  it('an inactive plan is grey and ignores a tap; an active one opens the step it stands at', async () => {
    const user = userEvent.setup();
    const { stack } = await showDashboard(
      new AvailableLoanPlans({
        generalLoans: [
          new LoanPlan({
            loanPlanId: 'off',
            name: 'وام غیرفعال',
            isActive: false,
            currentStep: 'loan-intro',
            steps,
          }),
          new LoanPlan({
            loanPlanId: 'on',
            name: 'وام فعال',
            isActive: true,
            currentStep: 'loan-installments',
            steps,
          }),
        ],
      }),
    );
    const inactive = await screen.findByRole('button', { name: 'وام غیرفعال' });
    expect(inactive).toHaveClass('loan-plan-item--inactive');
    // With aria-disabled instead of disabled the browser still delivers the click, so the
    // unchanged stack below shows that the tap is refused by the code behind the button.
    expect(inactive).toHaveAttribute('aria-disabled', 'true');
    await user.click(inactive);
    expect(stack()).toEqual(['/', '/crv-dashboard']);
    await user.click(screen.getByRole('button', { name: 'وام فعال' }));
    await waitFor(() => {
      expect(stack()).toEqual(['/', '/crv-dashboard', '/crv-dashboard/loan-installments']);
    });
    const flow = serviceLocator.get(LendingFlowController);
    // The tap has also started the plan in the shared flow: it holds the id "on", and the opened
    // step is "loan-installments", the plan's currentStep, though "loan-intro" comes first in
    // steps.
    expect(flow.state.loanPlanId).toBe('on');
    expect(flow.openedStep?.step).toBe('loan-installments');
  });

  it('a plan whose step is empty opens the dashboard again', async () => {
    const user = userEvent.setup();
    // The plan has neither currentStep nor steps, so there is no step to open and the stack ends
    // with the dashboard, without a third entry.
    const { stack } = await showDashboard(
      new AvailableLoanPlans({
        wonderfulLoans: [new LoanPlan({ loanPlanId: 'p', name: 'وام', isActive: true })],
      }),
    );
    await user.click(await screen.findByRole('button', { name: 'وام' }));
    expect(stack()).toEqual(['/', '/crv-dashboard']);
  });

  it('banners without plans: the carousel, its dots, then the empty state', async () => {
    await showDashboard(
      new AvailableLoanPlans({ banners: [new LoanBanner({ id: 'b1', imageUrl: 'https://x/b1.png' })] }),
    );
    expect(await screen.findByText('در حال حاضر طرح فعالی وجود ندارد')).toBeVisible();
    // One banner gives one carousel page and one lit dot, and the empty state is shown all the
    // same: banners do not count as plans.
    expect(document.querySelectorAll('.loan-banner-carousel__page')).toHaveLength(1);
    expect(document.querySelectorAll('.loan-banner-indicator__dot--on')).toHaveLength(1);
  });

  it('a failed load shows the retry view with an empty message', async () => {
    await showDashboard(undefined);
    // The failed result leaves the controller in a status that is neither in progress nor loaded,
    // which the page answers with the retry view.
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(document.querySelector('.error-retry-view__message')).toHaveTextContent('');
  });
});
