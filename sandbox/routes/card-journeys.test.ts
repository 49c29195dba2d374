// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { deliveredPath, nothingToDeliverText } from './card-journeys';

interface Journey {
  activeStep: string;
  canConfirmDelivery: boolean;
  groups: { items: { status: number }[] }[];
}

async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Returns the HTTP status with the data, as a refused lookup has no journey to show. Reading
  // also has an effect: the first look at a card creates its journey record.
  const journey = async (id: string) => {
    const response = await sandbox.get(`/identity/api/v1/identity/cards/${id}/journey`, token);
    return { status: response.status, data: ((await response.json()) as { data: Journey | null }).data };
  };
  // Sent without a token, because this is a test control and not a call of the customer.
  const advance = (registrationId: string) =>
    sandbox.post('/__sandbox/card-journeys/advance', { registrationId });
  const deliver = (routeType: string) => sandbox.post(`${deliveredPath}?route_type=${routeType}`, {}, token);
  return { sandbox, token, journey, advance, deliver };
}

/**
 * Per step: 2 is passed, 4 is the current one, 1 is still to come.
 */
const statuses = (journey: Journey | null) => journey?.groups[0]?.items.map((item) => item.status);

describe('the card journey stand-in', () => {
  it('a card being issued moves on to its delivery, which the customer confirms; then it waits for activation', async () => {
    const { journey, advance, deliver, sandbox, token } = await setUp();
    expect((await journey('reg-1006')).data?.activeStep).toBe('card-issue-step');
    // Refused at stage 1, as delivery can be confirmed at stage 3 only.
    expect((await deliver('KHAVARMIANEH_KYC')).status).toBe(409);
    await advance('reg-1006');
    await advance('reg-1006');
    // The first two moves already reach stage 3; this third one shows that advancing stops there.
    await advance('reg-1006');
    const atDelivery = (await journey('reg-1006')).data;
    expect([atDelivery?.activeStep, atDelivery?.canConfirmDelivery]).toEqual(['card-delivery-step', true]);
    // At stage 3 the steps 0 to 2 are passed, step 3 is current and step 4 is to come.
    expect(statuses(atDelivery)).toEqual([2, 2, 2, 4, 1]);
    // The micro-front flow is the same bank.
    expect((await deliver('KHAVARMIANEH_MICROFRONT')).status).toBe(200);
    expect((await journey('reg-1006')).data?.activeStep).toBe('card-activation-step');
    const cards = (await (await sandbox.get('/identity/api/v1/identity/cards', token)).json()) as {
      data: { registrationId: string; status: number }[];
    };
    expect(cards.data.find((card) => card.registrationId === 'reg-1006')?.status).toBe(4);
  });

  it('moves on by itself at its pace, never past the delivery', async () => {
    const { journey, sandbox } = await setUp();
    await sandbox.post('/__sandbox/card-journeys/pace', { everyMs: 1 });
    // The first poll creates the record at stage 1; once 2 ms have passed, a later poll catches up
    // both stages in one read.
    await expect.poll(async () => (await journey('reg-1006')).data?.activeStep).toBe('card-delivery-step');
  });

  it.each([
    ['an active card', 'reg-1001', 'card-active-step'],
    ['a card waiting for activation', 'reg-1005', 'card-activation-step'],
  ])('%s shows its journey at %s', async (_, id, step) => {
    // Status 4 starts at stage 4. An active card starts at stage 5, past the last step, which
    // gives "card-active-step".
    expect((await (await setUp()).journey(id)).data?.activeStep).toBe(step);
  });

  it('another customer’s registration is not found, and a bank without a card waiting refuses delivery', async () => {
    const { journey, deliver } = await setUp();
    expect((await journey('reg-2001')).status).toBe(404);
    // No DEY_KYC card of this customer is at the delivery stage.
    const refused = await deliver('DEY_KYC');
    expect(refused.status).toBe(409);
    expect(((await refused.json()) as { message: string }).message).toBe(nothingToDeliverText);
  });
});
