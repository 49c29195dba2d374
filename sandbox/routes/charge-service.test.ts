// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { debit, ledgerOf } from '../ledger';
import { secondSignIn, seededSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  badContextText,
  badOperatorText,
  badSimTypeText,
  chargeAmountsPath,
  chargePreviewPath,
  chargePurchasePath,
  demoSims,
  missingKeyText,
  noPurchaseText,
  packageOffersPath,
  packagePreviewPath,
  packagePurchasePath,
  savedSimsPath,
  shortBalanceText,
  unknownProductText,
} from './charge-service';

/**
 * The part of the service's answers that these tests read; the type parameter is asserted, not
 * checked at run time.
 */
interface Envelope<T> {
  data: T;
  message: string;
}

interface Offer {
  operatorProductId: string;
  amount: string;
  amountWithTax: string;
  durationBucket: string;
  simType: string;
}

/**
 * Builds a new sandbox client and signs in the seeded customer. The helpers use that customer's
 * token unless a test passes another bearer.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const json = async <T>(response: Response) => (await response.json()) as Envelope<T>;
  const query = (path: string, values: Record<string, string>, bearer = token) =>
    sandbox.get(`${path}?${new URLSearchParams(values).toString()}`, bearer);
  // Goes through the app directly to set the idempotency header. An empty key leaves the header
  // out altogether, which is how the missing-key case is made.
  const buy = (path: string, body: Record<string, string>, key: string, bearer = token) =>
    sandbox.app.request(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${bearer}`,
        ...(key === '' ? {} : { 'idempotency-key': key }),
      },
      body: JSON.stringify(body),
    });
  // Reads the ledger itself rather than an answer, so a test sees what was really booked. Debits
  // come out negative, such as -110000.
  const postings = (kind: string) =>
    ledgerOf(sandbox.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.kind === kind)
      .map((p) => p.amount.toFixed());
  // Flattens each saved SIM to its number and operator in the order served, so an expectation also
  // checks that the latest used comes first.
  const simsOf = async (context: string, bearer = token) =>
    (
      await json<{ items: { mobileNumber: string; operator: string }[] }>(
        await query(savedSimsPath, { context }, bearer),
      )
    ).data.items.map((sim) => `${sim.mobileNumber} ${sim.operator}`);
  return { sandbox, token, json, query, buy, postings, simsOf };
}

/**
 * This number is already saved for top-ups, so buying for it refreshes an entry.
 */
const topUp = { operator: 'Mci', destinationMobileNumber: '09121234567', productKey: 'Mci-TOPUP-100000' };
/**
 * This number is not among the seeded Internet entries, so a purchase has to add it.
 */
const dailyPackage = {
  operator: 'Irancell',
  destinationMobileNumber: '09351234567',
  operatorProductId: 'Irancell-Prepaid-Daily-1GB',
};

