/*
 * Pins the texts that stand for receipt types in links, in both directions, and checks that near
 * misses are rejected.
 */
import { ReceiptType, receiptTypeFromQueryText, receiptTypeQueryText } from './receipt-type';

describe('ReceiptType in locations', () => {
  it('has the thirteen members in order, each with its query text, read back from it', () => {
    // The texts are written out instead of derived, so renaming or reordering a member fails here
    // before it can break existing links.
    expect(ReceiptType.values.map((member) => [member.name, receiptTypeQueryText(member)])).toEqual([
      ['transferReceipt', 'transfer-receipt'],
      ['transferDetail', 'transfer-detail'],
      ['bankTransactionDetail', 'bank-transaction-detail'],
      ['exchangeReceipt', 'exchange-receipt'],
      ['exchangeDetail', 'exchange-detail'],
      ['servicesChargeReceipt', 'services-charge-receipt'],
      ['servicesInternetReceipt', 'services-internet-receipt'],
      ['loanInquiryFeeReceipt', 'loan-inquiry-fee-receipt'],
      ['loanComissionReceipt', 'loan-comission-receipt'],
      ['loanRepaymentReceipt', 'loan-repayment-receipt'],
      ['servicesBillReceipt', 'services-bill-receipt'],
      ['ipgReceipt', 'ipg-receipt'],
      ['bastoraReceipt', 'bastora-receipt'],
    ]);
    // Compares by identity: reading a text back must give the very same member, which also proves
    // no two members share a text.
    for (const member of ReceiptType.values) {
      expect(receiptTypeFromQueryText(receiptTypeQueryText(member))).toBe(member);
    }
  });

  // Covers an empty text, a member's name instead of its query text, the spelling with a double
  // "m", and wrong letter case. Matching is exact, with no default member.
  it.each(['', 'ipgReceipt', 'loan-commission-receipt', 'IPG-RECEIPT'])('knows no member for %j', (text) => {
    expect(receiptTypeFromQueryText(text)).toBeUndefined();
  });
});
