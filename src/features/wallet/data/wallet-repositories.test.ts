/*
 * Checks the wallet's read requests from both ends, with a real API client over a recording
 * sender. The first group turns the recorded path and query into a full address and compares the
 * text, to show that ids and bank codes can't change the shape of the request. The second feeds a
 * snapshot through the balance repository and looks at how strictly the fields are read.
 */
import { ApiClient } from '@/core/network/api-client';
import { requestUrl } from '@/core/network/http-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { BankTransactionsRepository } from './bank-transactions-repository';
import { fetchAssetBalance } from './fetch-asset-balance';
import { MyWalletModel } from './my-wallet-model';
import { WalletBalanceRepository } from './wallet-balance-repository';

const base = 'https://api.example.invalid';

function clientAnswering(data: unknown = { data: {} }) {
  const sender = new RecordingSender({ status: 200, data });
  return { sender, apiClient: new ApiClient(sender) };
}

/**
 * Uses the HTTP client's own address builder, so the comparison covers the encoded query and not
 * just the separate path and query values.
 */
function sentUrl(sender: RecordingSender): string {
  const request = sender.last();
  return requestUrl(base, request.path, request.query);
}

describe('values from a location travel encoded', () => {
  // For ".." the percent sign itself is encoded: URL parsers treat "%2E%2E" like "..", while
  // "%252E%252E" stays an ordinary segment.
  it.each([
    ['a market symbol', 'GOLD-IRR', '/walletcore/api/v1/Balances/GOLD-IRR'],
    ['a slash and a query in the id', 'GOLD/IRR?x=1', '/walletcore/api/v1/Balances/GOLD%2FIRR%3Fx%3D1'],
    ['a climb out of the path', '..', '/walletcore/api/v1/Balances/%252E%252E'],
    ['Persian text', 'طلا', '/walletcore/api/v1/Balances/%D8%B7%D9%84%D8%A7'],
  ])('the asset balance with %s', async (_case, id, path) => {
    const { sender, apiClient } = clientAnswering();
    await fetchAssetBalance(apiClient, id);
    expect(sentUrl(sender)).toBe(`${base}${path}`);
  });

  it('refuses an empty asset id and sends nothing', async () => {
    const { sender, apiClient } = clientAnswering();
    const result = await fetchAssetBalance(apiClient, '');
    expect(result.data).toBeUndefined();
    // The refusal happens before the sender is reached, and arrives as a result without data
    // instead of an exception.
    expect(sender.requests).toHaveLength(0);
  });

  // "078" keeps its leading zero because it travels as text. In the second row "&" and "=" become
  // "%26" and "%3D", so the address still has a single PageNumber, the 1 that was passed.
  it.each([
    ['078', 2, '/walletcore/api/v2/Transactions?BankCode=078&PageNumber=2'],
    ['07&PageNumber=9', 1, '/walletcore/api/v2/Transactions?BankCode=07%26PageNumber%3D9&PageNumber=1'],
  ])('the bank code %j goes as its own query parameter', async (bankCode, page, url) => {
    const { sender, apiClient } = clientAnswering({ data: { items: [], hasMore: false } });
    await new BankTransactionsRepository(apiClient).fetchBankTransactions(bankCode, page);
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/walletcore/api/v2/Transactions' });
    expect(sentUrl(sender)).toBe(`${base}${url}`);
  });

  it('asks the wallet snapshot on its fixed path', async () => {
    const { sender, apiClient } = clientAnswering();
    await new WalletBalanceRepository(apiClient).fetchWalletBalances();
    expect(sentUrl(sender)).toBe(`${base}/walletcore/api/v3/Balances`);
  });
});

describe('the wallet snapshot reader', () => {
  const snapshot = {
    data: {
      bankAccounts: [{ bankCode: 78, title: 'حساب', balanceInIRR: { amount: '1000' } }],
      totalBalance: { amount: '۲۵۰۰', suffix: 'ریال' },
      balances: [{ id: 1, currencyName: 'طلا', currencyType: 1, priority: 2, isSavingsAccount: false }],
      cashBalance: { balance: { amount: '1500' } },
      currencyTypeFilters: [{ value: 1, name: 'طلا', type: '1' }],
      hasPriorityConfirmation: true,
      loans: [],
    },
    httpStatusCode: 200,
    requestId: { id: 'r' },
  };

  it('reads any JSON value in a text field as its text form, and writes "200" back as text', async () => {
    const { apiClient } = clientAnswering(snapshot);
    const model = (await new WalletBalanceRepository(apiClient).fetchWalletBalances()).data;
    expect(model).toBeInstanceOf(MyWalletModel);
    expect(model?.httpStatusCode).toBe('200');
    expect(model?.message).toBe('');
    expect(model?.data?.bankAccounts?.[0]?.bankCode).toBe('78');
    // The id and the currency type were sent as the number 1 and come out as text, while the
    // priority is a number field and stays 2.
    expect(model?.data?.balances?.[0]).toMatchObject({ id: '1', currencyType: '1', priority: 2 });
    expect(model?.data?.totalBalance?.amount?.toFixed()).toBe('2500');
    expect(model?.data?.currencyTypeFilters?.[0]?.type).toBe('1');
    // The request id was an object; it was read as its JSON text, so writing the model gives a
    // string and not a nested object.
    expect(JSON.parse(String(model))).toMatchObject({ httpStatusCode: '200', requestId: '{"id":"r"}' });
  });

  // One spoiled value per row. The filter's name rejects the number 3, although text-form fields
  // such as the bank code accept 78.
  it.each([
    ['a priority that is no integer', { balances: [{ priority: 1.5 }] }],
    ['a flag that is no truth value', { hasPriorityConfirmation: 'yes' }],
    ['a list element that is no object', { loans: ['x'] }],
    ['a filter name that is no text', { currencyTypeFilters: [{ name: 3 }] }],
  ])('fails the whole answer on %s', async (_case, data) => {
    const { apiClient } = clientAnswering({ data });
    const result = await new WalletBalanceRepository(apiClient).fetchWalletBalances();
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toMatch(/^ {2}متاسفانه مشکلی پیش آمده است/);
  });
});
