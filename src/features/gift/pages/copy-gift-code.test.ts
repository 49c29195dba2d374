/*
 * Checks what copying a gift's code puts on the clipboard and when the success toast appears. Each
 * test registers a fake clipboard in the service locator, calls copyGiftCode, then reads the
 * written texts or the shown toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardWriterToken } from '@/core/platform/clipboard-writer';
import { appToastCenter } from '@/core/ui/toast/toast-center';
import { GiftModel } from '../data/gift-model';
import { copyGiftCode, giftCodeCopiedText } from './copy-gift-code';

/**
 * Returns the live list of written texts, which fills as the code under test writes. A refusing
 * clipboard records nothing and resolves to false; it does not reject.
 */
function clipboard(accepts: boolean) {
  const written: string[] = [];
  serviceLocator.registerInstance(ClipboardWriterToken, {
    writeText: (text: string) => {
      if (accepts) written.push(text);
      return Promise.resolve(accepts);
    },
  });
  return written;
}

// The locator and the toast centre are shared by all tests, so a toast or fake clipboard left
// behind would leak into the next one.
afterEach(async () => {
  await serviceLocator.reset();
  appToastCenter.clear();
});

describe('copyGiftCode', () => {
  it.each([
    ['a gift with a code', GiftModel.fromJson({ code: 'QZ-GOLD-7K3M9P' }), 'QZ-GOLD-7K3M9P'],
    ['a gift without a code copies the empty text', GiftModel.fromJson({}), ''],
    ['no gift at all', undefined, ''],
  ])('%s, and says so', async (_case, gift, copied) => {
    const written = clipboard(true);
    await copyGiftCode(gift);
    expect(written).toEqual([copied]);
    expect(appToastCenter.shownToasts().map((toast) => toast.message)).toEqual([giftCodeCopiedText]);
  });

  it('says nothing when the browser refused the clipboard', async () => {
    clipboard(false);
    await copyGiftCode(GiftModel.fromJson({ code: 'QZ-GOLD-7K3M9P' }));
    expect(appToastCenter.shownToasts()).toEqual([]);
  });
});
