// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { seededSignIn } from '../seed';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';
import {
  assessmentFeeTitle,
  codeNotVerifiedText,
  creditAssessmentPath,
  defaultAssessmentFee,
  feeNotPaidText,
  missingPaymentKeyText,
  noFeePaymentText,
  shortFeeBalanceText,
} from './credit-assessment';

type Json = Record<string, unknown>;
const mobile = seededSignIn.mobile;

/**
 * Signs the seeded customer in once and returns helpers that share that client, token and mobile
 * number. The customer's calls carry the token, while `script` and `advance` go to the sandbox
 * controls without one; `advance` names the customer by mobile instead.
 */
async function signedInClient() {
  const client = sandboxClient();
  const token = await client.token();
  // With no key given the header is left out altogether, so the route meets a request that lacks
  // it, not one with an empty value.
  const pay = (key?: string) =>
    client.app.request(`${creditAssessmentPath}/payment`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
      },
      body: '{}',
    });
  const status = async () =>
    ((await (await client.get(`${creditAssessmentPath}/status`, token)).json()) as { data: Json }).data;
  const script = (body: Json) => client.post('/__sandbox/credit-assessment/script', body);
  const advance = () => client.post('/__sandbox/credit-assessment/advance', { mobile });
  const start = () => client.post(`${creditAssessmentPath}/start`, {}, token);
  /** Asks for a code and checks it, as the customer would with the texted one. */
  const confirmByCode = async () => {
    const answer = (await (await client.post(`${creditAssessmentPath}/otp`, {}, token)).json()) as {
      data: { trackingId: string };
    };
    // The last code is the one that belongs to the tracking id just answered. An earlier request
    // in the same test leaves its own code in the inbox, so taking the first would pair an old
    // code with the new id.
    const code = client.state.inbox.codesFor(mobile).at(-1)?.code ?? '';
    return client.post(
      `${creditAssessmentPath}/otp/${answer.data.trackingId}/verification`,
      { otp: code },
      token,
    );
  };
  // Filters by title because the ledger may hold other postings of the same customer; only the
  // assessment fee counts here.
  const feePostings = () =>
    ledgerOf(client.state)
      .postingsOf(mobile)
      .filter((p) => p.title === assessmentFeeTitle);
  return { client, token, pay, status, script, advance, start, confirmByCode, feePostings };
}

