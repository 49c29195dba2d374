import { Controller } from '@/core/state/controller';
import { Status } from '@/core/state/status';
import { field, valueClass } from '@/core/state/value-class';

/** The one loan type with a flow; every plan the dashboard opens is walked as it. */
export const veskToVeskLoanType = 'veskToVesk_loan';

/** The plan being walked; status and currentStep never change (the step is read from the route). */
export class CrvConfigState extends valueClass({
  status: field<Status>(Status.inProgress),
  loanPlanId: '',
  loanPlanTitle: '',
  loanType: '',
  currentStep: '',
  steps: field<readonly string[]>([]),
}) {}

/** The step after the first `current` in `steps`; none when it is absent or last. */
export function nextLendingStep(steps: readonly string[], current: string): string | undefined {
  const index = steps.indexOf(current);
  if (index < 0 || index === steps.length - 1) return undefined;
  return steps[index + 1];
}

/** Where the flow stands: the step it opened last and what that step was handed. */
export interface OpenedLendingStep {
  readonly step: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * The chosen plan, for the whole run. It also remembers the step the flow opened last, so that a
 * link or a reload into any other step is sent back to where the customer stands.
 */
export class LendingFlowController extends Controller<CrvConfigState> {
  #opened: OpenedLendingStep | undefined;

  constructor() {
    super(new CrvConfigState());
  }

  /** The step the flow opened last; none before a plan is opened, or after it left its steps. */
  get openedStep(): OpenedLendingStep | undefined {
    return this.#opened;
  }

  startLendingPlan(planId: string, title: string, steps: readonly string[]): void {
    this.#opened = undefined;
    this.safeEmit(
      new CrvConfigState({
        status: Status.inProgress,
        loanPlanId: planId,
        loanPlanTitle: title,
        loanType: veskToVeskLoanType,
        currentStep: '',
        steps,
      }),
    );
  }

  findNextLendingStep(current: string): string | undefined {
    return nextLendingStep(this.state.steps, current);
  }

  /** Called as the flow opens a step's page; a step the plan does not walk clears it. */
  enterLendingStep(step: string, extra?: Readonly<Record<string, unknown>>): void {
    this.#opened = this.state.steps.includes(step) ? { step, extra } : undefined;
  }
}
