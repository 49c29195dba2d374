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

/** The operators as the top-up and package service names them, in the order of the entry's tiles. */
export const operatorWireValues = ['Mci', 'Irancell', 'RighTel'] as const;
export type OperatorWireValue = (typeof operatorWireValues)[number];

const operatorNames: Readonly<Record<OperatorWireValue, string>> = {
  Mci: mciName,
  Irancell: irancellName,
  RighTel: rightelName,
};

const operatorIcons: Readonly<Record<OperatorWireValue, string>> = {
  Mci: 'assets/images/services/services_icon_mci.png',
  Irancell: 'assets/images/services/services_icon_irancell.png',
  RighTel: 'assets/images/services/services_icon_rightel.png',
};

/** Compared exactly, letter case included. */
export function isOperatorWireValue(text: string | undefined): text is OperatorWireValue {
  return (operatorWireValues as readonly (string | undefined)[]).includes(text);
}

/** The operator's Persian name; "نامشخص" for any other value. */
export function operatorTitle(operator: string | undefined): string {
  return isOperatorWireValue(operator) ? operatorNames[operator] : 'نامشخص';
}

/** The operator's icon; Irancell's for any other value. */
export function operatorIconAsset(operator: string | undefined): string {
  return isOperatorWireValue(operator) ? operatorIcons[operator] : operatorIcons.Irancell;
}

/** The wire value of the operator that the detection names. */
export function operatorFromDetectedName(name: string | undefined): OperatorWireValue | undefined {
  return operatorWireValues.find((operator) => operatorNames[operator] === name);
}

/**
 * The operator's name of a number being typed: its prefix filled up to eleven characters with
 * zeros, as the detection knows it; undefined when it names none.
 */
export function detectOperatorNameOfPrefix(text: string): string | undefined {
  return detectMobileOperator(text.padEnd(11, '0'));
}

/** The wire value of the operator of a number being typed, by its prefix. */
export function detectOperatorOfPrefix(text: string): OperatorWireValue | undefined {
  return operatorFromDetectedName(detectOperatorNameOfPrefix(text));
}
