import { openExternalAddress } from '@/core/navigation/external-address';
import { isHelpPageAddress } from '@/core/navigation/in-app-web-address';
import { currentRootNavigator } from '@/core/navigation/root-navigator';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { GuideRoute } from '@/features/kyc/kyc-routes';

/**
 * A help link: the help page inside the app for a page of the flavour's own site, over the current
 * page; any other address opens outside the app.
 */
export function openHelpPage(
  address: string,
  context: NavigationContext | undefined = currentRootNavigator(),
): void {
  if (!isHelpPageAddress(address)) {
    openExternalAddress(address);
    return;
  }
  if (context) void new GuideRoute({ address }).push(context);
}
