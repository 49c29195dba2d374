// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  amountOutOfRangeText,
  countNotAllowedText,
  loanPlansPath,
  planInactiveText,
  planNotFoundText,
} from './lending-plans';

type Json = Record<string, unknown>;

describe('the lending plans of the stand-in', () => {
  it('offers the demo customer plans with text codes, one of them inactive', async () => {
    const client = sandboxClient();
    const response = await client.get(`${loanPlansPath}/available-for-user`, await client.token());
    const body = (await response.json()) as Json & { data: { wonderfulLoans: Json[]; generalLoans: Json[] } };
    // The plan list carries its status code as text, where answers made with ok carry a number.
    expect(body.httpStatusCode).toBe('200');
    const plans = [...body.data.wonderfulLoans, ...body.data.generalLoans];
    // The wonderful plans are put first, so the order is gold credit, shopping, student, and the
    // last is the inactive one.
    expect(plans.map((p) => p.isActive)).toEqual([true, true, false]);
    // The limits are 200, 50 and 30 million. They have to stay different from each other for this
    // count to hold.
    expect(new Set(plans.map((p) => String(p.maxAmountPerBorrower))).size).toBe(3);
    expect(plans[0]?.steps).toEqual(expect.arrayContaining(['loan-intro', 'loan-installments']));
  });

  it('walks the steps a test control gives a plan, from the first, until a reset', async () => {
    const client = sandboxClient();
    const steps = ['loan-sayadi-enter', 'loan-sayadi-result', 'loan-lend-loan'];
    const set = await client.post('/__sandbox/lending/plan-steps', { planId: 'plan-shopping', steps });
    expect(set.status).toBe(200);
    // Reads the plan afresh on each call, so the same helper shows it before and after the reset.
    const planOf = async () => {
      const response = await client.get(`${loanPlansPath}/available-for-user`, await client.token());
      const body = (await response.json()) as { data: { generalLoans: Json[] } };
      return body.data.generalLoans.find((p) => p.loanPlanId === 'plan-shopping');
    };
    // The customer has finished nothing in this plan, so the current step is the first of the
    // scripted list.
    expect(await planOf()).toMatchObject({ steps, currentStep: 'loan-sayadi-enter' });
    await client.post('/__sandbox/reset');
    expect(await planOf()).toMatchObject({ currentStep: 'loan-intro' });
  });

  it('refuses without a sign-in', async () => {
    const client = sandboxClient();
    expect((await client.get(`${loanPlansPath}/available-for-user`)).status).toBe(401);
  });

  // The second customer is offered plan-shopping alone. The gold plan exists, yet it gets the same
  // 404 and text as an id that no plan has.
  it.each<[string, string, number, string]>([
    ['another customer’s plan', '/plan-gold-credit/computational-info', 404, planNotFoundText],
    ['a plan nobody has', '/nope/presentation', 404, planNotFoundText],
  ])('refuses %s', async (_, path, status, text) => {
    const client = sandboxClient();
    const response = await client.get(`${loanPlansPath}${path}`, await client.token(secondSignIn));
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(text);
  });

  // The refused rows for plan-shopping break its limits: 60000000 is over the 50000000 cap, 0 is
  // not a loan, 1.5 is not whole rials, and 5 is not among 3, 6, 9 and 12. The plan-student row
  // uses an amount and count that plan would accept, so being inactive is the sole reason for its
  // refusal.
  it.each<[string, number, string | undefined]>([
    ['plan-shopping/resolve?requestedAmount=10000000&installmentCount=6', 200, undefined],
    ['plan-shopping/resolve?requestedAmount=60000000&installmentCount=6', 400, amountOutOfRangeText],
    ['plan-shopping/resolve?requestedAmount=0&installmentCount=6', 400, amountOutOfRangeText],
    ['plan-shopping/resolve?requestedAmount=1.5&installmentCount=6', 400, amountOutOfRangeText],
    ['plan-shopping/resolve?requestedAmount=10000000&installmentCount=5', 400, countNotAllowedText],
    ['plan-student/resolve?requestedAmount=1000&installmentCount=12', 400, planInactiveText],
    ['plan-student/computational-info', 400, planInactiveText],
  ])('%s answers %i', async (path, status, text) => {
    const client = sandboxClient();
    const response = await client.get(`${loanPlansPath}/${path}`, await client.token());
    expect(response.status).toBe(status);
    if (text !== undefined) expect(await messageOf(response)).toBe(text);
  });

  it('resolves a choice into figures that add up', async () => {
    const client = sandboxClient();
    const response = await client.get(
      `${loanPlansPath}/plan-shopping/resolve?requestedAmount=10000000&installmentCount=6`,
      await client.token(),
    );
    const data = ((await response.json()) as { data: Json }).data;
    // The equality is exact because the total is made from the rounded installment. The interest
    // is the total less the principal, and the fee is 2% of 10000000, which is 200000.
    expect(Number(data.installmentAmount) * 6).toBe(Number(data.totalPayableAmount));
    expect(Number(data.totalPayableAmount) - 10000000).toBe(Number(data.totalInterestAmount));
    expect(data.totalFeeAmount).toBe('200000');
  });

  it('describes the intro with a button that moves the flow on', async () => {
    const client = sandboxClient();
    const response = await client.get(`${loanPlansPath}/plan-shopping/presentation`, await client.token());
    // Searches the serialized page, so the button may sit at any depth of the layout.
    expect(JSON.stringify(await response.json())).toContain('"routeName":"navigate"');
  });
});
