// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSignIn } from '../seed';
import { messageOf, sandboxClient, wrongOf } from '../test-client.testing';
import { alreadyBlockedText, lockedForTodayText, notYourCardText } from './card-operations';
import { tooManyTriesText, wrongCodeText } from './auth-one-time-codes';

/**
 * Drives the sandbox's card operation routes over HTTP and checks the answers, the texted codes
 * and the card state that results. Each test starts with setUp, which signs in the seeded customer
 * and wraps the client. Most operations take two calls to one path: the first, without a code,
 * puts one in the sandbox inbox, and the second repeats the body with that code as otp. Effects
 * are read back through the cards list, the inbox or the sandbox control that lists applied
 * changes.
 */
const mobile = seededSignIn.mobile;
const blockPath = '/identity/api/v1/identity/card-operation/in-app/block?route_type=DEY_KYC';
const reactivateInAppPath = '/identity/api/v1/identity/card-operation/in-app/reactivate?route_type=DEY_KYC';
/**
 * Belongs to reg-1002. The route finds a card by number first, then compares the owner, then cvv2,
 * so changing one field picks which refusal a test gets.
 */
const deyCard = { cardNumber: '5022291034567816', cvv2: '4321' };

/**
 * Only the fields these tests read. The state is null for registrations whose status is outside 5
 * to 7, such as reg-1005 and reg-1006.
 */
interface Card {
  registrationId: string;
  status: number;
  image: string;
  state: { code: string; canReactivate: boolean } | null;
}

/**
 * Cards are fetched anew on each call, so an assertion after an operation sees the current state,
 * not a snapshot.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const cards = async () =>
    ((await (await sandbox.get('/identity/api/v1/identity/cards', token)).json()) as { data: Card[] }).data;
  const card = async (id: string) => (await cards()).find((c) => c.registrationId === id);
  // Undefined until a code has been sent. Read it after the call that texts the code, because
  // every first call issues another one.
  const lastCode = () => sandbox.state.inbox.codesFor(mobile).at(-1);
  const post = (path: string, body: unknown) => sandbox.post(path, body, token);
  // The order matters: post comes after the spread, so it replaces the client's own post with the
  // one bound to this token. postAs keeps the unbound one for calls with another token or none.
  return { ...sandbox, cards, card, lastCode, post, postAs: sandbox.post, signIn: sandbox.token };
}

/**
 * Consumes the response body, which can be read only once, so call this once per response.
 */
async function envelopeOf(response: Response) {
  return (await response.json()) as {
    data: { step?: string; message?: string } | null;
    qrxStatusCode: number;
    message: string;
  };
}

