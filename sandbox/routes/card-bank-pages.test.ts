// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  activationInquiryPath,
  activationPagePath,
  noBlockableCardText,
  permanentBlockPath,
  pinPagePath,
} from './card-bank-pages';
import { activateInAppPath, lockedForTodayText, pinInAppPath, pinRulesText } from './card-operations';

/**
 * Codes texted during the forms are looked up by this number, so it has to be the number of the
 * customer whose token the tests use.
 */
const mobile = seededSignIn.mobile;

/**
 * Covers just the fields the assertions read. Responses are cast to it, so a change in the
 * service's answer shows up as a failing expectation and not as a type error.
 */
interface Card {
  registrationId: string;
  status: number;
  shareInfo: { cardNumber: string } | null;
  state: { code: string; canReactivate: boolean; title: string } | null;
}

/**
 * Tests block, activate and lock cards, so each one calls this for itself instead of sharing a
 * sandbox. The helpers it returns are bound to one signed-in customer.
 */
async function setUp() {
  const sandbox = sandboxClient();
  // Has to be set before a page is requested, because the handed-out address is built on this
  // origin and the block test matches it.
  sandbox.ctx.urls.bankPages = 'http://localhost:8081';
  const token = await sandbox.token();
  const post = (path: string, body: unknown = {}) => sandbox.post(path, body, token);
  // Fetches the list anew on each call, so an assertion after a report sees the changed card.
  // Gives undefined for an id that is not in the customer's list.
  const card = async (id: string) =>
    (
      (await (await sandbox.get('/identity/api/v1/identity/cards', token)).json()) as { data: Card[] }
    ).data.find((c) => c.registrationId === id);
  /** The address of the bank page the service handed out. */
  const pageOf = async (path: string) => ((await (await post(path)).json()) as { data: string }).data;
  // Plays the customer's choice on the bank page. Only the path of the address is kept, since the
  // request goes through the sandbox's other origin and not over the network.
  const report = (address: string, outcome: 'success' | 'failure') =>
    sandbox.otherOrigin.request(`${new URL(address).pathname}/outcome`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome }),
    });
  /** A fresh captcha and its answer, as the customer reads it. */
  const captcha = async () => {
    // The order matters: the control below tells the answer of the latest captcha, so this one
    // must be issued first and no other may be issued in between.
    const issued = (await (await sandbox.get('/idp/Account/GenerateCaptcha')).json()) as Record<
      string,
      string
    >;
    const answer = (await (await sandbox.get('/__sandbox/captcha/latest')).json()) as { answer: string };
    return { captchaText: issued.captchaText, captchaToken: issued.captchaToken, captchaCode: answer.answer };
  };
  // Call it only after the form's first request has been answered; before that there is no new
  // code, and an empty inbox gives an empty string.
  const lastCode = () => sandbox.state.inbox.codesFor(mobile).at(-1)?.code ?? '';
  const inquiry = async () =>
    ((await (await sandbox.get(activationInquiryPath, token)).json()) as { data: { isSuccessful: boolean } })
      .data;
  return { ...sandbox, post, card, pageOf, report, captcha, lastCode, inquiry };
}

