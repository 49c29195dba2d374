import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { WebPageSettingsToken } from '../web-page/web-page-address';

/**
 * The hosts whose https pages may open inside the app (with the message bridge): the flavour's own
 * site and the like, registered at start-up; none until then.
 */
export const InAppWebHostsToken = token<ReadonlySet<string>>('InAppWebHosts', () => new Set());

/** The hosts as the check compares them: trimmed, lower case, blanks dropped. */
export function inAppWebHosts(hosts: Iterable<string>): ReadonlySet<string> {
  return new Set([...hosts].map((host) => host.trim().toLowerCase()).filter((host) => host !== ''));
}

function parse(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** True only for an https address without credentials on one of the allowed hosts. */
export function isInAppWebAddress(address: string, locator: ServiceLocator = serviceLocator): boolean {
  const url = parse(address);
  return (
    url !== undefined &&
    url.protocol === 'https:' &&
    locator.get(InAppWebHostsToken).has(url.hostname.toLowerCase())
  );
}

/**
 * An address the help page shows: as `isInAppWebAddress`, or (in test and demo builds, whose site
 * the sandbox serves) one on the sandbox's own plain-http origin.
 */
export function isHelpPageAddress(address: string, locator: ServiceLocator = serviceLocator): boolean {
  if (isInAppWebAddress(address, locator)) return true;
  const url = parse(address);
  return url?.protocol === 'http:' && url.origin === locator.get(WebPageSettingsToken).plainHttpOrigin;
}
