import { debugLine } from '@/core/navigation/debug-line';
import { openExternalAddress } from '@/core/navigation/external-address';
import type { NavigationContext } from '@/core/navigation/typed-route';
import { WebPageRoute } from '@/features/kyc/kyc-routes';

/** An action the service put into the home and services configuration. */
export interface ServerGivenAction {
  /** A location, a web address or a link. */
  readonly data?: string | null;
  /** "route", "webview" or "link". */
  readonly type?: string | null;
}

/**
 * Carries out a server-given action: go to a location, show a web page inside the app (only an
 * allowed https page; any other address opens outside), or open a link outside the app. An empty
 * action or an unknown type does nothing; nothing fails.
 */
export function runHomeAction(action: ServerGivenAction, context: NavigationContext): Promise<void> {
  const data = action.data;
  if (!data) return Promise.resolve();
  switch (action.type) {
    case 'route':
      debugLine(`action: route /// ${data}`);
      context.navigator.go(data);
      break;
    case 'webview':
      debugLine(`action: webview /// ${data}`);
      new WebPageRoute({ url: data }).go(context);
      break;
    case 'link':
      debugLine(`action: link /// ${data}`);
      openExternalAddress(data);
      break;
    default:
      break;
  }
  return Promise.resolve();
}

/** The in-app location an action goes to: a location, or the page showing a web page; none for a link. */
export function inAppLocationOf(action: ServerGivenAction | undefined): string | undefined {
  const data = action?.data;
  if (!data) return undefined;
  if (action.type === 'route') return data;
  if (action.type === 'webview') return new WebPageRoute({ url: data }).location();
  return undefined;
}
