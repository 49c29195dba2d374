/*
 * Checks the three balance reads of `TotalBalanceProvider` and the affordability check built on
 * the available one. Most tests feed it a queue of prepared answers, while those on concurrency
 * use a fake repository directly to control when a read ends and to count requests. Two rules run
 * through the cases: a failed read never erases a remembered balance, and callers asking during a
 * running read share its result.
 */
import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { deferred } from '@/core/network/service.fake';
import type { BalanceResponse } from '../data/balance-response';
import { balanceAnswer, failedAnswer, fakeBalanceRepository } from '../data/wallet-answers.fake';
import { Affordability, type AffordabilityResult } from './affordability';
import { PortfolioBalance } from './portfolio-balance';
import { TotalBalanceProvider } from './total-balance-provider';

type Answer = ApiResult<BalanceResponse>;

/**
 * All three reads draw from one queue, so answers go out in call order whichever method asks. Once
 * the queue is empty a read gets a failed answer instead of hanging or throwing.
 */
function providerAnswering(...answers: Answer[]) {
  const queue = [...answers];
  const answer = () => Promise.resolve(queue.shift() ?? failedAnswer<BalanceResponse>('no answer left'));
  const repository = fakeBalanceRepository({ getTotal: answer, getAvailable: answer, getPortfolio: answer });
  return { repository, provider: new TotalBalanceProvider(repository) };
}

/**
 * Turns the `Decimal` into plain text, so expected balances can be written as strings and are
 * compared by value, not by the internals of the object.
 */
function summaryOf(result: AffordabilityResult) {
  return {
    affordability: result.affordability,
    balance: result.balance.toFixed(),
    errorMessage: result.errorMessage,
  };
}

describe('TotalBalanceProvider.fetchTotal', () => {
  it('returns the total and remembers it', async () => {
    const { provider } = providerAnswering(balanceAnswer({ total: '1234567.89' }));
    expect(provider.lastTotal).toBeUndefined();
    const result = await provider.fetchTotal();
    expect(result.data?.toFixed()).toBe('1234567.89');
    expect(provider.lastTotal?.toFixed()).toBe('1234567.89');
  });

  // The first answer loads a total of 10 and the second is the one under test. An answer that
  // arrived without a total has no error text of its own, so the provider's default text is
  // expected.
  it.each<[string, Answer, Record<string, unknown>]>([
    [
      'an answer without a total',
      balanceAnswer({ available: '5' }),
      { errorMessage: 'خطا در دریافت موجودی' },
    ],
    [
      'a failed request',
      failedAnswer('سرویس در دسترس نیست', 503),
      { errorMessage: 'سرویس در دسترس نیست', httpStatusCode: 503 },
    ],
  ])('fails on %s, keeps the last total and passes on no service code', async (_, answer, expected) => {
    const { provider } = providerAnswering(balanceAnswer({ total: '10' }), answer);
    await provider.fetchTotal();
    const result = await provider.fetchTotal();
    expect(result.data).toBeUndefined();
    expect(result).toMatchObject(expected);
    // Message and HTTP status are the only details a failure carries over from the repository's
    // answer.
    expect(result.qrxStatusCode).toBeUndefined();
    expect(provider.lastTotal?.toFixed()).toBe('10');
  });
});

describe('TotalBalanceProvider.fetchPortfolio', () => {
  // Absent amounts count as 0 here, whereas `fetchTotal` treats an absent total as a failure.
  it.each<[string, Answer, [string, string, string]]>([
    [
      'all three amounts',
      balanceAnswer({ total: '30.5', available: '20', debit: '10' }),
      ['30.5', '20', '10'],
    ],
    ['no total: 0', balanceAnswer({ available: '20', debit: '10' }), ['0', '20', '10']],
    ['no amounts at all', balanceAnswer(), ['0', '0', '0']],
  ])('%s', async (_, answer, [total, available, debit]) => {
    const { provider } = providerAnswering(answer);
    const portfolio = (await provider.fetchPortfolio()).data;
    expect(portfolio).toBeInstanceOf(PortfolioBalance);
    expect([portfolio?.total, portfolio?.available, portfolio?.debit].map((d) => d?.toFixed())).toEqual([
      total,
      available,
      debit,
    ]);
    // The portfolio read leaves `lastTotal` alone even when it brought a total, as in the first
    // case with 30.5.
    expect(provider.lastTotal).toBeUndefined();
  });

  // What separates failure from a portfolio of zeros is the inner `data`: absent, the read fails;
  // present but without amounts, it succeeds with 0, 0, 0.
  it.each<[string, Answer, string]>([
    [
      'an answer without data',
      new ApiResult({ data: balanceAnswer().data?.copyWith({ data: undefined }) }),
      'خطا در دریافت موجودی',
    ],
    ['a failed request', failedAnswer('قطع ارتباط'), 'قطع ارتباط'],
  ])('fails on %s', async (_, answer, message) => {
    const { provider } = providerAnswering(answer);
    expect((await provider.fetchPortfolio()).errorMessage).toBe(message);
  });
});

