/*
 * Runs the balance repository over a real `ApiClient` with a recording sender below it, so path,
 * parsing and error handling are tested together. A case sets the one answer the sender gives,
 * calls a method, and looks at the recorded request or at the `ApiResult`. Failures are expected
 * as results with an error message, not as rejected promises. The last group covers the text form
 * of the response alone.
 */
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { BalanceRepository } from './balance-repository';
import { BalanceResponse, PortfolioBalanceData } from './balance-response';

function repositoryAnswering(data: unknown, status = 200) {
  const sender = new RecordingSender({ status, data });
  return { sender, repository: new BalanceRepository(new ApiClient(sender)) };
}

/**
 * Mixes the forms an amount may take: lower-case keys with a fraction, a capitalised key with
 * Persian digits, and null. The message is left out on purpose of the check below that a missing
 * one reads as empty text.
 */
const summary = {
  data: {
    totalBalance: { amount: '1500000.75', symbol: 'IRR', suffix: 'ریال' },
    availableBalance: { Amount: '۵۰۰۰۰' },
    debitBalance: null,
  },
  httpStatusCode: '200',
  qrxStatusCode: null,
  requestId: 'r-1',
};

describe('BalanceRepository', () => {
  // The three methods differ only in their path and share one parser, so a single body serves them
  // all. `as const` keeps the method names as literal types, which `repository[method]` needs.
  it.each([
    ['getTotal', '/walletcore/api/v1/Balances/total'],
    ['getAvailable', '/walletcore/api/v1/Balances/available'],
    ['getPortfolio', '/walletcore/api/v1/Balances/portfolio'],
  ] as const)('%s gets %s without a query and reads the summary', async (method, path) => {
    const { sender, repository } = repositoryAnswering(summary);
    const result = await repository[method]();
    expect(sender.last()).toMatchObject({ method: 'GET', path });
    expect(sender.last().query).toBeUndefined();
    const response = result.data;
    expect(response).toBeInstanceOf(BalanceResponse);
    expect(response?.data).toBeInstanceOf(PortfolioBalanceData);
    expect(response?.data?.totalBalance?.amount?.toFixed()).toBe('1500000.75');
    expect(response?.data?.availableBalance?.amount?.toFixed()).toBe('50000');
    expect(response?.data?.debitBalance).toBeUndefined();
    expect(response?.httpStatusCode).toBe('200');
    expect(response?.requestId).toBe('r-1');
    expect(response?.message).toBe('');
  });

  // The first four rows spoil one key of the good summary each. Numbers are refused even where
  // their text would be valid: 200 fails, '200' passes.
  it.each([
    ['a status code as a number', { ...summary, httpStatusCode: 200 }],
    ['a service code as a number', { ...summary, qrxStatusCode: 0 }],
    ['a request id as a number', { ...summary, requestId: 7 }],
    ['a message as an object', { ...summary, message: { text: 'x' } }],
    ['data that is no object', { data: 'x' }],
    ['an amount that is no object', { data: { totalBalance: '100' } }],
  ])('fails the request on %s', async (_, body) => {
    const { repository } = repositoryAnswering(body);
    const result = await repository.getTotal();
    // The parser throws on such a body, and the client turns that into a result without data,
    // although the HTTP status was 200.
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toMatch(/^ {2}متاسفانه مشکلی پیش آمده است/);
  });

  // The service code arrives as the text '11' and comes out of the failed result as the number 11,
  // whereas `BalanceResponse` keeps its own status keys as text.
  it('passes on an HTTP failure with its message and status', async () => {
    const { repository } = repositoryAnswering({ message: 'سرویس در دسترس نیست', qrxStatusCode: '11' }, 503);
    const result = await repository.getAvailable();
    expect(result).toMatchObject({
      errorMessage: 'سرویس در دسترس نیست',
      httpStatusCode: 503,
      qrxStatusCode: 11,
    });
  });
});

describe('BalanceResponse', () => {
  // The comparison is on the text, so the order of the keys counts too. The number 12.5 read from
  // "Amount" is written as the text "12.5" under "amount", and each missing key appears as null.
  it('is written as its five keys, amounts as plain text, and prints as that JSON text', () => {
    const response = BalanceResponse.fromJson({ data: { totalBalance: { Amount: 12.5 } }, message: 'ok' });
    const text =
      '{"data":{"totalBalance":{"amount":"12.5","symbol":null,"suffix":null},"availableBalance":null,' +
      '"debitBalance":null},"httpStatusCode":null,"qrxStatusCode":null,"requestId":null,"message":"ok"}';
    expect(response.toString()).toBe(text);
  });
});
