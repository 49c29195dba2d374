/*
 * Checks how the dashboard state changes over one or more loads, with a fake repository that hands
 * out prepared answers in order. The tests read the controller's public state after each awaited
 * load. Together they fix three rules: absent lists become empty ones, a failure leaves the plans
 * alone, and a load does not touch the slider index.
 */
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import {
  AvailableLoanPlans,
  AvailableLoanPlansResponse,
  LoanBanner,
  LoanPlan,
} from '../data/loan-plan-models';
import { CrvDashboardController } from './crv-dashboard-controller';

const wonderful = new LoanPlan({ loanPlanId: 'w1', isActive: true });
const general = new LoanPlan({ loanPlanId: 'g1', isActive: false });

function answer(data: AvailableLoanPlans | undefined): ApiResult<AvailableLoanPlansResponse> {
  return new ApiResult({ data: new AvailableLoanPlansResponse({ data }) });
}

/**
 * Each call takes the next answer; once the queue is empty, the last one given is repeated, so a
 * test with one answer can load any number of times. At least one answer is needed, since with
 * none the call would resolve to undefined.
 */
function controllerAnswering(...answers: ApiResult<AvailableLoanPlansResponse>[]) {
  const pending = [...answers];
  const repository = {
    getAvailableLoanPlans: vi.fn(() => Promise.resolve(pending.shift() ?? answers.at(-1)!)),
  };
  return { controller: new CrvDashboardController(repository), repository };
}

describe('CrvDashboardController', () => {
  it('shows the plans and banners, absent lists as empty, and emits no progress first', async () => {
    const { controller } = controllerAnswering(
      answer(
        new AvailableLoanPlans({ wonderfulLoans: [wonderful], banners: [new LoanBanner({ id: 'b1' })] }),
      ),
    );
    const states: Status[] = [];
    // Subscribed before the load, so an emission with the starting status inProgress would show up
    // as an extra entry ahead of loaded.
    controller.subscribe((state) => states.push(state.status));
    await controller.loadLoanPlans();
    expect(states).toEqual([Status.loaded]);
    expect(controller.state.wonderfulLoans).toEqual([wonderful]);
    expect(controller.state.generalLoans).toEqual([]);
    expect(controller.state.banners?.map((b) => b.id)).toEqual(['b1']);
  });

  it('a failure keeps the plans shown, and the slider index survives a reload', async () => {
    const { controller } = controllerAnswering(
      answer(new AvailableLoanPlans({ generalLoans: [general] })),
      new ApiResult<AvailableLoanPlansResponse>({ errorMessage: 'خطا در ارتباط', httpStatusCode: 500 }),
      answer(undefined),
    );
    await controller.loadLoanPlans();
    controller.setSliderIndex(2);
    await controller.loadLoanPlans();
    expect(controller.state.status).toBe(Status.failure);
    expect(controller.state.failure?.message).toBe('خطا در ارتباط');
    expect(controller.state.generalLoans).toEqual([general]);
    // The third answer succeeds but carries no data. Unlike the failure before it, it replaces the
    // plans, so generalLoans goes from one entry to none, while the index set to 2 after the first
    // load is still there.
    await controller.loadLoanPlans();
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.generalLoans).toEqual([]);
    expect(controller.state.sliderIndex).toBe(2);
  });
});
