// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unverifiedSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { kycBanksPath } from './identity-banks';
import { microFrontSessionPath } from './identity-micro-front';
import { finalizeRegistrationPath, kycUiStatePath, startRegistrationPath } from './identity-registrations';

/**
 * Walks account opening over HTTP as the unverified customer. setUp signs in and returns helpers
 * that read the wizard's state and script it through the control paths; the interface above them
 * holds just the fields these tests read. The first suite starts a registration, completes steps
 * and finalizes. The second opens a bank session and plays the bank's return. Requests within a
 * test build on the state left by earlier ones, so their order matters.
 */
interface Steps {
  activeStep: string;
  buttonText: string | null;
  groups: {
    title: string;
    status: number;
    items: { id: string; status: number; errorMessages: string[] | null }[];
  }[];
}

async function setUp() {
  const sandbox = sandboxClient();
  const login = await sandbox.post('/idp/Account/Login', {
    identifier: unverifiedSignIn.mobile,
    password: unverifiedSignIn.password,
  });
  const token = String(((await login.json()) as Record<string, unknown>).access_token);
  // Reads `data` without looking at the response status, so use it for accepted flows; the refusal
  // test calls get directly. The default flow suits the first suite, and the bank session tests
  // must pass their own.
  const uiState = async (routeType = 'DEY_KYC') => {
    const response = await sandbox.get(`${kycUiStatePath}?route_type=${routeType}`, token);
    return ((await response.json()) as { data: Steps }).data;
  };
  const control = (body: unknown) =>
    sandbox.post(`/__sandbox/kyc-registration/${unverifiedSignIn.mobile}`, body);
  // Flattens the groups into "id:status" strings, so one comparison covers both the order of the
  // steps and their statuses.
  const statuses = (steps: Steps) =>
    steps.groups.flatMap((g) => g.items.map((i) => `${i.id}:${String(i.status)}`));
  return { ...sandbox, token, uiState, control, statuses };
}

describe('account opening in the stand-in', () => {
  it('the unverified customer has no opened account in their token', async () => {
    const { token } = await setUp();
    // The claims are the middle part of the token, base64url-encoded JSON. They are decoded
    // without checking the signature, which is enough to read one.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
      string,
      unknown
    >;
    expect(claims.has_activate_account).toBe(false);
  });

  it('lists the partner banks', async () => {
    const { get, token } = await setUp();
    const body = (await (await get(kycBanksPath, token)).json()) as { data: { banks: { status: number }[] } };
    expect(body.data.banks.length).toBeGreaterThan(2);
  });

  it('walks the wizard: each completed step moves the active one on, then finalize, then review', async () => {
    const context = await setUp();
    const started = await context.post(startRegistrationPath, { route_type: 'DEY_KYC' }, context.token);
    expect(started.status).toBe(200);
    let steps = await context.uiState();
    expect(steps.activeStep).toBe('enter-nid-step');
    expect(context.statuses(steps).slice(0, 2)).toEqual(['enter-nid-step:1', 'national-card-info-step:0']);
    // Follows the wizard's order and stops short of signature-step, so that the finalize below
    // comes too early.
    for (const step of [
      'enter-nid-step',
      'national-card-info-step',
      'identity-video-step',
      'personal-info-step',
      'postal-code-step',
    ]) {
      await context.control({ complete: step });
    }
    steps = await context.uiState();
    expect(steps.activeStep).toBe('signature-step');
    expect(steps.groups.map((g) => g.status)).toEqual([2, 1, 0]);
    // The early refusal is read from `isSuccessful` in the body, not from the HTTP status.
    const early = await context.post(finalizeRegistrationPath, {}, context.token);
    expect(await early.json()).toMatchObject({ data: { isSuccessful: false } });
    await context.control({ complete: 'signature-step' });
    expect((await context.uiState()).activeStep).toBe('finalize-step');
    const finalized = await context.post(finalizeRegistrationPath, {}, context.token);
    expect(await finalized.json()).toMatchObject({ httpStatusCode: 200, data: { isSuccessful: true } });
    expect((await context.uiState()).activeStep).toBe('waiting-review-step');
  });

  it('a test scripts the steps, their statuses and the active step', async () => {
    const context = await setUp();
    await context.control({
      routeType: 'DEY_KYC',
      steps: ['postal-code-step'],
      statuses: { 'postal-code-step': 4 },
    });
    const steps = await context.uiState();
    // The script names one step, yet finalize-step follows it in the answer, so a scripted list
    // should not include it.
    expect(context.statuses(steps)).toEqual(['postal-code-step:4', 'finalize-step:0']);
    // tracking-step is not among the scripted steps, which shows that a scripted active step is
    // taken as given rather than worked out from the list.
    await context.control({ activeStep: 'tracking-step' });
    expect((await context.uiState()).activeStep).toBe('tracking-step');
  });

  it('refuses an unknown flow', async () => {
    const context = await setUp();
    expect((await context.get(`${kycUiStatePath}?route_type=MELLAT`, context.token)).status).toBe(400);
    expect((await context.post(startRegistrationPath, { route_type: '' }, context.token)).status).toBe(400);
  });
});

