import { decimalField } from '@/core/network/decimal-codec';
import { integerField, jsonModel, jsonObjectOf, modelCodec, textField } from '@/core/network/json-codec';
import { strictTextEnvelope } from '@/core/network/response-envelope';
import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** What the service decided of the customer's credit: the level, the amounts and how to show them. */
export class LoanDecision extends jsonModel({
  id: textField('id'),
  loanId: textField('loanId'),
  decision: integerField('decision'),
  approvedAmount: decimalField('approvedAmount'),
  maxReceivableLoanAmount: decimalField('maxReceivableLoanAmount'),
  approvedAmountTitle: textField('approvedAmountTitle'),
  approvedAmountDescription: textField('approvedAmountDescription'),
  message: textField('message'),
  errorMessage: textField('errorMessage'),
  description: textField('description'),
  color: textField('color'),
  imageUrl: textField('imageUrl'),
}) {}

export class LoanDecisionResponse extends jsonModel(strictTextEnvelope(modelCodec(LoanDecision))) {
  override toString(): string {
    return JSON.stringify(jsonObjectOf(LoanDecisionResponse.fields, this));
  }
}

/** The level a decision puts the customer at. */
export const UserLevel = enumeration('UserLevel', ['bronzeLevel', 'silverLevel', 'goldLevel', 'invalid']);
export type UserLevel = EnumMember<typeof UserLevel>;

const levels: ReadonlyMap<number, UserLevel> = new Map<number, UserLevel>([
  [1, UserLevel.bronzeLevel],
  [2, UserLevel.silverLevel],
  [3, UserLevel.goldLevel],
]);

/** 1, 2 and 3 are the bronze, silver and gold levels; anything else (none too) is no level. */
export function userLevelOf(decision: number | undefined): UserLevel {
  return (decision === undefined ? undefined : levels.get(decision)) ?? UserLevel.invalid;
}

/** How much of the most the customer may receive is approved, 0 to 1; a tenth when an amount is missing or zero. */
export function decisionProgress(decision: LoanDecision | undefined): number {
  const approved = decision?.approvedAmount;
  const most = decision?.maxReceivableLoanAmount;
  if (approved === undefined || most === undefined || approved.isZero() || most.isZero()) return 0.1;
  return Math.min(1, Math.max(0, approved.div(most).toNumber()));
}
