/*
 * Checks which requests the loan account repository sends and what it hands back, with no network
 * involved. Each test builds its own repository over a sender that records requests and answers
 * with one fixed envelope. It then makes its calls and looks at the recorded requests, the typed
 * result or both.
 */
import Decimal from 'decimal.js';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { LoanAccountRepository } from './loan-account-repository';

function repository(data: unknown = null) {
  const sender = new RecordingSender({ status: 200, data: { data, httpStatusCode: 200 } });
  return { sender, accounts: new LoanAccountRepository(new ApiClient(sender)) };
}

describe('the loan account repository', () => {
  it('lists the accounts at their path, without a query', async () => {
    const { sender, accounts } = repository({ items: [{ id: 'la-1' }] });
    const result = await accounts.getLoanAccounts();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/crevix/api/v1/LoanAccount' });
    // An absent query and an empty one both pass; what matters is that no parameter goes along.
    expect(sender.last().query ?? {}).toEqual({});
    expect(result.data?.data?.items?.[0]?.id).toBe('la-1');
  });

  // Sent raw, the slash in `a/b?c=d` would open another path segment and the question mark would
  // start a query.
  it.each<[string, string]>([
    ['la-1', '/crevix/api/v1/LoanAccount/la-1'],
    ['a/b?c=d', '/crevix/api/v1/LoanAccount/a%2Fb%3Fc%3Dd'],
  ])('reads the account %j as one encoded segment', async (id, path) => {
    const { sender, accounts } = repository();
    await accounts.getLoanAccount(id);
    expect(sender.last()).toMatchObject({ method: 'GET', path });
  });

  // The fraction is cut, not rounded: 999999999999.9 goes as twelve nines, where rounding up would
  // give a thirteen-digit amount.
  it.each<[string, number]>([
    ['150.75', 150],
    ['4500000', 4500000],
    ['999999999999.9', 999999999999],
  ])('repays %s as the whole rials %i, with the confirmation’s key', async (amount, sent) => {
    const { sender, accounts } = repository();
    await accounts.postLoanRepayment(new Decimal(amount), 'la 1', 'k-1');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/crevix/api/v1/LoanAccount/la%201/repayment',
      body: { amount: sent },
      headers: expect.objectContaining({ 'Idempotency-Key': 'k-1' }) as unknown,
    });
    // `toMatchObject` tolerates extra keys, so the body's keys are compared exactly: the amount
    // alone, with the idempotency key kept to its header.
    expect(Object.keys(sender.last().body ?? {})).toEqual(['amount']);
  });

  it('looks a repayment up by its key', async () => {
    const { sender, accounts } = repository();
    await accounts.getRepaymentByKey('la-1', 'k/1');
    expect(sender.last()).toMatchObject({
      method: 'GET',
      path: '/crevix/api/v1/LoanAccount/la-1/repayment/k%2F1',
    });
  });

  it('sends nothing for an empty account id', async () => {
    const { sender, accounts } = repository();
    // `Promise.all` rejects as soon as one call does, so a refused id must come back as a result
    // without data.
    const results = await Promise.all([
      accounts.getLoanAccount(''),
      accounts.postLoanRepayment(new Decimal(1), '', 'k'),
      accounts.getRepaymentByKey('', 'k'),
    ]);
    expect(sender.requests).toHaveLength(0);
    for (const result of results) expect(result.data).toBeUndefined();
  });
});
