// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';
import { wrongCodeText } from './auth-one-time-codes';
import { loanPlansPath } from './lending-plans';
import {
  contractChangedText,
  feeShortBalanceText,
  missingKeyText,
  noFeePaymentText,
  noLoanRequestText,
} from './loan-agreement-fee';

type Json = Record<string, unknown>;
const accountPath = '/crevix/api/v1/LoanAccount/plan/plan-shopping';

/**
 * The contract and the fee both build on a request resolved by the calculator, so most tests start
 * here. The resolve call is checked at once, so that a failure in it doesn't surface later as a
 * puzzling contract or fee error.
 */
async function resolvedClient(amount = 10_000_000) {
  const client = sandboxClient();
  const token = await client.token();
  const resolved = await client.get(
    `${loanPlansPath}/plan-shopping/resolve?requestedAmount=${String(amount)}&installmentCount=6`,
    token,
  );
  expect(resolved.status).toBe(200);
  // An undefined key leaves the header out entirely, which is how the missing-key refusal is
  // reached.
  const payFee = (key: string | undefined, as = token) =>
    client.app.request(`${accountPath}/pay-fee`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${as}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: '{}',
    });
  // Filters by title as well as kind, so a fee booked for something else wouldn't be counted.
  // Amounts come back signed, so a debit reads as negative text.
  const fees = () =>
    ledgerOf(client.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.kind === 'fee' && p.title.startsWith('کارمزد وام'))
      .map((p) => p.amount.toFixed());
  return { client, token, payFee, fees };
}

async function dataOf(response: Response): Promise<Json> {
  return ((await response.json()) as { data: Json }).data;
}

describe('the loan contract of the stand-in', () => {
  // Skips `resolvedClient` on purpose: a valid token alone must not be enough to get a contract.
  it('has no contract before the calculator resolved a request', async () => {
    const client = sandboxClient();
    const response = await client.get(`${loanPlansPath}/plan-shopping/contract`, await client.token());
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(noLoanRequestText);
  });

  it('sends the resolved figures as Base64 HTML with a hash, and signs it with the texted code', async () => {
    const { client, token } = await resolvedClient();
    const contract = await dataOf(await client.get(`${loanPlansPath}/plan-shopping/contract`, token));
    // Decoded as UTF-8 because the contract text is Persian. The check below finds the requested
    // 10,000,000 in it, which ties the document to the resolved request.
    const html = Buffer.from(String(contract.contractHtmlBase64), 'base64').toString('utf8');
    expect(html).toContain('مبلغ اعتبار: 10,000,000 ریال');
    expect(html).not.toContain('<script');
    const contractHash = String(contract.contractHash);
    expect(contractHash).toMatch(/^[0-9a-f]{32}$/);

    // A hash that doesn't match the current contract is refused before signing starts, so no one
    // gets a code for a text that differs from what they read.
    expect(
      (await client.post(`${accountPath}/send-contract-otp`, { contractHash: 'old' }, token)).status,
    ).toBe(409);
    expect((await client.post(`${accountPath}/send-contract-otp`, { contractHash }, token)).status).toBe(200);
    // The inbox stands in for the text message; the last entry is the code just sent. Its purpose
    // is checked so that a code meant for something else can't pass for it.
    const code = client.state.inbox.codesFor(seededSignIn.mobile).at(-1);
    expect(code?.purpose).toBe('loan-contract');

    // The order of these attempts matters. A wrong code and then a wrong hash are both refused,
    // and the same code must still sign afterwards, so neither refusal may use it up.
    const wrong = await client.post(
      `${accountPath}/sign-contract-otp`,
      { contractHash, otpCode: wrongOf(code?.code ?? '') },
      token,
    );
    expect(await messageOf(wrong)).toBe(wrongCodeText);
    const changed = await client.post(
      `${accountPath}/sign-contract-otp`,
      { contractHash: 'other', otpCode: code?.code },
      token,
    );
    expect(await messageOf(changed)).toBe(contractChangedText);
    const signed = await client.post(
      `${accountPath}/sign-contract-otp`,
      { contractHash, otpCode: code?.code },
      token,
    );
    expect(signed.status).toBe(200);
    expect((await dataOf(signed)).loanAccountStatus).toBe('Signed');
    // The code is spent.
    const again = await client.post(
      `${accountPath}/sign-contract-otp`,
      { contractHash, otpCode: code?.code },
      token,
    );
    expect(again.status).toBe(400);
  });
});

