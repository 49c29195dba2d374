/*
 * Reads loan accounts and their installments from the service's JSON and works out what the
 * customer still owes. Status values pass through one tolerant matcher, so a new word from the
 * service becomes `unknown` instead of failing the answer. Each installment derives its own
 * remainder and payable amount, and the account detail filters, orders and sums those. The derived
 * values are getters computed afresh on each access, with absent amounts counted as zero.
 */
import Decimal from 'decimal.js';
import { decimalField } from '@/core/network/decimal-codec';
import {
  dateField,
  field,
  integerField,
  jsonModel,
  listField,
  modelCodec,
  primitive,
  textField,
  textFormField,
  type JsonCodec,
} from '@/core/network/json-codec';
import { textFormEnvelope } from '@/core/network/response-envelope';
import { enumeration, type EnumMember, type EnumValue } from '@/core/state/enumeration';

/**
 * The order is part of the contract with the service, which may send a position instead of a name:
 * 2 reads as `closed`. Inserting or moving a member changes what such numbers mean.
 */
export const LoanAccountStatus = enumeration('LoanAccountStatus', [
  'created',
  'active',
  'closed',
  'cancelled',
  'unknown',
]);
export type LoanAccountStatus = EnumMember<typeof LoanAccountStatus>;

export const CreditNetworkType = enumeration('CreditNetworkType', ['openLoop', 'closedLoop', 'unknown']);
export type CreditNetworkType = EnumMember<typeof CreditNetworkType>;

/**
 * Positions matter here too: 0 is `pending`, 1 `partiallyPaid`, 2 `paid` and 3 `overdue`.
 */
export const InstallmentStatus = enumeration('InstallmentStatus', [
  'pending',
  'partiallyPaid',
  'paid',
  'overdue',
  'unknown',
]);
export type InstallmentStatus = EnumMember<typeof InstallmentStatus>;

/**
 * The member whose lower-cased name, or whose position, the value's text is; `unknown` for
 * anything else. The service sends names in any letter case, or positions as numbers or texts.
 */
function memberOfText<M extends EnumValue>(values: readonly M[], unknown: M, value: unknown): M {
  // Objects, null and undefined stop here, before `String` could turn them into text.
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return unknown;
  // 'PARTIALLYPAID' becomes 'partiallypaid' and meets the member's lower-cased name; the number 1
  // becomes '1' and meets its index.
  const text = String(value).toLowerCase();
  return (
    values.find(
      (member) => member !== unknown && (member.name.toLowerCase() === text || String(member.index) === text),
    ) ?? unknown
  );
}

export function parseLoanAccountStatus(value: unknown): LoanAccountStatus {
  return memberOfText(LoanAccountStatus.values, LoanAccountStatus.unknown, value);
}

export function parseCreditNetworkType(value: unknown): CreditNetworkType {
  return memberOfText(CreditNetworkType.values, CreditNetworkType.unknown, value);
}

export function parseInstallmentStatus(value: unknown): InstallmentStatus {
  return memberOfText(InstallmentStatus.values, InstallmentStatus.unknown, value);
}

/**
 * Builds a status field that accepts a value of any type and leaves the judgement to `parse`; a
 * missing key gives `unknown`. Writing uses the member's name, even if a position was read.
 */
function enumField<M extends EnumValue>(key: string, parse: (value: unknown) => M, unknown: M) {
  const codec: JsonCodec<M> = primitive(
    'a status',
    'statuses',
    () => true,
    parse,
    (member) => member.name,
  );
  return field(key, codec).orElse(unknown);
}

/**
 * Decimal operations return new objects, so this one instance can be shared as start value and
 * result.
 */
const zero = new Decimal(0);

function orZero(amount: Decimal | undefined): Decimal {
  return amount ?? zero;
}

/**
 * Starting from `zero` gives an empty list the sum zero, where `reduce` without a start value
 * would throw.
 */
function sumOf(amounts: readonly Decimal[]): Decimal {
  return amounts.reduce((sum, amount) => sum.plus(amount), zero);
}

/**
 * Amounts have no default, so a missing one stays undefined for display and becomes zero only
 * inside the getters. A missing number becomes 0 and sorts before 1.
 */
export class LoanInstallment extends jsonModel({
  installmentNumber: integerField('installmentNumber').orElse(0),
  amount: decimalField('amount'),
  paidAmount: decimalField('paidAmount'),
  status: enumField('status', parseInstallmentStatus, InstallmentStatus.unknown),
  dueDate: dateField('dueDate'),
  paidDate: dateField('paidDate'),
  accruedPenaltyAmount: decimalField('accruedPenaltyAmount'),
  potentialDiscountAmount: decimalField('potentialDiscountAmount'),
}) {
  /**
   * Goes by the status alone: an installment with nothing left but still marked pending counts as
   * unpaid, at a cost of zero.
   */
  get isPaid(): boolean {
    return this.status === InstallmentStatus.paid;
  }

  /** What is left of the installment itself, never below zero. */
  get remainingAmount(): Decimal {
    return Decimal.max(orZero(this.amount).minus(orZero(this.paidAmount)), zero);
  }

  get hasPenalty(): boolean {
    return orZero(this.accruedPenaltyAmount).greaterThan(0);
  }

  /**
   * What paying it costs today. A penalty is charged wherever the installment shows one (an
   * overdue one, or one paid in part that carries it), and then no discount applies; a discount
   * is granted only to an installment known to be pending or paid in part.
   */
  get payableAmount(): Decimal {
    const remaining = this.remainingAmount;
    // Must come before the penalty: an installment paid in full costs nothing, even if it still
    // shows a penalty of 5.
    if (remaining.isZero()) return zero;
    if (this.status === InstallmentStatus.overdue || this.hasPenalty) {
      return remaining.plus(orZero(this.accruedPenaltyAmount));
    }
    // `unknown` is left out on purpose of the rule above, so 100 with a discount of 30 still costs
    // 100.
    const discountable =
      this.status === InstallmentStatus.pending || this.status === InstallmentStatus.partiallyPaid;
    const discount = orZero(this.potentialDiscountAmount);
    if (!discountable || discount.lessThanOrEqualTo(0)) return remaining;
    // A discount larger than the remainder must not make the cost negative: 50 - 60 gives 0.
    return Decimal.max(remaining.minus(discount), zero);
  }
}

