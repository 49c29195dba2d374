import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { memberCodec } from '@/core/navigation/query-param';

/** The kind of receipt "/receipt" shows. */
export const ReceiptType = enumeration('ReceiptType', [
  'transferReceipt',
  'transferDetail',
  'bankTransactionDetail',
  'exchangeReceipt',
  'exchangeDetail',
  'servicesChargeReceipt',
  'servicesInternetReceipt',
  'loanInquiryFeeReceipt',
  'loanComissionReceipt',
  'loanRepaymentReceipt',
  'servicesBillReceipt',
  'ipgReceipt',
  'bastoraReceipt',
]);
export type ReceiptType = EnumMember<typeof ReceiptType>;

// A member's query text is its name in kebab case: "loanComissionReceipt" is "loan-comission-receipt"
// ("comission" with one "m" is the text links already carry; it stays).
const queryTexts = new Map<ReceiptType, string>(
  ReceiptType.values.map((member) => [
    member,
    member.name.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`),
  ]),
);

export function receiptTypeQueryText(member: ReceiptType): string {
  return queryTexts.get(member) ?? '';
}

/** Undefined for a text that names no receipt type. */
export function receiptTypeFromQueryText(text: string): ReceiptType | undefined {
  for (const [member, queryText] of queryTexts) if (queryText === text) return member;
  return undefined;
}

export const receiptTypeCodec = memberCodec('ReceiptType', receiptTypeFromQueryText, receiptTypeQueryText);