describe('the bank session in the stand-in', () => {
  // Starting this flow is enough to put the customer on the bank step. Without it, the session
  // request would find no matching registration and answer 409. The plan is keyed by mobile, so it
  // must name the customer whose token opens the session.
  async function onBankStep() {
    const context = await setUp();
    await context.post(startRegistrationPath, { route_type: 'KHAVARMIANEH_MICROFRONT' }, context.token);
    const open = () => context.post(microFrontSessionPath, {}, context.token);
    const plan = (body: unknown) =>
      context.post(`/__sandbox/micro-front-session/${unverifiedSignIn.mobile}`, body);
    return { ...context, open, plan };
  }

  it('gives a session with the bank page on the bank step, and the return moves the step on', async () => {
    const context = await onBankStep();
    const response = await context.open();
    const body = (await response.json()) as { data: { redirectUrl: string; uuid: string; status: number } };
    expect(body.data.status).toBe(1);
    expect(new URL(body.data.redirectUrl).searchParams.get('uuid')).toBe(body.data.uuid);
    // A return with objections sets the step to status 3 and stores the texts. The session stays
    // in the book, which is why the same uuid can return again below.
    await context.post('/__sandbox/micro-front-return', {
      uuid: body.data.uuid,
      objections: ['نام پدر اشتباه است'],
    });
    const refused = await context.uiState('KHAVARMIANEH_MICROFRONT');
    expect(refused.groups[0]?.items[0]).toMatchObject({ status: 3, errorMessages: ['نام پدر اشتباه است'] });
    // Without objections, the return clears the earlier status and messages before completing the
    // step, so the refusal does not linger.
    await context.post('/__sandbox/micro-front-return', { uuid: body.data.uuid });
    expect((await context.uiState('KHAVARMIANEH_MICROFRONT')).activeStep).toBe('waiting-review-step');
    // The registration still exists, but its active step is no longer the bank's, and that alone
    // gives the 409.
    expect((await context.open()).status).toBe(409);
    // The tracking the 409 sends the customer to finds the card the bank now issues, once.
    await context.post('/__sandbox/micro-front-return', { uuid: body.data.uuid });
    const cards = (await (await context.get('/identity/api/v1/identity/cards', context.token)).json()) as {
      data: { registrationId: string; routeType: string; status: number }[];
    };
    // Compares the whole array, so a second card would fail it. The repeated return adds none
    // because a card with this registration id is already in the book.
    expect(cards.data).toEqual([
      expect.objectContaining({ routeType: 'KHAVARMIANEH_MICROFRONT', status: 3 }),
    ]);
    const journey = await context.get(
      `/identity/api/v1/identity/cards/${cards.data[0]?.registrationId ?? ''}/journey`,
      context.token,
    );
    expect(journey.status).toBe(200);
  });

  // The customer is on the bank step in both rows, so the planned answer alone causes the failure.
  // `unavailable` is decided before the registration is even looked up.
  it.each([
    [{ answer: 'conflict' }, 409],
    [{ answer: 'unavailable' }, 503],
  ])('answers %j with %s', async (plan, status) => {
    const context = await onBankStep();
    await context.plan(plan);
    expect((await context.open()).status).toBe(status);
  });

  it('can answer without an address', async () => {
    const context = await onBankStep();
    // This plan empties the address and nothing else: a session is still created, and the answer
    // still carries its uuid.
    await context.plan({ answer: 'no-address' });
    expect(await (await context.open()).json()).toMatchObject({ data: { redirectUrl: '' } });
  });
});
