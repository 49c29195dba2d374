import { GiftDetailRoute } from '@/features/gift/gift-routes';
import type { NavigationContext } from '@/core/navigation/typed-route';

/** Every gift view opens a gift the same way, by push, so the back button returns. */
export function openGiftDetail(navigation: NavigationContext, giftId: string): void {
  void new GiftDetailRoute({ giftId }).push(navigation);
}
