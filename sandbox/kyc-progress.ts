import { perRun, type SandboxState } from './state';

/**
 * Which identity-verification steps each customer has completed in this run, by the step keys the
 * ui-state answer uses ("postal-code-step", "signature-step", …). Every step's save writes here and
 * the ui-state answer reads it, so the hub moves on without the step modules knowing each other.
 */
const completedSteps = perRun(
  () => new Map<string, Set<string>>(),
  (table) => {
    table.clear();
  },
);

export function completeKycStep(state: SandboxState, mobile: string, stepKey: string): void {
  const table = completedSteps(state);
  const steps = table.get(mobile) ?? new Set<string>();
  steps.add(stepKey);
  table.set(mobile, steps);
}

export function completedKycSteps(state: SandboxState, mobile: string): ReadonlySet<string> {
  return completedSteps(state).get(mobile) ?? new Set<string>();
}
