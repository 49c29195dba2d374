import { detectOperatorNameOfPrefix, irancellName, mciName, rightelName } from './mobile-operator';

/** The bill kinds of the new-bill entry, by the codes the entry keeps. */
export const BillTypeCode = { utility: 1, landline: 3, mobile: 5 } as const;

/** The operator codes the inquiry sends for a mobile number; "" is none. */
export const OperatorCode = { mci: '1', irancell: '2', rightel: '3' } as const;

export const billIdMaxLength = 13;
export const phoneMaxLength = 11;

const landlinePattern =
  /^(011|013|017|021|023|024|025|026|028|031|034|035|038|041|044|045|051|054|056|058|061|066|071|074|076|077|081|083|084|086|087)\d{8}$/;

/** One of the 31 area codes followed by exactly eight digits. */
export function isValidLandlineNumber(text: string): boolean {
  return landlinePattern.test(text);
}

/** Eleven digits (or "+9" and eleven) starting "09"; within the field's limit, exactly "09" and nine digits. */
export function isValidBillMobileNumber(text: string): boolean {
  return text.length >= 11 && text.startsWith('09') && /(^(?:[+0]9)?[0-9]{11}$)/.test(text);
}

const codesByName = new Map<string, string>([
  [mciName, OperatorCode.mci],
  [irancellName, OperatorCode.irancell],
  [rightelName, OperatorCode.rightel],
]);

/**
 * The operator code of a number being typed: its prefix, filled up to eleven characters with
 * zeros, as the operator detection knows it; "" when it names none.
 */
export function detectOperatorCode(text: string): string {
  const name = detectOperatorNameOfPrefix(text);
  return name === undefined ? '' : (codesByName.get(name) ?? '');
}

/** The first characters of a scanned barcode, which the bill id field takes. */
export function billIdOfScan(text: string): string {
  return text.slice(0, billIdMaxLength);
}
