import type { NavigationContext } from '@/core/navigation/typed-route';
import { WebPageRoute } from '@/features/kyc/kyc-routes';
import { showSuccessToast, showWarningToast } from '@/core/ui/toast/show-toast';

/**
 * The bank's page in the in-app web page; once it is closed (by the page or by back), `onReturn`
 * tells whether the card is blocked now, and the customer is told.
 */
export async function openPermanentBlockPage(
  context: NavigationContext,
  url: string,
  onReturn: () => Promise<boolean>,
): Promise<void> {
  await new WebPageRoute({ url, namedByService: true }).push(context);
  if (await onReturn()) showSuccessToast('کارت شما مسدود شد.');
  else showWarningToast('درخواست مسدودی انجام نشد.');
}
