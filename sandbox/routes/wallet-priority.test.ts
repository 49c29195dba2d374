// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondSignIn } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { walletSnapshotPath } from './wallet-snapshot';
import { priorityPath, priorityRefusalPath } from './wallet-priority';

/**
 * Checks how a customer's spend order, saved or refused, shows up in the wallet snapshot. The
 * tests write through the priority and refusal paths and then fetch the snapshot, because the
 * answer to a write does not carry the resulting order. The snapshot is reduced to rows of id,
 * savings flag and priority, so one comparison covers cash and the other holdings.
 */
interface Place {
  id: string;
  isSavingsAccount: boolean;
  priority: number | null;
}

interface Snapshot {
  balances: Place[];
  cashBalance: Place;
  hasPriorityConfirmation: boolean;
}

async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Takes another customer's token when a test has to show that an order is not shared.
  const snapshot = async (as = token) => {
    const response = await sandbox.get(walletSnapshotPath, as);
    return ((await response.json()) as { data: Snapshot }).data;
  };
  const refuse = (as = token) =>
    sandbox.app.request(priorityRefusalPath, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${as}` },
      body: '{}',
    });
  return { sandbox, token, snapshot, refuse };
}

/**
 * Cash comes in a field of its own and is put first here. Row position is therefore not the spend
 * order; only the third value is.
 */
const places = (data: Snapshot) =>
  [data.cashBalance, ...data.balances].map(({ id, isSavingsAccount, priority }) => [
    id,
    isSavingsAccount,
    priority,
  ]);

describe('the spend order', () => {
  it('is off at first: every holding may be spent, cash first', async () => {
    const { snapshot } = await setUp();
    const data = await snapshot();
    expect(data.hasPriorityConfirmation).toBe(false);
    expect(places(data)).toEqual([
      ['IRR', false, 0],
      ['GOLD', false, 1],
      ['BTC', false, 2],
    ]);
  });

  it('keeps the saved order for that customer only; holdings left out become savings', async () => {
    const { sandbox, token, snapshot } = await setUp();
    // BTC is left out on purpose. It comes back below as savings with a null priority, while IRR
    // stays the first row although its priority is now 1.
    const items = [
      { id: 'GOLD', priority: 0 },
      { id: 'IRR', priority: 1 },
    ];
    const saved = await sandbox.post(priorityPath, { items }, token);
    expect(saved.status).toBe(200);
    expect(await saved.json()).toMatchObject({ data: true, httpStatusCode: '200' });
    const data = await snapshot();
    expect(data.hasPriorityConfirmation).toBe(true);
    expect(places(data)).toEqual([
      ['IRR', false, 1],
      ['GOLD', false, 0],
      ['BTC', true, null],
    ]);
    const login = await sandbox.post('/idp/Account/Login', {
      identifier: secondSignIn.mobile,
      password: secondSignIn.password,
    });
    const other = String(((await login.json()) as Record<string, unknown>).access_token);
    expect((await snapshot(other)).hasPriorityConfirmation).toBe(false);
  });

  // The repeated id carries two different priorities, 0 and 1, so the id is the only thing
  // duplicated.
  it.each([
    ['no items', {}],
    ['an item without id', { items: [{ priority: 0 }] }],
    ['a fractional priority', { items: [{ id: 'GOLD', priority: 0.5 }] }],
    [
      'a repeated id',
      {
        items: [
          { id: 'GOLD', priority: 0 },
          { id: 'GOLD', priority: 1 },
        ],
      },
    ],
  ])('refuses %s and keeps what was there', async (_name, body) => {
    const { sandbox, token, snapshot } = await setUp();
    expect((await sandbox.post(priorityPath, body, token)).status).toBe(400);
    // The status alone would not show that nothing was stored, so the flag is read back as well.
    expect((await snapshot()).hasPriorityConfirmation).toBe(false);
  });

  it('is switched off by the refusal', async () => {
    const { sandbox, token, snapshot, refuse } = await setUp();
    // An order has to be saved first, or the flag would be false anyway. Naming only BTC also
    // turns cash and gold into savings, which the refusal must undo.
    await sandbox.post(priorityPath, { items: [{ id: 'BTC', priority: 0 }] }, token);
    const refused = await refuse();
    expect(refused.status).toBe(200);
    const data = await snapshot();
    expect(data.hasPriorityConfirmation).toBe(false);
    expect(places(data).every(([, savings]) => savings === false)).toBe(true);
  });

  it('answers 401 without a token', async () => {
    const { sandbox } = await setUp();
    expect((await sandbox.post(priorityPath, { items: [] })).status).toBe(401);
  });
});
