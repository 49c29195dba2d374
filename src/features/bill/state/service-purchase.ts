import Decimal from 'decimal.js';
import { outcomeUnknownText, type Settled } from '@/core/network/settle';
import { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { Affordability, type AffordabilityResult } from '@/features/wallet';

// The fields the top-up's and the package's states share for the wallet check and the purchase.

/** The wallet fields after a check of what the purchase charges. */
export function balanceCheckedFields(check: AffordabilityResult): {
  balanceStatus: Status;
  balance: Decimal;
  balanceFailure: FailureText | undefined;
} {
  return {
    balanceStatus: check.affordability === Affordability.sufficient ? Status.success : Status.failure,
    balance: check.balance,
    balanceFailure:
      check.affordability === Affordability.unavailable ? FailureText.of(check.errorMessage) : undefined,
  };
}

export const purchaseStartedFields = { confirmStatus: Status.inProgress, isOutcomeUnknown: false };

/**
 * The fields after a purchase or a look at one, and its answer when it was made. A refusal is
 * shown; an outcome still unknown says so and keeps the key, so the next press is the same
 * confirmation, which the service answers as it stands.
 */
export function purchaseEndedFields<A>(outcome: Settled<A>): {
  readonly answer: A | undefined;
  readonly fields: {
    confirmStatus: Status;
    stepViews?: StepViews;
    submitFailure: FailureText | undefined;
    isOutcomeUnknown: boolean;
  };
} {
  if (outcome.kind === 'done') {
    return {
      answer: outcome.value,
      fields: {
        confirmStatus: Status.loaded,
        stepViews: StepViews.receiptStep,
        submitFailure: undefined,
        isOutcomeUnknown: false,
      },
    };
  }
  const failure = outcome.kind === 'refused' ? outcome.failure.errorMessage : outcomeUnknownText;
  return {
    answer: undefined,
    fields: {
      confirmStatus: Status.loaded,
      submitFailure: FailureText.of(failure),
      isOutcomeUnknown: outcome.kind === 'unknown',
    },
  };
}

const zero = new Decimal(0);

/** What the purchase of a preview charges: its total with tax (its amount when it names no total). */
export function chargedAmountOf(
  preview: { readonly totalAmount?: Decimal; readonly amount?: Decimal } | undefined,
): Decimal {
  return preview?.totalAmount ?? preview?.amount ?? zero;
}

/** The fields of a confirmation just opened on a preview, with its key. */
export function confirmationOpenedFields(idempotency: string) {
  return {
    status: Status.loaded,
    stepViews: StepViews.confirmStep,
    idempotency,
    submitFailure: undefined,
    isOutcomeUnknown: false,
  };
}