export class LoanAccountSummary extends jsonModel({
  id: textFormField('id'),
  loanPlanName: textField('loanPlanName'),
  principalAmount: decimalField('principalAmount'),
  totalPayableAmount: decimalField('totalPayableAmount'),
  outstandingBalance: decimalField('outstandingBalance'),
  creditNetworkType: enumField('creditNetworkType', parseCreditNetworkType, CreditNetworkType.unknown),
  accountStatus: enumField('accountStatus', parseLoanAccountStatus, LoanAccountStatus.unknown),
  createdAt: dateField('createdAt'),
  paidInstallmentCount: integerField('paidInstallmentCount').orElse(0),
  awaitingPaymentInstallmentCount: integerField('awaitingPaymentInstallmentCount').orElse(0),
}) {}

/**
 * `items` has no default, so a list the service left out stays undefined and differs from an empty
 * one.
 */
export class LoanAccountList extends jsonModel({
  items: listField('items', modelCodec(LoanAccountSummary)),
}) {}

export class LoanAccountListResponse extends jsonModel(textFormEnvelope(modelCodec(LoanAccountList))) {}

/**
 * `installments` is read from the key `installmentOptions` and defaults to an empty list, so the
 * getters below can filter it without a check.
 */
export class LoanAccountDetail extends jsonModel({
  id: textFormField('id'),
  principalAmount: decimalField('principalAmount'),
  outstandingAmount: decimalField('outstandingAmount'),
  settledAmount: decimalField('settledAmount'),
  totalPayableAmount: decimalField('totalPayableAmount'),
  paidInstallmentCount: integerField('paidInstallmentCount').orElse(0),
  remainingInstallmentCount: integerField('remainingInstallmentCount').orElse(0),
  accruedPenaltyAmount: decimalField('accruedPenaltyAmount'),
  potentialDiscountAmount: decimalField('potentialDiscountAmount'),
  installments: listField('installmentOptions', modelCodec(LoanInstallment)).orElse(
    [] as readonly LoanInstallment[],
  ),
}) {
  get unpaidInstallments(): readonly LoanInstallment[] {
    return this.installments.filter((installment) => !installment.isPaid);
  }

  get paidInstallments(): readonly LoanInstallment[] {
    return this.installments.filter((installment) => installment.isPaid);
  }

  /** The unpaid ones by number; equal numbers keep the server's order. */
  get unpaidInstallmentsByNumber(): readonly LoanInstallment[] {
    // `sort` reorders in place and a readonly array does not offer it, hence the copy.
    return [...this.unpaidInstallments].sort((a, b) => a.installmentNumber - b.installmentNumber);
  }

  get totalPayableOfUnpaid(): Decimal {
    return sumOf(this.unpaidInstallments.map((installment) => installment.payableAmount));
  }

  payableOfFirst(count: number): Decimal {
    // A negative count would make `slice` drop entries from the end: -1 of three would sum the
    // first two. A count past the end simply takes them all.
    if (count <= 0) return zero;
    return sumOf(this.unpaidInstallmentsByNumber.slice(0, count).map((i) => i.payableAmount));
  }

  /** How many leading unpaid installments `amount` pays in full. */
  coveredInstallmentCount(amount: Decimal): number {
    if (amount.lessThanOrEqualTo(0)) return 0;
    const unpaid = this.unpaidInstallmentsByNumber;
    let sum = zero;
    for (const [index, installment] of unpaid.entries()) {
      sum = sum.plus(installment.payableAmount);
      // `index` equals the number of installments already covered. With costs of 100, 200 and 300,
      // an amount of 299 passes 100, then fails at 300 with index 1. An equal sum still counts as
      // covered.
      if (sum.greaterThan(amount)) return index;
    }
    return unpaid.length;
  }

  get earliestUnpaidInstallment(): LoanInstallment | undefined {
    let earliest: LoanInstallment | undefined;
    for (const installment of this.unpaidInstallments) {
      // The strict comparison keeps the first of two equal numbers, matching the head of
      // `unpaidInstallmentsByNumber`.
      if (earliest === undefined || installment.installmentNumber < earliest.installmentNumber) {
        earliest = installment;
      }
    }
    return earliest;
  }

  get remainingPrincipalOfUnpaid(): Decimal {
    return sumOf(this.unpaidInstallments.map((installment) => installment.remainingAmount));
  }

  /**
   * Adds the discounts as the service shows them, including those `payableAmount` does not grant,
   * such as an overdue installment's. It is therefore not simply the gap between principal and
   * payable total.
   */
  get potentialDiscountOfUnpaid(): Decimal {
    return sumOf(this.unpaidInstallments.map((installment) => orZero(installment.potentialDiscountAmount)));
  }
}

export class LoanAccountResponse extends jsonModel(textFormEnvelope(modelCodec(LoanAccountDetail))) {}