describe('the credit assessment of the stand-in', () => {
  it('lists its inquiry types, its fee and that a code confirms the start, with text codes', async () => {
    const { client, token } = await signedInClient();
    const body = (await (await client.get(`${creditAssessmentPath}/steps`, token)).json()) as Json & {
      data: { inquiryTypeInfos: Json[]; priceInfo: Json; otpRequired: boolean };
    };
    expect(body.httpStatusCode).toBe('200');
    expect(body.data.inquiryTypeInfos.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(body.data.priceInfo).toEqual({ price: defaultAssessmentFee, suffix: 'ریال' });
    expect(body.data.otpRequired).toBe(true);
  });

  it('charges the fee once per key, and a second confirmation while it stands unspent charges nothing', async () => {
    const { pay, feePostings, client } = await signedInClient();
    expect((await pay('k1')).status).toBe(200);
    expect((await pay('k1')).status).toBe(200);
    // `k1` is answered from the stored payments, but `k2` is a new key. It finds the fee still
    // unspent and is tied to that same posting, so three calls leave one debit of 1500000 in the
    // ledger.
    const again = (await (await pay('k2')).json()) as { data: { items: { propertyValue: string }[] } };
    expect(feePostings().map((p) => p.amount.toFixed())).toEqual([`-${String(defaultAssessmentFee)}`]);
    // The second key must also work for a later lookup, which holds only because the payment route
    // stores it beside the first.
    const lookedUp = await client.get(`${creditAssessmentPath}/payment/k2`, await client.token());
    expect(((await lookedUp.json()) as { data: unknown }).data).toEqual(again.data);
  });

  it.each<[string, string | undefined, number, string]>([['no key', undefined, 400, missingPaymentKeyText]])(
    'refuses a payment with %s',
    async (_, key, status, text) => {
      const { pay } = await signedInClient();
      const response = await pay(key);
      expect(response.status).toBe(status);
      expect(await messageOf(response)).toBe(text);
    },
  );

  it('refuses a fee above the balance and books nothing', async () => {
    const { pay, script, feePostings } = await signedInClient();
    // The amount has to stay above what the seeded wallet holds, or the payment would go through
    // and the test would prove nothing.
    await script({ feeRial: 10_000_000_000 });
    const response = await pay('k1');
    expect(response.status).toBe(400);
    expect(await messageOf(response)).toBe(shortFeeBalanceText);
    expect(feePostings()).toEqual([]);
  });

  it('finds no payment for a key it never booked', async () => {
    const { client, token } = await signedInClient();
    const response = await client.get(`${creditAssessmentPath}/payment/nope`, token);
    expect(response.status).toBe(404);
    expect(await messageOf(response)).toBe(noFeePaymentText);
  });

  it('starts only with a paid fee and a checked code, and a wrong code checks nothing', async () => {
    const { client, token, pay, start, confirmByCode } = await signedInClient();
    // Neither the fee nor the code is there yet. The fee's message comes back because the start
    // route checks the fee before the code, so the order of these steps follows the order of the
    // route's checks.
    expect(await messageOf(await start())).toBe(feeNotPaidText);
    await pay('k1');
    expect(await messageOf(await start())).toBe(codeNotVerifiedText);
    const answer = (await (await client.post(`${creditAssessmentPath}/otp`, {}, token)).json()) as {
      data: { trackingId: string };
    };
    const code = client.state.inbox.codesFor(mobile).at(-1)?.code ?? '';
    // The tracking id is the right one and just the code differs, so the refusal can come from the
    // code alone.
    const wrong = await client.post(
      `${creditAssessmentPath}/otp/${answer.data.trackingId}/verification`,
      { otp: wrongOf(code) },
      token,
    );
    expect(wrong.status).toBe(400);
    // Asks for a second code of its own, and the start after it succeeds with the fee paid before
    // the wrong attempt: a refused code doesn't cost the customer the fee.
    expect((await confirmByCode()).status).toBe(200);
    const started = (await (await start()).json()) as { data: Json };
    expect(started.data.status).toBe('Processing');
  });

  it('moves the inquiries on one by one as the control says, to the end', async () => {
    const { pay, script, start, status, advance } = await signedInClient();
    // Zero turns the timed steps off, so the words below change at each `advance` and never
    // because a test ran slowly. Without the code, a paid fee is enough to start.
    await script({ otpRequired: false, autoStepMs: 0 });
    // Nothing was started yet, so the route answers its placeholder status for a customer with no
    // assessment.
    expect((await status()).status).toBe('Initial');
    await pay('k1');
    await start();
    const words = async () => ((await status()).steps as Json[]).map((s) => s.status);
    expect(await words()).toEqual(['Processing', 'Initial', 'Initial']);
    await advance();
    expect(await words()).toEqual(['Completed', 'Processing', 'Initial']);
    // The first of these two calls completes inquiry 2 and sets inquiry 3 running; the second
    // completes inquiry 3 and, with none left, the whole assessment.
    await advance();
    await advance();
    expect(await words()).toEqual(['Completed', 'Completed', 'Completed']);
    expect((await status()).status).toBe('Completed');
  });

  it('ends the assessment at a scripted failure, naming the inquiry and its reason', async () => {
    const { pay, script, start, status, advance } = await signedInClient();
    await script({
      otpRequired: false,
      autoStepMs: 0,
      outcomes: [{ id: 2, status: 'Failed', reason: 'دلیل' }],
    });
    await pay('k1');
    await start();
    // Inquiry 1 isn't named in the script, so this call completes it; the next one brings inquiry
    // 2 to its scripted failure.
    await advance();
    await advance();
    const now = await status();
    expect(now.status).toBe('Failed');
    // `failedStep` is the inquiry's id, 2, not its position in the list, 1.
    expect(now.failure).toEqual({ failedStep: 2, reason: 'دلیل' });
    // The third inquiry stays untouched, since a failure returns before the next one is set
    // running.
    expect((now.steps as Json[]).map((s) => s.status)).toEqual(['Completed', 'Failed', 'Initial']);
  });

  it('has the plans walk the steps a test gives them, until the next reset', async () => {
    const { client, token } = await signedInClient();
    const steps = ['loan-intro', 'loan-credit-assessment-intro', 'loan-credit-assessment'];
    await client.post('/__sandbox/lending/plan-steps', { steps });
    const plansOf = async () =>
      (
        (await (await client.get('/crevix/api/v1/LoanPlan/available-for-user', token)).json()) as {
          data: { generalLoans: Json[] };
        }
      ).data.generalLoans[0]?.steps;
    expect(await plansOf()).toEqual(steps);
    client.state.reset();
    // A new token is taken after the reset, so the check doesn't depend on a sign-in made before
    // it.
    const fresh = await client.token();
    const again = (await (await client.get('/crevix/api/v1/LoanPlan/available-for-user', fresh)).json()) as {
      data: { generalLoans: Json[] };
    };
    // `loan-installments` isn't among the scripted steps, so finding it shows that the scripted
    // list no longer applies.
    expect(again.data.generalLoans[0]?.steps).toEqual(expect.arrayContaining(['loan-installments']));
  });

  it('answers a start while one runs with the one running, spending no new fee', async () => {
    const { pay, script, start, feePostings } = await signedInClient();
    await script({ otpRequired: false, autoStepMs: 0 });
    await pay('k1');
    const first = (await (await start()).json()) as { data: Json };
    // The first start already spent the fee. Were the running assessment not looked at first, this
    // call would be refused for an unpaid fee instead of answering the same id.
    const second = (await (await start()).json()) as { data: Json };
    expect(second.data.assessmentId).toBe(first.data.assessmentId);
    expect(feePostings()).toHaveLength(1);
  });
});
