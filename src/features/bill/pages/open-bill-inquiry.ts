import type { NavigationContext } from '@/core/navigation/typed-route';
import { BillInquiryRoute } from '@/features/bill/bill-routes';

/** Pushes the inquiry and payment of one bill over the bills home. */
export function openBillInquiry(
  navigation: NavigationContext,
  bill: { readonly billNumber: string; readonly operatorType: string; readonly isOld: boolean },
): void {
  void new BillInquiryRoute(bill).push(navigation);
}
