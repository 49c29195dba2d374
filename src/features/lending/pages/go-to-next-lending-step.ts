import { serviceLocator } from '@/core/di/service-locator';
import { splitLocation } from '@/core/navigation/location-text';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { isServerDrivenActionContext } from '@/core/server-driven/server-driven-action-context';
import { CrvDashboardRoute } from '@/features/lending/lending-routes';
import { LendingFlowController } from '../state/lending-flow-controller';
import { lendingFlows } from './lending-flows';

/** The last segment of a location's path: "/crv-dashboard/loan-agreement" gives "loan-agreement". */
export function lastPathSegment(location: string): string {
  return splitLocation(location).path.split('/').at(-1) ?? '';
}

/**
 * Opens the step after `current` (by default the step of the topmost page) in the plan being
 * walked; without a flow for the plan's loan type or a step after it, the dashboard, replacing the
 * stack.
 */
export function goToNextLendingStep(
  context: NavigationContext,
  extra?: Readonly<Record<string, unknown>>,
  current?: string,
): void {
  const flow = serviceLocator.get(LendingFlowController);
  const handler = lendingFlows.get(flow.state.loanType);
  const next = flow.findNextLendingStep(current ?? lastPathSegment(context.navigator.location()));
  if (handler === undefined || next === undefined) {
    flow.enterLendingStep('');
    new CrvDashboardRoute().go(context);
    return;
  }
  void handler.openLendingStep(context, next, extra);
}

/** The server-driven route "navigate": the step after the one whose page the view is on. */
export function navigateRouteAction(context: unknown): void {
  if (!isServerDrivenActionContext(context)) return;
  goToNextLendingStep(context.navigation, undefined, lastPathSegment(context.location));
}
