import { giftTitle, type GiftModel } from '../data/gift-model';
import { formatCountdown } from './format-countdown';

/** "هدیهٔ " and the product name, as the card's pill and the share text open. */
export function giftOfProductText(productName: string): string {
  return `هدیهٔ ${productName}`;
}

/** The gift as text: title, message, the detail lines, then the code and the link when present. */
export function giftShareText(productName: string, gift: GiftModel, remainingSeconds: number): string {
  const lines = [giftOfProductText(productName), giftTitle(gift)];
  if (gift.message !== undefined && gift.message !== '') lines.push(`«${gift.message}»`);
  lines.push('-'.repeat(20));
  for (const item of gift.items) {
    const value = item.type === 'countdown' ? formatCountdown(remainingSeconds) : (item.propertyValue ?? '');
    lines.push(`${item.propertyName ?? ''}: ${value}`);
  }
  if (gift.code !== undefined) lines.push(`کد هدیه: ${gift.code}`);
  if (gift.shareUrl !== undefined) lines.push(gift.shareUrl);
  return lines.join('\n');
}

/** "gift-" and the time in microseconds since the epoch. */
export function giftImageFileName(nowMs: number): string {
  return `gift-${String(Math.trunc(nowMs * 1000))}.png`;
}
