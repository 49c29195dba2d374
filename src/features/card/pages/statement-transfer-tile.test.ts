/*
 * Pins how an amount text is cut in two, for Latin and Persian digits, either minus sign, decimals
 * and a missing unit.
 */
import { describe, expect, it } from 'vitest';
import { splitAmountText } from './statement-transfer-tile';

// The unit keeps its leading space, so number and rest joined give the original text back.
describe('splitAmountText', () => {
  it.each([
    ['-1,250,000 ریال', { number: '-1,250,000', rest: ' ریال' }],
    ['+48,500,000 ریال', { number: '+48,500,000', rest: ' ریال' }],
    ['−۱٬۲۵۰ ریال', { number: '−۱٬۲۵۰', rest: ' ریال' }],
    ['0.5 g', { number: '0.5', rest: ' g' }],
    ['1250000', { number: '1250000', rest: '' }],
  ])('splits %j into its signed number and its unit', (text, parts) => {
    expect(splitAmountText(text)).toEqual(parts);
  });

  it.each(['', 'ریال 1,000', 'نامشخص'])('leaves %j whole: it does not start with a number', (text) => {
    expect(splitAmountText(text)).toBeUndefined();
  });
});
