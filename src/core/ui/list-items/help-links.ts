import { serviceLocator } from '@/core/di/service-locator';
import { token } from '@/core/di/token';

/** The in-app help page for an address (the navigator shows it as a plain page over the current one). */
export interface HelpPageRoute {
  readonly url: string;
}

export interface HelpLinksConfig {
  /** The flavour's site followed directly by the path. */
  readonly helpPageUrl: (path: string) => string;
  /** Pushes the help page on the current navigator. */
  readonly pushHelpPage: (route: HelpPageRoute) => void;
}

// Until the app says otherwise, a help page opens outside the app, and only over http(s).
function openOutsideApp(route: HelpPageRoute): void {
  let address: URL;
  try {
    address = new URL(route.url, location.href);
  } catch {
    return;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
  window.open(address.href, '_blank', 'noopener,noreferrer');
}

/** What stands until start-up registers the flavour's help addresses (and the navigator's way of opening them). */
export const defaultHelpLinks: HelpLinksConfig = Object.freeze({
  helpPageUrl: (path: string) => path,
  pushHelpPage: openOutsideApp,
});

export const HelpLinksToken = token<HelpLinksConfig>('HelpLinks', () => defaultHelpLinks);

function helpLinks(): HelpLinksConfig {
  return serviceLocator.get(HelpLinksToken);
}

/** The help page of the live chat: the flavour's site followed by "/help/live-chat". */
export function liveChatPageRoute(): HelpPageRoute {
  return { url: helpLinks().helpPageUrl('/help/live-chat') };
}

export function pushHelpPage(route: HelpPageRoute): void {
  helpLinks().pushHelpPage(route);
}
