/*
 * Checks how a transfer method is matched to the service's type value, its shown texts and icon,
 * and the fee rule that governs it. The first group goes through the fact table in both directions
 * and through the fixed order of the method sheet. The second picks a rule out of a list by
 * method, reads its fee, and decides whether an amount may pass. The code under test is pure, so
 * the cases share no state and can run in any order.
 */
import Decimal from 'decimal.js';
import { TransferTypeRule } from '../data/transfer-types-model';
import {
  isRuleUsable,
  methodSheetOptions,
  ruleFee,
  ruleOfMethod,
  TransferMethod,
  transferMethodIcon,
  transferMethodName,
  transferMethodOfType,
  transferMethodType,
} from './transfer-method';

const rule = (fields: Partial<Record<'type' | 'fee' | 'min' | 'max', number>> & { isActive?: boolean }) =>
  new TransferTypeRule(fields);

describe('TransferMethod', () => {
  // Each row is read both ways, type to method and method to type, so a wrong number on either
  // side fails. Types 1 and 2 share one icon, so the icon alone does not tell a method.
  it.each([
    [0, TransferMethod.internal, 'انتقال داخلی', 'assets/images/transfer_method_internal.png'],
    [1, TransferMethod.paya, 'بین بانکی (پایا)', 'assets/images/smart_transfer/smart_transfer_bank.png'],
    [2, TransferMethod.satna, 'بین بانکی (ساتنا)', 'assets/images/smart_transfer/smart_transfer_bank.png'],
    [3, TransferMethod.pol, 'بین بانکی (پل)', 'assets/images/transfer_method_pol.png'],
  ])('type %i is %s, shown as %j', (type, method, name, icon) => {
    expect(transferMethodOfType(type)).toBe(method);
    expect(transferMethodType(method)).toBe(type);
    expect(transferMethodName(method)).toBe(name);
    expect(transferMethodIcon(method)).toBe(icon);
  });

  // Type 4 is found in the table as the entry of `unknown` itself, while -1, 99 and undefined
  // match no entry and get there by the fallback.
  it.each([4, -1, 99, undefined])('type %s is unknown, shown as "نامعتبر"', (type) => {
    expect(transferMethodOfType(type)).toBe(TransferMethod.unknown);
    expect(transferMethodName(TransferMethod.unknown)).toBe('نامعتبر');
  });

  it('prints "TransferMethod." and the member', () => {
    expect(String(TransferMethod.pol)).toBe('TransferMethod.pol');
  });

  // The sheet's order is its own and not that of the type values 0 to 3, hence the comparison of
  // the whole list. `unknown` must not appear in it.
  it('offers the sheet in the order pol, paya, satna, internal with their lines', () => {
    expect(methodSheetOptions.map(({ method, label }) => [method.name, label])).toEqual([
      ['pol', 'انتقال در لحظه'],
      ['paya', 'پردازش در چرخه پایا'],
      ['satna', 'پردازش در چرخه ساتنا'],
      ['internal', 'انتقال در لحظه'],
    ]);
  });
});

describe('the rule of a method', () => {
  it('is the first rule of its type; no rule means fee 0', () => {
    // Two rules of type 1 with different fees show which one is taken: the search stops at the
    // first, so the fee is 100 and not 200.
    const rules = [rule({ type: 1, fee: 100 }), rule({ type: 3, fee: 7 }), rule({ type: 1, fee: 200 })];
    expect(ruleOfMethod(rules, TransferMethod.paya)?.fee).toBe(100);
    expect(ruleOfMethod(rules, TransferMethod.satna)).toBeUndefined();
    expect(ruleFee(ruleOfMethod(rules, TransferMethod.satna))).toEqual(new Decimal(0));
    expect(ruleFee(ruleOfMethod(rules, TransferMethod.pol))).toEqual(new Decimal(7));
  });

  // Both limits are inclusive: with a min of 10,000, 9,999 is refused and 10,000 passes; with a
  // max of 500,000, that amount passes and 500,001 is refused. A rule that leaves `isActive` out
  // is as unusable as one that sets it to false.
  it.each([
    // rule, amount, usable
    [undefined, '100000', false],
    [rule({ isActive: false, min: 0, max: 0 }), '100000', false],
    [rule({ min: 0, max: 0 }), '100000', false],
    [rule({ isActive: true, min: 10_000, max: 0 }), '9999', false],
    [rule({ isActive: true, min: 10_000, max: 0 }), '10000', true],
    // Max 0 is no upper limit.
    [rule({ isActive: true, min: 10_000, max: 0 }), '99999999999', true],
    [rule({ isActive: true, min: 10_000, max: 500_000 }), '500000', true],
    [rule({ isActive: true, min: 10_000, max: 500_000 }), '500001', false],
    // A missing limit limits nothing.
    [rule({ isActive: true }), '1', true],
    [rule({ isActive: true, max: 100 }), '101', false],
  ])('%s for %s rial → %s', (given, amount, usable) => {
    expect(isRuleUsable(given, new Decimal(amount))).toBe(usable);
  });
});
