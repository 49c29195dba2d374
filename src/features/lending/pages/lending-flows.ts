import type { NavigationContext } from '@/core/navigation/typed-route';
import { LendingFlowHandler } from './lending-flow-handler';

/** Knows one loan type's steps and opens the page of a step. */
export interface LendingFlow {
  openLendingStep(
    context: NavigationContext,
    step: string,
    extra?: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

/** The flow of each loan type that has one, by the service's name of the loan type. */
export const lendingFlows: ReadonlyMap<string, LendingFlow> = new Map([
  ['veskToVesk_loan', new LendingFlowHandler()],
]);
