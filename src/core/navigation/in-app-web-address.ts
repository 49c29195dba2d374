import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';

/**
 * The hosts whose https pages may open inside the app (with the message bridge): the flavour's own
 * site and the like, registered at start-up; none until then.
 */
export const InAppWebHostsToken = token<ReadonlySet<string>>('InAppWebHosts', () => new Set());

/** The hosts as the check compares them: trimmed, lower case, blanks dropped. */
export function inAppWebHosts(hosts: Iterable<string>): ReadonlySet<string> {
  return new Set([...hosts].map((host) => host.trim().toLowerCase()).filter((host) => host !== ''));
}

/** True only for an https address without credentials on one of the allowed hosts. */
export function isInAppWebAddress(address: string, locator: ServiceLocator = serviceLocator): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    locator.get(InAppWebHostsToken).has(url.hostname.toLowerCase())
  );
}
