// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { invalidDestinationText, transferDestinationsPath } from './transfer-destinations';

interface Destination {
  id: number;
  iBan: string;
  cardNumber: string;
  firstName: string;
  url: string;
}

/**
 * The answer is wrapped twice: the outer `data` is the sandbox's envelope, the inner one the
 * bank's wrapper with its own `isSuccessful`. The list is therefore at `data.data`.
 */
async function listOf(sandbox: ReturnType<typeof sandboxClient>, token: string): Promise<Destination[]> {
  const body = (await (await sandbox.get(transferDestinationsPath, token)).json()) as {
    data: { data: Destination[]; isSuccessful: boolean };
  };
  expect(body.data.isSuccessful).toBe(true);
  return body.data.data;
}

describe('the saved destinations', () => {
  it('start with the demo customer’s card and IBAN, logos as addresses of this origin', async () => {
    const sandbox = sandboxClient();
    const list = await listOf(sandbox, await sandbox.token());
    // Seeding saves the IBAN before the card, and each save goes to the front, so the card is
    // listed first. An entry holds one number and leaves the other empty.
    expect(list.map((d) => [d.cardNumber, d.iBan])).toEqual([
      ['6037991122334455', ''],
      ['', 'IR320550000000999988887777'],
    ]);
    expect(list[0]?.url).toMatch(/^http:\/\/localhost\/sandbox-assets\/banks\/017\.svg$/);
  });

  // The second save finds the first by its card number and replaces it. Its empty `iBan` must not
  // count as a match, or saving it would also drop the seeded card, whose `iBan` is empty too.
  it('keep a saved one first, and a number saved again once', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
    const card = { iBan: '', cardNumber: '6219865566778890', firstName: 'مریم', lastName: 'کریمی', url: '' };
    expect((await sandbox.post(transferDestinationsPath, card, token)).status).toBe(200);
    expect((await sandbox.post(transferDestinationsPath, card, token)).status).toBe(200);
    const list = await listOf(sandbox, token);
    expect(list.map((d) => d.cardNumber)).toEqual(['6219865566778890', '6037991122334455', '']);
  });

  // The first card differs from the accepted one only in its last digit, which makes its Luhn sum
  // 81 instead of 80. In the last row each number is good alone, but a destination takes exactly
  // one.
  it.each([
    [{ iBan: '', cardNumber: '6219865566778891' }],
    [{ iBan: 'IR12', cardNumber: '' }],
    [{ iBan: 'IR320550000000999988887777', cardNumber: '6219865566778890' }],
  ])('refuse %j', async (numbers) => {
    const sandbox = sandboxClient();
    const response = await sandbox.post(
      transferDestinationsPath,
      { ...numbers, firstName: 'x', lastName: 'y', url: '' },
      await sandbox.token(),
    );
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBe(invalidDestinationText);
  });

  it('come back as seeded after a reset', async () => {
    const sandbox = sandboxClient();
    const token = await sandbox.token();
    await sandbox.post(
      transferDestinationsPath,
      { iBan: '', cardNumber: '6219865566778890', firstName: 'م', lastName: 'ک', url: '' },
      token,
    );
    // The reset clears the book before seeding it again, so the saved card is gone and two entries
    // remain.
    await sandbox.post('/__sandbox/reset');
    expect(await listOf(sandbox, await sandbox.token())).toHaveLength(2);
  });
});
