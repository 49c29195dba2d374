/** The Persian names of the mobile operators, as the operator detection answers them. */
export const mciName = 'همراه اول';
export const irancellName = 'ایرانسل';
export const rightelName = 'رایتل';

// The first four digits of each operator's numbers, as the regulator hands them out.
const prefixes: readonly (readonly [string, readonly string[]])[] = [
  [
    mciName,
    [
      '0910',
      '0911',
      '0912',
      '0913',
      '0914',
      '0915',
      '0916',
      '0917',
      '0918',
      '0919',
      '0990',
      '0991',
      '0992',
      '0993',
      '0994',
    ],
  ],
  [
    irancellName,
    [
      '0900',
      '0901',
      '0902',
      '0903',
      '0904',
      '0905',
      '0930',
      '0933',
      '0935',
      '0936',
      '0937',
      '0938',
      '0939',
      '0941',
    ],
  ],
  [rightelName, ['0920', '0921', '0922', '0923']],
];

/**
 * The operator of an Iranian mobile number of 11 digits starting "09", by its prefix; undefined
 * for any other text or a prefix no operator holds.
 */
export function detectMobileOperator(number: string): string | undefined {
  if (!/^09\d{9}$/.test(number)) return undefined;
  const prefix = number.slice(0, 4);
  return prefixes.find(([, held]) => held.includes(prefix))?.[0];
}
