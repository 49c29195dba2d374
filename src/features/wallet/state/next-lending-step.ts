import { token } from '@/core/di/token';
import type { NavigationContext } from '@/core/navigation/typed-route';

/**
 * Opens the lending plan's step after `step`; the lending feature registers the real one. Until
 * then, and when the plan has no later step, the credit dashboard.
 */
export type GoToNextLendingStep = (context: NavigationContext, step: string) => void;

export const GoToNextLendingStepToken = token<GoToNextLendingStep>('GoToNextLendingStep', () => (context) => {
  context.navigator.go('/crv-dashboard');
});