describe('the registrations', () => {
  it('lists the signed-in customer’s cards at both banks in their several states, and nobody else’s', async () => {
    const context = await setUp();
    const cards = await context.cards();
    expect(cards.map((c) => [c.registrationId, c.status, c.state?.code ?? null])).toEqual([
      ['reg-1001', 5, 'active'],
      ['reg-1002', 5, 'active'],
      ['reg-1003', 7, 'blocked'],
      ['reg-1004', 6, 'blocked'],
      ['reg-1005', 4, null],
      ['reg-1006', 3, null],
    ]);
    // Searching the serialised list catches these internal record fields at any depth, not just at
    // the top level of a card.
    expect(JSON.stringify(cards)).not.toMatch(/cvv2|owner/);
    // The base only lets a relative image address parse; the request uses the path alone.
    const picture = await context.get(new URL(cards[0]!.image, 'http://x').pathname);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('needs a session', async () => {
    const context = await setUp();
    expect((await context.get('/identity/api/v1/identity/cards')).status).toBe(401);
  });
});

describe('temporary block and reactivation with card data', () => {
  it('texts a code, blocks with it, and reactivates with the next one', async () => {
    const context = await setUp();
    const first = await context.post(blockPath, deyCard);
    expect((await envelopeOf(first)).data?.step).toBe('otp');
    expect(context.lastCode()).toMatchObject({ purpose: 'card-block' });
    // The card data goes along again because the route checks it on both calls, before it looks at
    // the code.
    const confirm = await context.post(blockPath, { ...deyCard, otp: context.lastCode()!.code });
    expect((await envelopeOf(confirm)).data?.step).toBe('done');
    expect(await context.card('reg-1002')).toMatchObject({
      status: 7,
      state: { code: 'blocked', canReactivate: true },
    });

    // Needs the block above to have been confirmed: a card that cannot be reactivated gets 409 and
    // no code. This call texts a new code, which the next line reads.
    await context.post(reactivateInAppPath, deyCard);
    await context.post(reactivateInAppPath, { ...deyCard, otp: context.lastCode()!.code });
    expect(await context.card('reg-1002')).toMatchObject({
      status: 5,
      state: { code: 'active', canReactivate: false },
    });
  });

  it('answers the code sent again after the block with "already blocked"; the card changed once', async () => {
    const context = await setUp();
    await context.post(blockPath, deyCard);
    const withCode = { ...deyCard, otp: context.lastCode()!.code };
    expect((await context.post(blockPath, withCode)).status).toBe(200);
    // No idempotency key is sent, so nothing is replayed. The handler runs again, finds the card
    // no longer active and answers 409 before checking the code.
    const again = await context.post(blockPath, withCode);
    expect([again.status, await messageOf(again)]).toEqual([409, alreadyBlockedText]);
    const changes: unknown = await (await context.get(`/__sandbox/card-operations/${mobile}`)).json();
    expect(changes).toEqual([{ owner: mobile, registrationId: 'reg-1002', operation: 'in-app/block' }]);
  });

  it('a confirmation sent again under its key gets its first answer; its status is read by the key', async () => {
    const context = await setUp();
    const pinPath = '/identity/api/v1/identity/card-operation/in-app/pin?route_type=DEY_KYC';
    const statusPath = '/identity/api/v1/identity/card-operation/requests/key-1';
    const token = await context.signIn();
    // Calls the app directly to add the idempotency-key header. Every send carries the same key,
    // the first request included.
    const send = (body: unknown) =>
      context.app.request(pinPath, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          'idempotency-key': 'key-1',
        },
        body: JSON.stringify(body),
      });
    const status = () => context.app.request(statusPath, { headers: { authorization: `Bearer ${token}` } });
    const issued = (await (await context.get('/idp/Account/GenerateCaptcha')).json()) as Record<
      string,
      string
    >;
    const { answer } = (await (await context.get('/__sandbox/captcha/latest')).json()) as { answer: string };
    const captcha = {
      captchaText: issued.captchaText,
      captchaToken: issued.captchaToken,
      captchaCode: answer,
    };
    const pins = { cardNumber: deyCard.cardNumber, currentPin: '1234', newPin: '4321', newPinRepeat: '4321' };
    expect((await send({ ...pins, ...captcha })).status).toBe(200);
    // The first request only texted a code. An answer is stored under the key once the change is
    // made, so there is nothing to report yet.
    expect((await status()).status).toBe(404);
    // The captcha fields are left out because they are checked only on a call without a code.
    const withCode = { ...pins, otp: context.lastCode()!.code };
    expect((await envelopeOf(await send(withCode))).data?.step).toBe('done');
    // Answered from the stored confirmation before the handler runs. Otherwise currentPin 1234
    // would no longer match the card's new PIN 4321 and the call would count as wrong card data.
    expect((await envelopeOf(await send(withCode))).data?.step).toBe('done');
    expect((await envelopeOf(await status())).data?.step).toBe('done');
    const changes = (await (await context.get(`/__sandbox/card-operations/${mobile}`)).json()) as unknown[];
    expect(changes).toHaveLength(1);
  });

  it('refuses another customer’s card and changes nothing', async () => {
    const context = await setUp();
    // The lookup covers all customers' cards, so the number is found and the owner check refuses
    // it before cvv2 is compared.
    const response = await context.post(blockPath, { cardNumber: '5022291090909001', cvv2: '9090' });
    expect(response.status).toBe(403);
    expect(await messageOf(response)).toBe(notYourCardText);
    expect(context.state.inbox.codesFor(mobile)).toEqual([]);
  });

  it('answers a card already blocked with 409', async () => {
    const context = await setUp();
    // The card data must be right here, since the state is checked only after it; wrong data would
    // give 400 instead.
    const response = await context.post(blockPath, { cardNumber: '5022291077881231', cvv2: '7788' });
    expect(response.status).toBe(409);
  });

  it('refuses a flow that is not the card’s bank', async () => {
    const context = await setUp();
    const path = '/identity/api/v1/identity/card-operation/in-app/block?route_type=KHAVARMIANEH_KYC';
    expect((await context.post(path, deyCard)).status).toBe(400);
  });

  it('ends a code after the third wrong try, with a code that asks for a new one', async () => {
    const context = await setUp();
    await context.post(blockPath, deyCard);
    const code = context.lastCode()!.code;
    const answers = [];
    // Wrong tries are counted per customer: the first two store 1 and 2, and the third reaches the
    // limit of 3, which expires the code and answers 73071.
    for (let i = 0; i < 3; i++) {
      const response = await context.post(blockPath, { ...deyCard, otp: wrongOf(code) });
      answers.push([response.status, (await envelopeOf(response)).qrxStatusCode]);
    }
    expect(answers).toEqual([
      [400, 400],
      [400, 400],
      [400, 73071],
    ]);
    // Even the right code is refused now, and the card stays active.
    const late = await context.post(blockPath, { ...deyCard, otp: code });
    expect((await envelopeOf(late)).qrxStatusCode).toBe(73071);
    expect((await context.card('reg-1002'))?.status).toBe(5);
  });

  it('tells the wrong code and the last try apart by their texts', async () => {
    const context = await setUp();
    await context.post(blockPath, deyCard);
    const code = context.lastCode()!.code;
    const texts = [];
    for (let i = 0; i < 3; i++)
      texts.push(await messageOf(await context.post(blockPath, { ...deyCard, otp: wrongOf(code) })));
    expect(texts).toEqual([wrongCodeText, wrongCodeText, tooManyTriesText]);
  });

  it('locks the forms for the day after three wrong card data, until a reset', async () => {
    const context = await setUp();
    const wrong = { ...deyCard, cvv2: '0000' };
    const qrx = [];
    // Tries one and two answer 400. The third brings the count to 3 and answers with the lock, and
    // the fourth is stopped by the lock before its card data is read.
    for (let i = 0; i < 4; i++)
      qrx.push((await envelopeOf(await context.post(blockPath, wrong))).qrxStatusCode);
    expect(qrx).toEqual([400, 400, 73062, 73062]);
    const right = await context.post(blockPath, deyCard);
    expect(await messageOf(right)).toBe(lockedForTodayText);
    await context.postAs('/__sandbox/reset');
    // Uses a newly issued token, so the check does not depend on the earlier one outliving the
    // reset.
    expect((await context.postAs(blockPath, deyCard, await context.signIn())).status).toBe(200);
  });
});

