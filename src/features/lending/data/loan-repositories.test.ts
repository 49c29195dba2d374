/*
 * Checks the paths, queries, bodies and headers the plan, calculator, presentation, contract and
 * fee repositories send, and how they report failure. All five share one client over one recording
 * sender, so `sender.last()` is the latest request whichever repository made it. The tests make a
 * call, await it, then compare what was recorded or what came back.
 */
import Decimal from 'decimal.js';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { LoanCalculatorRepository } from './loan-calculator-repository';
import { LoanContractRepository } from './loan-contract-repository';
import { LoanFeeRepository } from './loan-fee-repository';
import { LoanPlanRepository } from './loan-plan-repository';
import { LoanPresentationRepository } from './loan-presentation-repository';

function repositories() {
  // The envelope's code is text because the plans' reader refuses a number; null data is enough
  // for tests that look only at the request.
  const sender = new RecordingSender({ status: 200, data: { data: null, httpStatusCode: '200' } });
  const client = new ApiClient(sender);
  return {
    sender,
    plans: new LoanPlanRepository(client),
    calculator: new LoanCalculatorRepository(client),
    presentation: new LoanPresentationRepository(client),
    contract: new LoanContractRepository(client),
    fee: new LoanFeeRepository(client),
  };
}

describe('the lending repositories', () => {
  it('ask for the plans at their path', async () => {
    const { sender, plans } = repositories();
    await plans.getAvailableLoanPlans();
    expect(sender.last()).toMatchObject({
      method: 'GET',
      path: '/crevix/api/v1/LoanPlan/available-for-user',
    });
  });

  // Percent-encoding leaves dots alone, and URL parsers treat both `..` and `%2E%2E` as a step up
  // the path. Encoding the percent sign as well, to `%252E%252E`, keeps the id a plain segment.
  it.each<[string, string]>([
    ['p1', '/crevix/api/v1/LoanPlan/p1/presentation'],
    ['a/b?c=d#e', '/crevix/api/v1/LoanPlan/a%2Fb%3Fc%3Dd%23e/presentation'],
    ['..', '/crevix/api/v1/LoanPlan/%252E%252E/presentation'],
  ])('put the plan id %j as one encoded segment', async (planId, path) => {
    const { sender, presentation } = repositories();
    await presentation.getLoanPresentation(planId);
    expect(sender.last().path).toBe(path);
  });

  // The calls resolve to results without data instead of rejecting; a rejection would fail the
  // test at `Promise.all`.
  it('send nothing for an empty plan id and answer with a failure', async () => {
    const { sender, calculator, contract, fee } = repositories();
    const results = await Promise.all([
      calculator.getLoanComputationalInfo(''),
      contract.getLoanContract(''),
      fee.payLoanFee('', 'k1'),
    ]);
    expect(sender.requests).toHaveLength(0);
    for (const result of results) expect(result.data).toBeUndefined();
  });

  // Truncating must come before formatting: `toFixed(0)` alone would round 12345678.99 up to
  // 12345679. Cutting -0.5 leaves a negative zero, which `toFixed` writes without its sign.
  it.each<[string, string]>([
    ['12345678.99', '12345678'],
    ['-0.5', '0'],
    ['1e7', '10000000'],
  ])('resolve sends the amount %s as the query parameter %s, the count beside it', async (amount, sent) => {
    const { sender, calculator } = repositories();
    await calculator.resolveLoan(12, 'p 1', new Decimal(amount));
    expect(sender.last()).toMatchObject({
      path: '/crevix/api/v1/LoanPlan/p%201/resolve',
      query: { requestedAmount: sent, installmentCount: 12 },
    });
  });

  // The hash comes before the plan id in both posting calls. Both are strings, so the compiler
  // would not notice a swap; the path and body checks do.
  it('the contract calls post the hash (and the code) to the plan', async () => {
    const { sender, contract } = repositories();
    await contract.getLoanContract('p1');
    expect(sender.last().path).toBe('/crevix/api/v1/LoanPlan/p1/contract');
    await contract.sendContractOtp('h1', 'p1');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/crevix/api/v1/LoanAccount/plan/p1/send-contract-otp',
      body: { contractHash: 'h1' },
    });
    await contract.signContract('h1', 'p1', '123456');
    expect(sender.last()).toMatchObject({
      path: '/crevix/api/v1/LoanAccount/plan/p1/sign-contract-otp',
      body: { contractHash: 'h1', otpCode: '123456' },
    });
  });

  // No amount goes along: the plan is named by the path and the confirmation by its header.
  it('the fee posts an empty object with the confirmation key', async () => {
    const { sender, fee } = repositories();
    await fee.payLoanFee('p1', 'key-1');
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/crevix/api/v1/LoanAccount/plan/p1/pay-fee',
      body: {},
      headers: { 'Idempotency-Key': 'key-1' },
    });
  });

  it('a wrongly typed plans answer is a failure, never a throw', async () => {
    const { sender, plans } = repositories();
    // The transport status is a success and the empty data is valid, so the numeric code inside
    // the envelope is the one cause of failure. The reader throws on it, and the caller must still
    // receive a result with an error message.
    sender.answer = { status: 200, data: { data: {}, httpStatusCode: 200 } };
    const result = await plans.getAvailableLoanPlans();
    expect(result.data).toBeUndefined();
    expect(result.errorMessage).toBeTruthy();
  });
});
