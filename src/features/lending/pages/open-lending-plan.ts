import { serviceLocator } from '@/core/di/service-locator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { CrvDashboardRoute } from '@/features/lending/lending-routes';
import type { LoanPlan } from '../data/loan-plan-models';
import { LendingFlowController } from '../state/lending-flow-controller';
import { lendingFlows } from './lending-flows';

/** Whether a tap on the plan opens it: only an active plan with an id can be walked. */
export function canOpenLendingPlan(plan: LoanPlan): boolean {
  return plan.isActive === true && (plan.loanPlanId ?? '') !== '';
}

/** Starts walking the plan at the step the customer stands at in it (the dashboard when none). */
export function openLendingPlan(context: NavigationContext, plan: LoanPlan): void {
  if (!canOpenLendingPlan(plan)) return;
  const flow = serviceLocator.get(LendingFlowController);
  flow.startLendingPlan(plan.loanPlanId ?? '', plan.name ?? '', plan.steps ?? []);
  const handler = lendingFlows.get(flow.state.loanType);
  if (handler === undefined) {
    new CrvDashboardRoute().go(context);
    return;
  }
  void handler.openLendingStep(context, plan.currentStep ?? '');
}
