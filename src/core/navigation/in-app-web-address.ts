// Only pages of these hosts are shown inside the app (with the message bridge); start-up sets them.
let allowedHosts: ReadonlySet<string> = new Set();

/** The hosts whose https pages may open inside the app: the flavour's own site and the like. */
export function configureInAppWebAddresses(hosts: Iterable<string>): void {
  allowedHosts = new Set([...hosts].map((host) => host.trim().toLowerCase()).filter((host) => host !== ''));
}

/** True only for an https address without credentials on one of the allowed hosts. */
export function isInAppWebAddress(address: string): boolean {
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
    allowedHosts.has(url.hostname.toLowerCase())
  );
}
