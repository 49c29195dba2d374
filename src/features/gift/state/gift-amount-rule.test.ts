/*
 * Pins the gift amount rule and the division behind unit prices and quantities. The first table
 * fixes which message wins when several checks would fail, and the second fixes when a quotient is
 * kept whole and when it is cut. Expected messages come from the rule's own constants, so
 * rewording one doesn't break these cases.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  aboveAssetText,
  assetShortText,
  belowMinimumText,
  divideKeepingEightDecimals,
  validateGiftAmount,
} from './gift-amount-rule';

const holding = (balance: string, balanceInRial: string) => ({
  balance: new Decimal(balance),
  balanceInRial: new Decimal(balanceInRial),
});

describe('validateGiftAmount', () => {
  // Order matters in the overlapping cases: 9000 against a value of 5000 is both too much and
  // below the minimum, and must report the first. Both limits are inclusive, so exactly 10000000
  // and exactly the full value pass.
  it.each([
    ['empty', '', holding('1', '15000000'), ''],
    ['zero', '0', holding('1', '15000000'), ''],
    ['no number', 'abc', holding('1', '15000000'), ''],
    ['negative', '-20000000', holding('1', '15000000'), ''],
    ['no quantity, any amount', '12000000', holding('0', '15000000'), assetShortText],
    ['no quantity comes before the other checks', '5', holding('0', '0'), assetShortText],
    ['above the rial value', '16000000', holding('1', '15000000'), aboveAssetText],
    ['above the rial value and below the minimum', '9000', holding('1', '5000'), aboveAssetText],
    ['one rial below the minimum', '9999999', holding('1', '15000000'), belowMinimumText],
    ['exactly the minimum', '10000000', holding('1', '15000000'), ''],
    ['the whole rial value', '15000000', holding('1', '15000000'), ''],
    ['a fraction of a rial above the minimum', '10000000.5', holding('1', '15000000'), ''],
  ])('%s: %j', (_case, text, holdings, message) => {
    expect(validateGiftAmount(text, holdings)).toBe(message);
  });
});

describe('divideKeepingEightDecimals', () => {
  // 1 / 1024 ends after ten places and keeps them all, while 2 / 3 never ends and stops at eight.
  // The negative case tells cutting toward zero from rounding down, which would give -0.66666667.
  it.each([
    ['a quotient that never ends is cut, not rounded', '100', '3', '33.33333333'],
    ['two thirds is cut toward zero', '2', '3', '0.66666666'],
    ['a quotient that ends stays exact', '100', '8', '12.5'],
    ['an ending quotient longer than eight places stays exact', '1', '1024', '0.0009765625'],
    ['a gold price', '854321000', '10', '85432100'],
    ['a rial value over a fraction of a gram', '15000000', '0.175', '85714285.71428571'],
    ['a negative value is cut toward zero', '-2', '3', '-0.66666666'],
  ])('%s: %s / %s', (_case, dividend, divisor, quotient) => {
    // `toFixed()` without an argument writes every digit in plain notation, so nothing is rounded
    // before the comparison.
    expect(divideKeepingEightDecimals(new Decimal(dividend), new Decimal(divisor)).toFixed()).toBe(quotient);
  });
});
