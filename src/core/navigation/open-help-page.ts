import { openExternalAddress } from './external-address';
import { isHelpPageAddress } from './in-app-web-address';
import { currentRootNavigator } from './root-navigator';
import type { NavigationContext } from './typed-route';
import { GuideRoute } from './web-page-routes';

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
