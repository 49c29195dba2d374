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

// "comission" with one "m" is the text links already carry; it stays.
const queryTexts = new Map<ReceiptType, string>([
  [ReceiptType.transferReceipt, 'transfer-receipt'],
  [ReceiptType.transferDetail, 'transfer-detail'],
  [ReceiptType.bankTransactionDetail, 'bank-transaction-detail'],
  [ReceiptType.exchangeReceipt, 'exchange-receipt'],
  [ReceiptType.exchangeDetail, 'exchange-detail'],
  [ReceiptType.servicesChargeReceipt, 'services-charge-receipt'],
  [ReceiptType.servicesInternetReceipt, 'services-internet-receipt'],
  [ReceiptType.loanInquiryFeeReceipt, 'loan-inquiry-fee-receipt'],
  [ReceiptType.loanComissionReceipt, 'loan-comission-receipt'],
  [ReceiptType.loanRepaymentReceipt, 'loan-repayment-receipt'],
  [ReceiptType.servicesBillReceipt, 'services-bill-receipt'],
  [ReceiptType.ipgReceipt, 'ipg-receipt'],
  [ReceiptType.bastoraReceipt, 'bastora-receipt'],
]);

export function receiptTypeQueryText(member: ReceiptType): string {
  return queryTexts.get(member) ?? '';
}

/** Undefined for a text that names no receipt type. */
export function receiptTypeFromQueryText(text: string): ReceiptType | undefined {
  for (const [member, queryText] of queryTexts) if (queryText === text) return member;
  return undefined;
}

export const receiptTypeCodec = memberCodec('ReceiptType', receiptTypeFromQueryText, receiptTypeQueryText);
