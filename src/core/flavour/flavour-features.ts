/** What the navigator hands a page to navigate from; this module only passes it on. */
export type FlavourNavigationContext = unknown;

/** Knows one loan type's steps and opens the page of a step. */
export interface LendingFlow {
  openLendingStep(
    context: FlavourNavigationContext,
    step: string,
    extra?: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

/** The flavour's navigation, supplied by start-up so that this module never imports a feature. */
export interface FlavourFeatureHooks {
  /** Goes (replacing the stack, not pushing) to "/recipient-history". */
  openRecipientHistory(context: FlavourNavigationContext): void;
  /** The flow of the loan type "veskToVesk_loan". */
  veskToVeskLendingFlow: LendingFlow;
  /** Opens the identity-wizard page of a step key; false, doing nothing, for an unknown key. */
  pushKycStepPage(context: FlavourNavigationContext, stepKey: string, routeType: string): boolean;
}

/** The flavour's navigation hooks; registered once, as a ready-made instance, under this class. */
export class FlavourFeatures {
  /** Loan type to its flow; a loan type without an entry has no flow. */
  readonly lendingFlows: ReadonlyMap<string, LendingFlow>;

  constructor(private readonly hooks: FlavourFeatureHooks) {
    this.lendingFlows = new Map([['veskToVesk_loan', hooks.veskToVeskLendingFlow]]);
  }

  openRecipientHistory(context: FlavourNavigationContext): void {
    this.hooks.openRecipientHistory(context);
  }

  pushKycStepPage(context: FlavourNavigationContext, stepKey: string, routeType: string): boolean {
    return this.hooks.pushKycStepPage(context, stepKey, routeType);
  }
}

export function createFlavourFeatures(hooks: FlavourFeatureHooks): FlavourFeatures {
  return new FlavourFeatures(hooks);
}
