import Decimal from 'decimal.js';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { TransferTypeRule } from '../data/transfer-types-model';

/** How the money travels; each member stands for the service's type value of its position. */
export const TransferMethod = enumeration('TransferMethod', ['internal', 'paya', 'satna', 'pol', 'unknown']);
export type TransferMethod = EnumMember<typeof TransferMethod>;

interface MethodFacts {
  /** The service's "type"; the transfer request sends it. */
  readonly type: number;
  readonly name: string;
  readonly icon: string;
}

const bankIcon = 'assets/images/smart_transfer/smart_transfer_bank.png';

const facts: Readonly<Record<TransferMethod['name'], MethodFacts>> = {
  internal: { type: 0, name: 'انتقال داخلی', icon: 'assets/images/transfer_method_internal.png' },
  paya: { type: 1, name: 'بین بانکی (پایا)', icon: bankIcon },
  satna: { type: 2, name: 'بین بانکی (ساتنا)', icon: bankIcon },
  pol: { type: 3, name: 'بین بانکی (پل)', icon: 'assets/images/transfer_method_pol.png' },
  unknown: { type: 4, name: 'نامعتبر', icon: bankIcon },
};

/** The method a service type value stands for; any other value, or none, is unknown. */
export function transferMethodOfType(type: number | undefined): TransferMethod {
  return TransferMethod.values.find((method) => facts[method.name].type === type) ?? TransferMethod.unknown;
}

export function transferMethodType(method: TransferMethod): number {
  return facts[method.name].type;
}

export function transferMethodName(method: TransferMethod): string {
  return facts[method.name].name;
}

export function transferMethodIcon(method: TransferMethod): string {
  return facts[method.name].icon;
}

/** The options of the method sheet, in the order shown, with the line under each name. */
export const methodSheetOptions: readonly { readonly method: TransferMethod; readonly label: string }[] = [
  { method: TransferMethod.pol, label: 'انتقال در لحظه' },
  { method: TransferMethod.paya, label: 'پردازش در چرخه پایا' },
  { method: TransferMethod.satna, label: 'پردازش در چرخه ساتنا' },
  { method: TransferMethod.internal, label: 'انتقال در لحظه' },
];

/** The first rule the service gave for the method; a later one of the same type is ignored. */
export function ruleOfMethod(
  rules: readonly TransferTypeRule[],
  method: TransferMethod,
): TransferTypeRule | undefined {
  return rules.find((rule) => transferMethodOfType(rule.type) === method);
}

/**
 * Whether the rule lets `amount` (rial) go this way. A rule must say it is active; a missing
 * limit limits nothing, as a max of 0 does.
 */
export function isRuleUsable(rule: TransferTypeRule | undefined, amount: Decimal): boolean {
  if (rule === undefined) return false;
  if (rule.isActive !== true) return false;
  if (amount.lessThan(rule.min ?? 0)) return false;
  const max = rule.max ?? 0;
  return !(max > 0 && amount.greaterThan(max));
}

/** The fee an option shows: its rule's, 0 without a rule (or without a fee). */
export function ruleFee(rule: TransferTypeRule | undefined): Decimal {
  return new Decimal(rule?.fee ?? 0);
}
