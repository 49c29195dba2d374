/*
 * Checks which address each kind of receipt is read from and that the id reaches it intact. A
 * recording sender sits under a real `ApiClient`, so the assertions see the request after the
 * client has built it, and no network is used. Path encoding, the one kind that uses a query, and
 * the empty id each have their own case.
 */
import { ReceiptType } from '@/features/wallet/receipt-type';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { ReceiptRepository } from './receipt-repository';

/**
 * The sender is returned beside the repository because the request can only be inspected there.
 * Each call builds a new pair, so no recorded request leaks between tests.
 */
function repository(data: unknown = { data: { title: 't' } }) {
  const sender = new RecordingSender({ status: 200, data });
  return { sender, receipts: new ReceiptRepository(new ApiClient(sender)) };
}

describe('ReceiptRepository', () => {
  // The kinds for loans share the wallet transaction's address, while a bank transaction differs
  // from it only by "v2". A new kind needs a row here as well as in the repository's table.
  it.each([
    [ReceiptType.transferReceipt, '/identity/api/v1/identity/card-transfers/T1'],
    [ReceiptType.transferDetail, '/walletcore/api/v1/Transactions/T1'],
    [ReceiptType.bankTransactionDetail, '/walletcore/api/v2/Transactions/T1'],
    [ReceiptType.exchangeReceipt, '/welth/api/v1/Orders/T1/receipt'],
    [ReceiptType.exchangeDetail, '/welth/api/v1/Orders/T1'],
    [ReceiptType.servicesChargeReceipt, '/charge/api/v1/charge/orders/T1/receipt'],
    [ReceiptType.servicesInternetReceipt, '/charge/api/v1/package/orders/T1/receipt'],
    [ReceiptType.loanInquiryFeeReceipt, '/walletcore/api/v1/Transactions/T1'],
    [ReceiptType.loanComissionReceipt, '/walletcore/api/v1/Transactions/T1'],
    [ReceiptType.loanRepaymentReceipt, '/walletcore/api/v1/Transactions/T1'],
    [ReceiptType.servicesBillReceipt, '/shop/api/v1/Bill/payments/T1/receipt'],
    [ReceiptType.bastoraReceipt, '/bastora/api/v1/orders/T1/receipt'],
  ])('%s reads %s and hands the answer back unchanged', async (type, path) => {
    const { sender, receipts } = repository();
    const result = await receipts.fetchReceipt(type, 'T1');
    expect(sender.last()).toMatchObject({ method: 'GET', path });
    expect(sender.last().query).toBeUndefined();
    // The whole envelope comes back, its own "data" key included; turning it into a receipt is
    // left to the caller.
    expect(result.data).toEqual({ data: { title: 't' } });
  });

  it('asks the gateway’s receipt with the token as a query parameter', async () => {
    const { sender, receipts } = repository();
    await receipts.fetchReceipt(ReceiptType.ipgReceipt, 'نامشخص');
    expect(sender.last()).toMatchObject({
      path: '/paymentgateway/api/Payment/GetChargeReceipt',
      query: { token: 'نامشخص' },
    });
  });

  it('puts an id into its path as one encoded segment', async () => {
    const { sender, receipts } = repository();
    await receipts.fetchReceipt(ReceiptType.exchangeReceipt, '../a?b');
    // The slash becomes %2F and the question mark %3F. Unencoded, the id could climb out of
    // "Orders" or start a query.
    expect(sender.last().path).toBe('/welth/api/v1/Orders/..%2Fa%3Fb/receipt');
  });

  it('sends nothing for an empty id', async () => {
    const { sender, receipts } = repository();
    const result = await receipts.fetchReceipt(ReceiptType.transferDetail, '');
    // The repository makes no check of its own, so the stop comes from the network layer beneath
    // it. The call still resolves, only without data.
    expect(sender.requests).toEqual([]);
    expect(result.data).toBeUndefined();
  });
});