describe('the permanent block on the bank’s page', () => {
  it('blocks the customer’s khavarmianeh card in use for good once confirmed there, and nothing else', async () => {
    const context = await setUp();
    const address = await context.pageOf(permanentBlockPath);
    expect(address).toMatch(/^http:\/\/localhost:8081\/bank\/card\/block\//);
    expect((await context.card('reg-1001'))?.state?.code).toBe('active');
    expect(await (await context.report(address, 'success')).json()).toMatchObject({ status: 'success' });
    // Both blocked cards carry the code "blocked"; canReactivate is what tells the permanent block
    // (false) from the suspension (true).
    expect((await context.card('reg-1001'))?.state).toMatchObject({ code: 'blocked', canReactivate: false });
    // The card the bank suspended long ago stays as it was.
    expect((await context.card('reg-1004'))?.state).toMatchObject({ code: 'blocked', canReactivate: true });
    // With reg-1001 blocked, the customer has no khavarmianeh card in use, so the route refuses
    // before it opens another page.
    const again = await context.post(permanentBlockPath);
    expect(again.status).toBe(409);
    expect(await messageOf(again)).toBe(noBlockableCardText);
  });

  it('leaves the card in use when the customer cancels on the page', async () => {
    const context = await setUp();
    const address = await context.pageOf(permanentBlockPath);
    expect(await (await context.report(address, 'failure')).json()).toMatchObject({ status: 'failure' });
    // The card is changed only in the callback given to openBankPage, so a card still active here
    // shows that cancelling did not run it.
    expect((await context.card('reg-1001'))?.state?.code).toBe('active');
  });

  it.each([permanentBlockPath, pinPagePath, activationPagePath])('%s needs a session', async (path) => {
    const context = await setUp();
    // Goes to the app directly because the post helper would add the token.
    expect((await context.app.request(path, { method: 'POST' })).status).toBe(401);
  });
});

describe('the first PIN and the activation on the bank’s pages', () => {
  it('hands out the PIN page, which reports the change', async () => {
    const context = await setUp();
    const address = await context.pageOf(pinPagePath);
    expect(address).toMatch(/\/bank\/card\/pin\//);
    expect(await (await context.report(address, 'success')).json()).toMatchObject({ status: 'success' });
  });

  it('activates the card waiting for it, which the inquiry then tells', async () => {
    const context = await setUp();
    // No activation was started yet, so the inquiry falls back to the card the page would take:
    // reg-1005, which has status 4 and is not active.
    expect(await context.inquiry()).toMatchObject({ isSuccessful: false });
    const address = await context.pageOf(activationPagePath);
    await context.report(address, 'success');
    expect(await context.card('reg-1005')).toMatchObject({
      status: 5,
      shareInfo: { cardNumber: '5022291055551111' },
      state: { code: 'active' },
    });
    expect(await context.inquiry()).toMatchObject({ isSuccessful: true });
    // Nothing is left to activate: reg-1005 now has status 5, and reg-1006 is still being issued,
    // so it does not have status 4.
    expect((await context.post(activationPagePath)).status).toBe(409);
  });

  it('tells of the card activated on the page, though another card still waits', async () => {
    const context = await setUp();
    // The second khavarmianeh card reaches the customer, who confirms it.
    for (let step = 0; step < 2; step += 1) {
      // Two moves take reg-1006 from stage 1 (issue) through 2 (post) to 3 (delivery), the only
      // stage at which the confirmation below is accepted.
      await context.post('/__sandbox/card-journeys/advance', { registrationId: 'reg-1006' });
    }
    await context.post(
      '/identity/api/v1/identity/card-operation/in-app/delivered?route_type=KHAVARMIANEH_KYC',
    );
    expect(await context.card('reg-1006')).toMatchObject({ status: 4 });
    // Two cards wait now, and the bank's own goes first, so the page serves reg-1006 and its id is
    // remembered as the inquiry's target.
    const address = await context.pageOf(activationPagePath);
    expect(await context.inquiry()).toMatchObject({ isSuccessful: false });
    await context.report(address, 'success');
    expect(await context.card('reg-1006')).toMatchObject({ status: 5 });
    expect(await context.card('reg-1005')).toMatchObject({ status: 4 });
    // Depends on the remembered target. Choosing by waiting cards alone would land on reg-1005,
    // still at status 4, and answer false.
    expect(await context.inquiry()).toMatchObject({ isSuccessful: true });
  });
});

const pinQuery = '?route_type=DEY_KYC';
/**
 * A valid change from 1234 to 4321. Tests spread it first and put their overrides after it, since
 * the later key wins.
 */
const pins = { cardNumber: '5022291034567816', currentPin: '1234', newPin: '4321', newPinRepeat: '4321' };
const activation = { cardNumber: '5022291055551111', cvv2: '901', expiryMonth: '03', expiryYear: '08' };

describe('the first PIN and the activation in the app', () => {
  it('checks the captcha on the first request, texts a code and changes the PIN with it', async () => {
    const context = await setUp();
    const refused = await context.post(pinInAppPath + pinQuery, {
      ...pins,
      captchaText: 'x',
      captchaToken: 'y',
      captchaCode: '1',
    });
    expect(refused.status).toBe(400);
    // A wrong captcha must stop the request before any text goes out.
    expect(context.state.inbox.codesFor(mobile)).toEqual([]);
    const first = await context.post(pinInAppPath + pinQuery, { ...pins, ...(await context.captcha()) });
    expect(((await first.json()) as { data: { step: string } }).data.step).toBe('otp');
    // The second request repeats the PINs and carries the code in place of a captcha.
    const done = await context.post(pinInAppPath + pinQuery, { ...pins, otp: context.lastCode() });
    expect(((await done.json()) as { data: { step: string } }).data.step).toBe('done');
    // The old PIN no longer opens the form; the new one does.
    const old = await context.post(pinInAppPath + pinQuery, { ...pins, ...(await context.captcha()) });
    expect(old.status).toBe(400);
    const renewed = await context.post(pinInAppPath + pinQuery, {
      ...pins,
      currentPin: '4321',
      ...(await context.captcha()),
    });
    // Only the first step is run here: a 200 shows that 4321 is accepted as the current PIN.
    expect(renewed.status).toBe(200);
  });

  it('refuses new PINs that are not four digits repeated alike, without counting it as wrong card data', async () => {
    const context = await setUp();
    // Three rounds, because three wrong current PINs lock the forms. If a mismatched repeat
    // counted as one, the valid request after the loop would be refused.
    for (let i = 0; i < 3; i++) {
      const response = await context.post(pinInAppPath + pinQuery, {
        ...pins,
        newPinRepeat: '4322',
        ...(await context.captcha()),
      });
      expect(await messageOf(response)).toBe(pinRulesText);
    }
    expect(
      (await context.post(pinInAppPath + pinQuery, { ...pins, ...(await context.captcha()) })).status,
    ).toBe(200);
  });

  it('locks the forms for the day after three wrong current PINs', async () => {
    const context = await setUp();
    const qrx: number[] = [];
    for (let i = 0; i < 3; i++) {
      const response = await context.post(pinInAppPath + pinQuery, {
        ...pins,
        currentPin: '0000',
        ...(await context.captcha()),
      });
      qrx.push(((await response.json()) as { qrxStatusCode: number }).qrxStatusCode);
    }
    // The third wrong PIN is itself answered with the different code; the lock does not wait for a
    // fourth try.
    expect(qrx).toEqual([400, 400, 73062]);
    // Even the right PIN with a fresh captcha is refused once the lock is set.
    const right = await context.post(pinInAppPath + pinQuery, { ...pins, ...(await context.captcha()) });
    expect(await messageOf(right)).toBe(lockedForTodayText);
  });

  it('activates the issued card with its CVV2 and expiry, then a code', async () => {
    const context = await setUp();
    // Only the month differs from the valid data, "3" for "03", so the refusal comes from the
    // missing leading zero.
    const wrong = await context.post(activateInAppPath + pinQuery, {
      ...activation,
      expiryMonth: '3',
      ...(await context.captcha()),
    });
    expect(wrong.status).toBe(400);
    // This answer is not checked; if the step failed, no usable code would arrive and the next
    // request would not reach "done".
    await context.post(activateInAppPath + pinQuery, { ...activation, ...(await context.captcha()) });
    const done = await context.post(activateInAppPath + pinQuery, { ...activation, otp: context.lastCode() });
    expect(((await done.json()) as { data: { step: string } }).data.step).toBe('done');
    expect(await context.card('reg-1005')).toMatchObject({ status: 5, state: { code: 'active' } });
    const again = await context.post(activateInAppPath + pinQuery, {
      ...activation,
      ...(await context.captcha()),
    });
    // The card data is still right, but the card is already active, so the form answers with a
    // conflict and not with a new code.
    expect(again.status).toBe(409);
  });
});
