import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Status } from '@/core/state/status';
import { isMicroFrontStepSettled, microFrontStepKey } from '../data/account-opening-steps';
import { type KycWizardState } from './kyc-wizard-controller';

/** What the account-opening page does on a new state of its steps. */
export const AccountOpeningAction = enumeration('AccountOpeningAction', [
  'none',
  /** Back where the customer came from (home when the page is the only one). */
  'leave',
  'openCardIssuance',
  'openKycWizard',
  'openMicroFrontSession',
]);
export type AccountOpeningAction = EnumMember<typeof AccountOpeningAction>;

// The page stays on these and keeps polling.
const waitingSteps: ReadonlySet<string> = new Set(['waiting-review-step', 'registration-closed-step']);
const cardIssuanceSteps: ReadonlySet<string> = new Set([
  'tracking-step',
  'card-activation-step',
  'card-active-step',
]);

/**
 * The decisions of one account-opening page, with what it remembers between states: it asks for a
 * bank session by itself at most once (a second one only by the customer's retry), notes the
 * return from the bank page, and leaves at most once.
 */
export class AccountOpeningDecisions {
  #sessionRequested = false;
  #returnedFromBank = false;
  #navigated = false;

  get sessionRequested(): boolean {
    return this.#sessionRequested;
  }

  get navigated(): boolean {
    return this.#navigated;
  }

  /** The customer has come back from the bank page. */
  markReturnedFromBank(): void {
    this.#returnedFromBank = true;
  }

  /** Acts only on a loaded state that no refresh is still running for. */
  decide(state: KycWizardState): AccountOpeningAction {
    const steps = state.kycWizardModel?.data;
    const activeStep = steps?.activeStep;
    if (state.status !== Status.loaded || state.isRefreshing || this.#navigated || activeStep === undefined) {
      return AccountOpeningAction.none;
    }
    const settled = isMicroFrontStepSettled(steps);
    if (activeStep === microFrontStepKey) {
      if (!settled && this.#returnedFromBank) return this.#leaveBy(AccountOpeningAction.leave);
      if (!settled && !this.#sessionRequested) {
        this.#sessionRequested = true;
        return AccountOpeningAction.openMicroFrontSession;
      }
      return AccountOpeningAction.none;
    }
    if (waitingSteps.has(activeStep)) return AccountOpeningAction.none;
    if (cardIssuanceSteps.has(activeStep)) return this.#leaveBy(AccountOpeningAction.openCardIssuance);
    return this.#leaveBy(AccountOpeningAction.openKycWizard);
  }

  #leaveBy(action: AccountOpeningAction): AccountOpeningAction {
    this.#navigated = true;
    return action;
  }
}