describe('TotalBalanceProvider.checkAffordability', () => {
  // Each case lists the answers of successive reads, the amount to pay and the outcome of the last
  // check. When the balance cannot be read, the result is `unavailable`, not `insufficient`, and
  // shows the last balance read before, or 0 if there was none: 80000 then a failure gives 80000
  // with the failure's message.
  it.each<[string, Answer[], string, ReturnType<typeof summaryOf>]>([
    [
      'an equal amount',
      [balanceAnswer({ available: '50000' })],
      '50000',
      { affordability: Affordability.sufficient, balance: '50000', errorMessage: undefined },
    ],
    [
      'short by 0.5',
      [balanceAnswer({ available: '50000' })],
      '50000.5',
      { affordability: Affordability.insufficient, balance: '50000', errorMessage: undefined },
    ],
    [
      'amount 0, balance 0',
      [balanceAnswer({ available: '0' })],
      '0',
      { affordability: Affordability.sufficient, balance: '0', errorMessage: undefined },
    ],
    [
      'amount 0, some balance',
      [balanceAnswer({ available: '7' })],
      '0',
      { affordability: Affordability.sufficient, balance: '7', errorMessage: undefined },
    ],
    [
      'a failed first read',
      [failedAnswer('اینترنت برقرار نیست')],
      '10',
      { affordability: Affordability.unavailable, balance: '0', errorMessage: 'اینترنت برقرار نیست' },
    ],
    [
      'a failed read after 80,000',
      [balanceAnswer({ available: '80000' }), failedAnswer('خطای سرور', 500)],
      '10',
      { affordability: Affordability.unavailable, balance: '80000', errorMessage: 'خطای سرور' },
    ],
    [
      'an answer without availableBalance',
      [balanceAnswer({ total: '90000' })],
      '10',
      { affordability: Affordability.unavailable, balance: '0', errorMessage: 'خطا در دریافت موجودی' },
    ],
  ])('%s', async (_, answers, amount, expected) => {
    const { provider } = providerAnswering(...answers);
    let result = await provider.checkAffordability(new Decimal(amount));
    // Awaiting each check before the next lets every one start its own read and take the next
    // answer; run together they would share the first.
    for (let i = 1; i < answers.length; i++) result = await provider.checkAffordability(new Decimal(amount));
    expect(summaryOf(result)).toEqual(expected);
  });

  // Reads 80000, a failure, then 100: the failure leaves 80000 in place, and the next success
  // replaces it even though it is lower.
  it('keeps the last readable balance for failed reads and replaces it on success', async () => {
    const { provider } = providerAnswering(
      balanceAnswer({ available: '80000' }),
      failedAnswer('x'),
      balanceAnswer({ available: '100' }),
    );
    await provider.getAvailableBalanceOnce();
    await provider.getAvailableBalanceOnce();
    expect(provider.lastAvailable?.toFixed()).toBe('80000');
    await provider.getAvailableBalanceOnce();
    expect(provider.lastAvailable?.toFixed()).toBe('100');
  });
});

describe('TotalBalanceProvider.getAvailableBalanceOnce', () => {
  // The answer is held back until all three calls are made. One balance of 500 then serves them
  // all, yet each check compares it with its own amount: enough for 100, too little for 1000.
  it('shares one running read between concurrent checks', async () => {
    const answer = deferred<Answer>();
    const repository = fakeBalanceRepository({ getAvailable: () => answer.promise });
    const provider = new TotalBalanceProvider(repository);
    const first = provider.checkAffordability(new Decimal(100));
    const second = provider.checkAffordability(new Decimal(1000));
    const direct = provider.getAvailableBalanceOnce();
    // This can be counted before anything is awaited because `checkAffordability` runs
    // synchronously up to the repository call.
    expect(repository.getAvailable).toHaveBeenCalledTimes(1);
    answer.resolve(balanceAnswer({ available: '500' }));
    const [one, two, three] = await Promise.all([first, second, direct]);
    expect(summaryOf(one)).toMatchObject({ affordability: Affordability.sufficient, balance: '500' });
    expect(summaryOf(two)).toMatchObject({ affordability: Affordability.insufficient, balance: '500' });
    expect(three.data?.toFixed()).toBe('500');
    expect(repository.getAvailable).toHaveBeenCalledTimes(1);
  });

  // Sharing ends with the read. If the finished promise were kept, later payments would be checked
  // against an old balance, or against an old failure for as long as the provider lives.
  it.each<[string, Answer]>([
    ['answered', balanceAnswer({ available: '1' })],
    ['failed', failedAnswer('x')],
  ])('starts a new read once the running one has %s', async (_, answer) => {
    const repository = fakeBalanceRepository({ getAvailable: () => Promise.resolve(answer) });
    const provider = new TotalBalanceProvider(repository);
    await provider.getAvailableBalanceOnce();
    await provider.checkAffordability(new Decimal(1));
    expect(repository.getAvailable).toHaveBeenCalledTimes(2);
  });

  // Both callers hold the same promise, so both see the rejection although one request was made.
  it('clears the running read when it throws, and the error reaches its callers', async () => {
    const repository = fakeBalanceRepository({
      getAvailable: () => Promise.reject(new Error('reader broke')),
    });
    const provider = new TotalBalanceProvider(repository);
    const first = provider.getAvailableBalanceOnce();
    const second = provider.getAvailableBalanceOnce();
    await expect(first).rejects.toThrow('reader broke');
    await expect(second).rejects.toThrow('reader broke');
    expect(repository.getAvailable).toHaveBeenCalledTimes(1);
    // From here the fake answers normally. The second request shows that the rejected promise was
    // dropped; kept, it would make every later call reject too.
    repository.getAvailable.mockResolvedValue(balanceAnswer({ available: '3' }));
    expect((await provider.getAvailableBalanceOnce()).data?.toFixed()).toBe('3');
    expect(repository.getAvailable).toHaveBeenCalledTimes(2);
  });
});
