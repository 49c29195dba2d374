/*
 * Checks the walk through a plan's steps: first the pure lookup of the following step, then the
 * controller that holds the chosen plan and the step opened last. The controller cases depend on
 * order, since a step is remembered only after a plan containing it has been started.
 */
import { CrvConfigState, LendingFlowController, nextLendingStep } from './lending-flow-controller';

const plan = ['loan-intro', 'loan-installments', 'loan-agreement'];

describe('the next lending step', () => {
  // A step that is last or absent has no successor. Where 'loan-intro' appears twice, its first
  // position counts, so the answer is the step at index 1.
  it.each<[readonly string[], string, string | undefined]>([
    [plan, 'loan-intro', 'loan-installments'],
    [plan, 'loan-installments', 'loan-agreement'],
    [plan, 'loan-agreement', undefined],
    [plan, 'loan-fee-payment', undefined],
    [plan, '', undefined],
    [[], 'loan-intro', undefined],
    [['loan-intro', 'loan-fee-payment', 'loan-intro', 'loan-agreement'], 'loan-intro', 'loan-fee-payment'],
    [['loan-intro'], 'loan-intro', undefined],
  ])('in %j after %j is %j', (steps, current, next) => {
    expect(nextLendingStep(steps, current)).toBe(next);
  });
});

describe('LendingFlowController', () => {
  it('starts empty, in progress', () => {
    expect(new LendingFlowController().state).toEqual(new CrvConfigState());
    expect(new LendingFlowController().state.toString()).toBe(
      'CrvConfigState(status: Status.inProgress, loanPlanId: , loanPlanTitle: , loanType: , currentStep: , steps: [])',
    );
  });

  it('a plan opened is walked as "veskToVesk_loan", its steps in order', () => {
    const flow = new LendingFlowController();
    flow.startLendingPlan('p1', 'وام خرید', plan);
    expect(flow.state).toEqual(
      new CrvConfigState({
        loanPlanId: 'p1',
        loanPlanTitle: 'وام خرید',
        loanType: 'veskToVesk_loan',
        steps: plan,
      }),
    );
    expect(flow.findNextLendingStep('loan-intro')).toBe('loan-installments');
  });

  it('remembers the step it opened only when the plan walks it, and forgets it with a new plan', () => {
    const flow = new LendingFlowController();
    flow.startLendingPlan('p1', 'وام', plan);
    flow.enterLendingStep('loan-installments', { totalFeeAmount: '10' });
    expect(flow.openedStep).toEqual({ step: 'loan-installments', extra: { totalFeeAmount: '10' } });
    // Not among the steps of `plan`, so entering it clears the remembered step instead of leaving
    // 'loan-installments' in place.
    flow.enterLendingStep('loan-lend-loan');
    expect(flow.openedStep).toBeUndefined();
    // Opens a valid step again first, so that the undefined below can come only from starting the
    // second plan.
    flow.enterLendingStep('loan-intro');
    flow.startLendingPlan('p2', 'وام دیگر', plan);
    expect(flow.openedStep).toBeUndefined();
  });
});
