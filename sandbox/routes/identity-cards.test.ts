// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { bankCardsPath, maskedCardNumber } from './identity-cards';

describe('the card faces', () => {
  // Sixteen digits leave 16 - 10 = 6 dots between the first six and last four; a space then
  // follows each group of four except the last.
  it('masks a card number as receipts do: the first six and the last four, in fours', () => {
    expect(maskedCardNumber('6219861012345673')).toBe('6219 86•• •••• 5673');
  });

  it('draw the masked number and the holder, never the whole number, and the unissued card without one', async () => {
    const sandbox = sandboxClient();
    const response = await sandbox.get(bankCardsPath, await sandbox.token());
    const cards = (
      (await response.json()) as { data: { image: string; shareInfo: { cardNumber: string } | null }[] }
    ).data;
    // The answer does give the owner the whole number in `shareInfo`; the masking applies to the
    // picture's address.
    const issued = cards.find((card) => card.shareInfo?.cardNumber === '6219861012345673');
    if (!issued) throw new Error('no issued card');
    expect(issued.image).not.toContain('6219861012345673');
    const face = new URL(issued.image, 'http://app.test');
    expect(face.searchParams.get('number')).toBe('6219 86•• •••• 5673');
    expect(face.searchParams.get('holder')).toBe('سارا محمدی');
    // The picture is fetched without a token: the route draws the number and holder from the query
    // alone.
    const svg = await (await sandbox.get(`${face.pathname}${face.search}`)).text();
    expect(svg).toContain('6219 86•• •••• 5673');
    expect(svg).toContain('سارا محمدی');
    // Cards waiting for activation or still being issued have no `shareInfo`, so `cardAnswer`
    // leaves the number out of the address.
    for (const card of cards.filter((c) => (c.shareInfo?.cardNumber ?? '') === '')) {
      expect(new URL(card.image, 'http://app.test').searchParams.has('number')).toBe(false);
    }
  });

  it('write given texts as text, not as markup', async () => {
    const sandbox = sandboxClient();
    const svg = await (
      await sandbox.get(
        `/filemanager/api/v1/files/bank-cards/dey.svg?holder=${encodeURIComponent('<script>x</script>')}`,
      )
    ).text();
    // The holder comes straight from the query, and `xmlText` turns each angle bracket into a
    // numeric reference, so the name shows as typed.
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&#60;script&#62;');
  });
});
