import Decimal from 'decimal.js';

const zero = new Decimal(0);

/**
 * The monthly installment of `principal` over `months` at an annual rate of `annualRatePercent`:
 * the annuity P·r·g/(g−1) with r = R/1200 and g = (1 + r)^n, or P/n without interest; whole
 * rials, halves away from zero. Nothing to pay (no principal, no months, or a figure that does not
 * compute) is 0.
 */
export function monthlyInstallmentAmount(
  principal: Decimal,
  annualRatePercent: Decimal,
  months: number,
): Decimal {
  if (!principal.isFinite() || !annualRatePercent.isFinite()) return zero;
  if (principal.lessThanOrEqualTo(0) || !Number.isInteger(months) || months <= 0) return zero;
  const monthlyRate = annualRatePercent.div(1200);
  let installment: Decimal;
  if (monthlyRate.isZero()) {
    installment = principal.div(months);
  } else {
    const growth = monthlyRate.plus(1).pow(months);
    const denominator = growth.minus(1);
    if (denominator.isZero()) return zero;
    installment = principal.mul(monthlyRate).mul(growth).div(denominator);
  }
  return installment.isFinite() ? installment.toDecimalPlaces(0, Decimal.ROUND_HALF_UP) : zero;
}

/**
 * One amount choice of the picker: the plan's maximum split into `step` parts, exact when it
 * divides, else cut to whole rials; none for a step of zero or less.
 */
export function loanAmountUnit(maxPrincipalAmount: Decimal, step: Decimal): Decimal | undefined {
  if (!step.isFinite() || step.lessThanOrEqualTo(0) || !maxPrincipalAmount.isFinite()) return undefined;
  const unit = maxPrincipalAmount.div(step);
  // A division that ends (12.5) is kept; one that does not (33.33…) is cut to whole rials.
  return unit.mul(step).equals(maxPrincipalAmount) ? unit : unit.trunc();
}

/**
 * The amounts offered: unit × 1 … unit × count, count being the step's whole part. When the unit
 * does not divide the range evenly the last choice would fall short of the plan's maximum, so the
 * maximum itself is offered last in its place.
 */
export function loanAmountChoices(maxPrincipalAmount: Decimal, step: Decimal): readonly Decimal[] {
  const unit = loanAmountUnit(maxPrincipalAmount, step);
  if (unit === undefined) return [];
  const count = step.trunc().toNumber();
  const choices = Array.from({ length: count }, (_, index) => unit.mul(index + 1));
  const last = choices.at(-1);
  const top = maxPrincipalAmount.trunc();
  if (last !== undefined && last.lessThan(top)) choices[choices.length - 1] = top;
  return choices;
}

/** Where the picker starts: the first choice less than 1 away from `selected`, else the first. */
export function initialChoiceIndex(choices: readonly Decimal[], selected: Decimal | undefined): number {
  if (selected === undefined) return 0;
  const index = choices.findIndex((choice) => choice.minus(selected).abs().lessThan(1));
  return index < 0 ? 0 : index;
}