describe('the loan fee of the stand-in', () => {
  it('debits the resolved fee once per key, and once per request', async () => {
    const { payFee, fees } = await resolvedClient();
    const first = await payFee('key-1');
    expect(first.status).toBe(200);
    const receipt = await dataOf(first);
    expect(receipt.title).toBe('کارمزد وام خرید کالا');
    // Repeating `key-1` covers a retry of the same payment, while `key-2` below covers a second
    // payment for the same request. Both must return the first receipt, and the ledger must hold a
    // single debit of 200,000, which is 2% of the requested 10,000,000.
    expect((await dataOf(await payFee('key-1'))).items).toEqual(receipt.items);
    expect((await dataOf(await payFee('key-2'))).items).toEqual(receipt.items);
    expect(fees()).toEqual(['-200000']);
  });

  it('answers the paying key’s receipt to its owner only', async () => {
    const { client, token, payFee } = await resolvedClient();
    // Asked before paying, to show that the later 200 comes from the payment and not from the key
    // alone.
    expect((await client.get(`${accountPath}/pay-fee/key-1`, token)).status).toBe(404);
    await payFee('key-1');
    const look = await client.get(`${accountPath}/pay-fee/key-1`, token);
    expect(look.status).toBe(200);
    expect((await dataOf(look)).title).toBe('کارمزد وام خرید کالا');
    // Another customer gets the same refusal as for a key never used, so the answer doesn't show
    // that the payment exists.
    const other = await client.get(`${accountPath}/pay-fee/key-1`, await client.token(secondSignIn));
    expect(other.status).toBe(404);
    expect(await messageOf(other)).toBe(noFeePaymentText);
    expect((await client.get(`${accountPath}/pay-fee/key-9`, token)).status).toBe(404);
  });

  it('refuses a payment without its key', async () => {
    const { payFee, fees } = await resolvedClient();
    const response = await payFee(undefined);
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(missingKeyText);
    // A refusal must leave the ledger untouched as well, which the status alone wouldn't prove.
    expect(fees()).toEqual([]);
  });

  it('refuses a payment without a resolved request, and one the wallet does not cover', async () => {
    // This client never calls the calculator. The request carries a key, so the refusal can only
    // come from the missing loan request and not from the missing-key check.
    const client = sandboxClient();
    const token = await client.token();
    const response = await client.app.request(`${accountPath}/pay-fee`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': 'k' },
    });
    expect(await messageOf(response)).toBe(noLoanRequestText);
    // A second client with a resolved request, so that this time the wallet balance is the only
    // thing in the way.
    const { payFee, fees, client: rich } = await resolvedClient(50_000_000);
    // Nearly all of the demo wallet spent first.
    ledgerOf(rich.state).post(
      seededSignIn.mobile,
      {
        kind: 'transfer',
        title: 'خرج',
        legs: [
          {
            asset: 'IRR',
            direction: 'debit',
            amount: ledgerOf(rich.state).balanceOf(seededSignIn.mobile, 'IRR').minus(10),
          },
        ],
      },
      () => null,
    );
    const short = await payFee('key-1');
    expect(short.status).toBe(400);
    expect(await messageOf(short)).toBe(feeShortBalanceText);
    expect(fees()).toEqual([]);
  });

  it('resumes a plan after its paid fee, and after its signed contract', async () => {
    const { client, token, payFee } = await resolvedClient();
    // Fetches the plan list anew on each call, because the step is worked out on the server from
    // what the customer has done so far.
    const stepOf = async () => {
      const plans = await dataOf(await client.get(`${loanPlansPath}/available-for-user`, token));
      const general = plans.generalLoans as Json[];
      return general.find((p) => p.loanPlanId === 'plan-shopping')?.currentStep;
    };
    // Resolving a request doesn't move the plan forward by itself: it still starts at the intro
    // until the fee is paid.
    expect(await stepOf()).toBe('loan-intro');
    await payFee('key-1');
    expect(await stepOf()).toBe('loan-agreement');
    const contract = await dataOf(await client.get(`${loanPlansPath}/plan-shopping/contract`, token));
    const contractHash = String(contract.contractHash);
    // Signing needs the hash from the contract and then the code sent for that hash, so these
    // calls can't be reordered. Their statuses aren't checked here; a failure would show up as the
    // step staying at `loan-agreement`.
    await client.post(`${accountPath}/send-contract-otp`, { contractHash }, token);
    const code = client.state.inbox.codesFor(seededSignIn.mobile).at(-1)?.code;
    await client.post(`${accountPath}/sign-contract-otp`, { contractHash, otpCode: code }, token);
    expect(await stepOf()).toBe('loan-lend-loan');
  });
});
