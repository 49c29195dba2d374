/*
 * Checks the bill number rules from tables, each row pairing a literal input with the literal
 * result it must give. The rules are plain functions of their text, so the rows share no state and
 * may run in any order.
 */
import {
  billIdOfScan,
  detectOperatorCode,
  isValidBillMobileNumber,
  isValidLandlineNumber,
} from './bill-number-rules';
import { detectMobileOperator } from './mobile-operator';

/**
 * Written out again instead of being read from the rules, so that a code dropped from the pattern
 * there fails a row here.
 */
const areaCodes = [
  '011',
  '013',
  '017',
  '021',
  '023',
  '024',
  '025',
  '026',
  '028',
  '031',
  '034',
  '035',
  '038',
  '041',
  '044',
  '045',
  '051',
  '054',
  '056',
  '058',
  '061',
  '066',
  '071',
  '074',
  '076',
  '077',
  '081',
  '083',
  '084',
  '086',
  '087',
];

describe('isValidLandlineNumber', () => {
  it.each(areaCodes)('takes the area code %s followed by eight digits', (code) => {
    expect(isValidLandlineNumber(`${code}12345678`)).toBe(true);
  });

  // The pattern is anchored at both ends, so a code from the list needs exactly eight digits after
  // it: 021 with seven or nine is refused.
  it.each([
    ['an area code outside the list', '02212345678'],
    ['another one outside it', '01012345678'],
    ['seven digits after the code', '0211234567'],
    ['nine digits after the code', '021123456789'],
    ['a letter among the digits', '0211234567a'],
    ['no leading zero', '21123456789'],
    ['a mobile number', '09121234567'],
    ['nothing', ''],
  ])('refuses %s (%s)', (_case, text) => {
    expect(isValidLandlineNumber(text)).toBe(false);
  });
});

describe('isValidBillMobileNumber', () => {
  // The pattern alone would take "+989121234567", reading "+9" and then eleven digits; the check
  // for a leading "09" refuses it, as it does the 08 and 00 rows.
  it.each([
    ['eleven digits starting 09', '09121234567', true],
    ['another operator’s', '09351234567', true],
    ['starting 08', '08121234567', false],
    ['starting 00', '00121234567', false],
    ['ten digits', '0912123456', false],
    ['twelve digits', '091212345678', false],
    ['a letter among the digits', '0912123456x', false],
    ['a space among the digits', '0912 123456', false],
    ['the international form', '+989121234567', false],
  ])('%s (%s): %s', (_case, text, valid) => {
    expect(isValidBillMobileNumber(text)).toBe(valid);
  });
});

describe('the operator of a number being typed', () => {
  it.each([
    ['0912', '1'],
    ['0919', '1'],
    ['0990', '1'],
    ['09121234567', '1'],
    ['0935', '2'],
    ['0901', '2'],
    ['0939123', '2'],
    ['0921', '3'],
    ['0922', '3'],
    ['0999', ''],
    ['0981', ''],
    ['0812', ''],
    ['0900', '2'],
  ])('%s gives the code "%s"', (text, code) => {
    expect(detectOperatorCode(text)).toBe(code);
  });

  // Unlike the code above, which is found from four digits, the name needs the whole number:
  // "0912123456", one digit short, names nobody.
  it.each([
    ['09121234567', 'همراه اول'],
    ['09371234567', 'ایرانسل'],
    ['09201234567', 'رایتل'],
    ['09991234567', undefined],
    ['0912123456', undefined],
    ['9121234567a', undefined],
  ])('the detection names the operator of %s: %s', (number, name) => {
    expect(detectMobileOperator(number)).toBe(name);
  });
});

describe('billIdOfScan', () => {
  // The cut is by length alone: 26 digits lose their last 13, and a text of five stays as it is.
  it.each([
    ['a barcode of 26 digits', '91746382051430001250000123', '9174638205143'],
    ['one of 13', '9174638205143', '9174638205143'],
    ['a shorter one, whole', '12345', '12345'],
  ])('%s gives its first 13 characters', (_case, scanned, billId) => {
    expect(billIdOfScan(scanned)).toBe(billId);
  });
});
