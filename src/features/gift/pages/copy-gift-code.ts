import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardWriterToken } from '@/core/platform/clipboard-writer';
import { showSuccessToast } from '@/core/ui/toast/show-toast';
import type { GiftModel } from '../data/gift-model';

export const giftCodeCopiedText = 'کد هدیه کپی شد';

/** Puts the gift's code (empty when it has none) on the clipboard, and says so once it is there. */
export async function copyGiftCode(gift: GiftModel | undefined): Promise<void> {
  const copied = await serviceLocator.get(ClipboardWriterToken).writeText(gift?.code ?? '');
  if (copied) showSuccessToast(giftCodeCopiedText);
}
