/*
 * Runs the scan flow against a fake sheet that records each call, so the tests check the order of
 * the steps as well as their result.
 */
import { scanGiftCode, type GiftCodeScanSheet } from './scan-gift-code';

function sheet(options: { shownBefore?: boolean; shownAfter?: boolean; scanned?: string }) {
  const calls: string[] = [];
  let scanned = false;
  const fake: GiftCodeScanSheet = {
    dismissKeyboard: () => calls.push('dismiss'),
    // Resolves at once, so the half-second pause is recorded but not spent.
    wait: (ms) => {
      calls.push(`wait ${String(ms)}`);
      return Promise.resolve();
    },
    // The flow asks twice, before and after the scanner; `scanned` tells which answer to give.
    // Both default to a sheet that is still open.
    isShown: () => (scanned ? (options.shownAfter ?? true) : (options.shownBefore ?? true)),
    scan: () => {
      calls.push('scan');
      scanned = true;
      return Promise.resolve(options.scanned);
    },
    setCode: (text) => calls.push(`code ${text}`),
  };
  return { fake, calls };
}

describe('scanGiftCode', () => {
  it.each([
    ['a scanned text becomes the code', {}, 'QZ-GOLD-7K3M9P', ['scan', 'code QZ-GOLD-7K3M9P']],
    ['a scanner left without a text changes nothing', {}, undefined, ['scan']],
    ['a sheet closed during the pause opens no scanner', { shownBefore: false }, 'x', []],
    ['a sheet closed while the scanner was open takes no code', { shownAfter: false }, 'x', ['scan']],
  ])('%s', async (_case, shown, scanned, after) => {
    const { fake, calls } = sheet({ ...shown, scanned });
    await scanGiftCode(fake);
    // The keyboard goes first, and the scanner opens half a second later.
    expect(calls).toEqual(['dismiss', 'wait 500', ...after]);
  });
});
