// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { completeNationalCode } from '../national-code';
import { sandboxClient } from '../test-client.testing';
import { availableBalancePath, portfolioBalancePath, totalBalancePath } from './wallet-balances';

/**
 * Reads the three balance paths over HTTP and checks the envelope, the need for a session, the
 * link to ledger postings and the separation between customers. Each case starts its own sandbox
 * client, and the expected figures hold only while no earlier posting has moved that ledger. The
 * helper here builds the money shape that a filled figure is compared with.
 */
const rial = (amount: string) => ({ amount, symbol: 'IRR', suffix: 'ریال' });

describe('the balances paths', () => {
  // Figures a path is not asked for must arrive as null: toEqual tells null from a missing key, so
  // dropping the key would fail here.
  it.each([
    [totalBalancePath, { totalBalance: rial('649357237.5'), availableBalance: null, debitBalance: null }],
    [availableBalancePath, { totalBalance: null, availableBalance: rial('125000000'), debitBalance: null }],
    [
      portfolioBalancePath,
      {
        totalBalance: rial('649357237.5'),
        availableBalance: rial('125000000'),
        debitBalance: rial('18450000'),
      },
    ],
  ])('%s answers the demo customer’s figures, with the codes as texts', async (path, data) => {
    const sandbox = sandboxClient();
    const response = await sandbox.get(path, await sandbox.token());
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const body = (await response.json()) as Record<string, unknown>;
    // The HTTP status is the number 200 while both codes in the body are the text '200'; the
    // request id is checked by type alone.
    expect(body).toEqual({
      data,
      httpStatusCode: '200',
      qrxStatusCode: '200',
      requestId: expect.any(String) as string,
      message: '',
    });
  });

  it.each([totalBalancePath, availableBalancePath, portfolioBalancePath])(
    '%s needs a session',
    async (path) => {
      expect((await sandboxClient().get(path)).status).toBe(401);
    },
  );

  it('follow the ledger: a posting moves the total and the withdrawable balance at once', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
    // The ledger control takes its customer from the path, so this mobile has to be the one the
    // token belongs to.
    await sandbox.post('/__sandbox/ledger/09120000000', {
      asset: 'IRR',
      direction: 'debit',
      amount: '25000000',
    });
    // The gold credit raises the total only. The available figure sees just the rial debit:
    // 125,000,000 − 25,000,000 = 100,000,000.
    await sandbox.post('/__sandbox/ledger/09120000000', { asset: 'GOLD', direction: 'credit', amount: '1' });
    const data = async (path: string) =>
      ((await (await sandbox.get(path, token)).json()) as { data: Record<string, { amount: string } | null> })
        .data;
    expect((await data(availableBalancePath)).availableBalance?.amount).toBe('100000000');
    // 649,357,237.5 − 25,000,000 + one gram at 85,432,100.
    expect((await data(totalBalancePath)).totalBalance?.amount).toBe('709789337.5');
  });

  it('are each customer’s own: a customer without postings has zeros', async () => {
    const sandbox = sandboxClient();
    // The customer is put straight into the state, with no postings, and must be there before the
    // login below.
    sandbox.state.customers.set('09350000000', {
      mobile: '09350000000',
      nationalCode: completeNationalCode('987654321'),
      firstName: 'رضا',
      lastName: 'کریمی',
      password: 'Other@1234',
    });
    const login = await sandbox.post('/idp/Account/Login', {
      identifier: '09350000000',
      password: 'Other@1234',
    });
    const token = String(((await login.json()) as Record<string, unknown>).access_token);
    const body = (await (await sandbox.get(portfolioBalancePath, token)).json()) as { data: unknown };
    // A figure that was asked for but has nothing behind it is an amount of '0', not null.
    expect(body.data).toEqual({
      totalBalance: rial('0'),
      availableBalance: rial('0'),
      debitBalance: rial('0'),
    });
  });
});