describe('suspension and reactivation by code', () => {
  const suspendPath = '/identity/api/v1/identity/card-operation/suspend';
  const reactivatePath = '/identity/api/v1/identity/card-operation/reactivate';

  it('suspends the customer’s active khavarmianeh card and reactivates it again', async () => {
    const context = await setUp();
    // The body names no card: the route picks the customer's first khavarmianeh card that is
    // active.
    await context.post(suspendPath, {});
    expect(context.lastCode()).toMatchObject({ purpose: 'card-suspend' });
    const done = await context.post(suspendPath, { otp: context.lastCode()!.code });
    expect((await envelopeOf(done)).data?.step).toBe('done');
    expect(await context.card('reg-1001')).toMatchObject({
      status: 7,
      state: { code: 'blocked', canReactivate: true },
    });
    await context.post(reactivatePath, {});
    await context.post(reactivatePath, { otp: context.lastCode()!.code });
    expect(await context.card('reg-1001')).toMatchObject({ status: 5, state: { code: 'active' } });
  });

  it('a code sent for one operation does not confirm another', async () => {
    const context = await setUp();
    await context.post(suspendPath, {});
    // The answer is 400 and not 409, so the route did find a card to reactivate, and the refusal
    // comes from the code check, which compares both operation and registration.
    const response = await context.post(reactivatePath, { otp: context.lastCode()!.code });
    expect(response.status).toBe(400);
    expect((await context.card('reg-1001'))?.status).toBe(5);
  });
});

describe('the test control', () => {
  // A plan without a status defaults to 400, and one without a qrxStatusCode reuses its status,
  // hence 409 twice in the second case.
  it.each([
    [{ operation: 'in-app/block', stage: 'start', qrxStatusCode: 73062 }, 400, 73062],
    [{ operation: 'in-app/block', stage: 'start', status: 409 }, 409, 409],
    [{ operation: 'suspend', stage: 'start', qrxStatusCode: 73013 }, 400, 73013],
  ])('plans the next refusal %j', async (plan, status, qrx) => {
    const context = await setUp();
    expect((await context.post('/__sandbox/card-operations/refuse-next', plan)).status).toBe(200);
    const path =
      plan.operation === 'suspend' ? '/identity/api/v1/identity/card-operation/suspend' : blockPath;
    // The suspend handler ignores the card fields, so one body serves both paths.
    const refused = await context.post(path, deyCard);
    expect([refused.status, (await envelopeOf(refused)).qrxStatusCode]).toEqual([status, qrx]);
    // Only the next call.
    expect((await context.post(path, deyCard)).status).toBe(200);
  });

  it('plans a refusal of the code, leaving the first request alone', async () => {
    const context = await setUp();
    await context.post('/__sandbox/card-operations/refuse-next', {
      operation: 'in-app/block',
      stage: 'code',
      qrxStatusCode: 73071,
    });
    expect((await context.post(blockPath, deyCard)).status).toBe(200);
    // The code is right, yet the call is refused: the plan is taken before the handler runs. It
    // waited through the first request because plans match on stage as well as operation.
    const refused = await context.post(blockPath, { ...deyCard, otp: context.lastCode()!.code });
    expect((await envelopeOf(refused)).qrxStatusCode).toBe(73071);
  });
});