describe('the top-up and package service of the sandbox', () => {
  it('lists the saved SIM cards of one kind of purchase, and another customer sees none', async () => {
    const { simsOf, sandbox, query } = await setUp();
    expect(await simsOf('Charge')).toEqual([
      `${demoSims.ownMci.mobileNumber} Mci`,
      `${demoSims.familyIrancell.mobileNumber} Irancell`,
    ]);
    expect(await simsOf('Internet')).toEqual([`${demoSims.ownMci.mobileNumber} Mci`]);
    expect(await simsOf('Charge', await sandbox.token(secondSignIn))).toEqual([]);
    // The context is matched with its capital letter, so the lower-case spelling is refused.
    const refused = await query(savedSimsPath, { context: 'charge' });
    expect([refused.status, await messageOf(refused)]).toEqual([400, badContextText]);
  });

  it('sells each operator the same amounts, each with its tax', async () => {
    const { query, json } = await setUp();
    const answer = await json<{ amounts: { amount: string; amountWithTax: string; productKey: string }[] }>(
      await query(chargeAmountsPath, { operator: 'RighTel' }),
    );
    // The smallest amount comes first: 10,000 plus a tenth is 11,000.
    expect(answer.data.amounts[0]).toMatchObject({
      amount: '10000',
      amountWithTax: '11000',
      productKey: 'RighTel-TOPUP-10000',
    });
    const refused = await query(chargeAmountsPath, { operator: 'mci' });
    expect([refused.status, await messageOf(refused)]).toEqual([400, badOperatorText]);
  });

  it('groups the packages by duration, each offer in its group’s bucket and of the SIM type asked for', async () => {
    const { query, json } = await setUp();
    const answer = await json<{ groups: { title: string; count: number; offers: Offer[] }[] }>(
      await query(packageOffersPath, {
        operator: 'Mci',
        destinationMobileNumber: '09121234567',
        simType: 'Postpaid',
      }),
    );
    expect(answer.data.groups.map((g) => [g.title, g.count])).toEqual([
      ['روزانه', 1],
      ['هفتگی', 2],
      ['ماهانه', 2],
    ]);
    // The filter is checked on every offer, not just the counts, because a wrong SIM type would
    // leave the counts the same.
    for (const group of answer.data.groups) {
      for (const offer of group.offers)
        expect([offer.durationBucket, offer.simType]).toEqual([group.title, 'Postpaid']);
    }
    const refused = await query(packageOffersPath, {
      operator: 'Mci',
      destinationMobileNumber: '09121234567',
      simType: 'credit',
    });
    expect([refused.status, await messageOf(refused)]).toEqual([400, badSimTypeText]);
  });

  it('previews a top-up with its tax against the wallet, and refuses a product of another operator', async () => {
    const { sandbox, token, json } = await setUp();
    const preview = await json<Record<string, unknown>>(await sandbox.post(chargePreviewPath, topUp, token));
    // The tax on 100,000 is 10,000. The sufficient flag depends on the seeded balance covering
    // 110,000.
    expect(preview.data).toMatchObject({
      amount: '100000',
      taxAmount: '10000',
      totalAmount: '110000',
      sufficient: true,
    });
    // Both the operator and the product exist, but they do not belong together, so the answer is a
    // 404 for the product and not a 400 for the operator.
    const refused = await sandbox.post(chargePreviewPath, { ...topUp, operator: 'Irancell' }, token);
    expect([refused.status, await messageOf(refused)]).toEqual([404, unknownProductText]);
  });

  // One body covers both kinds of purchase. The package costs 90,000, and its tax of 9,000 makes
  // the debit 99,000.
  it.each([
    ['top-up', chargePurchasePath, topUp, 'charge', '-110000', 'Charge', '09121234567 Mci'],
    ['package', packagePurchasePath, dailyPackage, 'internet', '-99000', 'Internet', '09351234567 Irancell'],
  ])(
    'debits a %s with its tax once per key, replays the first answer, finds it by key, and saves the number',
    async (_case, path, body, kind, debited, context, saved) => {
      const { buy, json, postings, sandbox, token, simsOf } = await setUp();
      const first = await json<{ orderId: string }>(await buy(path, body, 'key-1'));
      const again = await json<{ orderId: string }>(await buy(path, body, 'key-1'));
      expect(again.data).toEqual(first.data);
      // A single entry after two requests shows that the repeat booked nothing; equal answers
      // alone would not prove it.
      expect(postings(kind)).toEqual([debited]);
      const byKey = await json<{ orderId: string }>(await sandbox.get(`${path}/key-1`, token));
      expect(byKey.data.orderId).toBe(first.data.orderId);
      // The second customer asks with the very key that worked above and must learn nothing about
      // the purchase.
      const other = await sandbox.get(`${path}/key-1`, await sandbox.token(secondSignIn));
      expect([other.status, await messageOf(other)]).toEqual([404, noPurchaseText]);
      // First place matters: the number just bought for has to lead the list, whether it was saved
      // before or not.
      expect((await simsOf(context))[0]).toBe(saved);
      // Receipts are found by the order id, which the purchase hands to the ledger as the
      // posting's operation.
      const receiptPath = kind === 'charge' ? 'charge/orders' : 'package/orders';
      const receipt = await sandbox.get(`/charge/api/v1/${receiptPath}/${first.data.orderId}/receipt`, token);
      expect(receipt.status).toBe(200);
    },
  );

  it.each([
    ['without a key', '', false, 400, missingKeyText],
    ['above the balance', 'key-2', true, 400, shortBalanceText],
  ])('refuses a purchase %s and books nothing', async (_case, key, drain, status, text) => {
    const { buy, postings, sandbox } = await setUp();
    const ledger = ledgerOf(sandbox.state);
    // Leaves exactly 50,000 in the wallet, less than the 110,000 the top-up needs with its tax.
    // The draining posting is of kind fee, so it does not show among the charge postings counted
    // below.
    if (drain) {
      const balance = ledger.balanceOf(seededSignIn.mobile, 'IRR');
      ledger.post(
        seededSignIn.mobile,
        { kind: 'fee', title: 'x', legs: [debit('IRR', balance.minus(new Decimal(50_000)))] },
        () => undefined,
      );
    }
    const response = await buy(chargePurchasePath, topUp, key);
    expect([response.status, await messageOf(response)]).toEqual([status, text]);
    // Each refusal must come before anything is booked, whether the key or the money is lacking.
    expect(postings('charge')).toEqual([]);
  });

  it('refuses a package preview for a product that is not the operator’s', async () => {
    const { sandbox, token } = await setUp();
    // The product id still names the other operator, so the lookup succeeds and the operator
    // comparison is what refuses it.
    const refused = await sandbox.post(packagePreviewPath, { ...dailyPackage, operator: 'Mci' }, token);
    expect([refused.status, await messageOf(refused)]).toEqual([404, unknownProductText]);
  });
});
