import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';

// What another application can open; script and data addresses never leave through here.
const openableProtocols = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

export function canOpenExternally(address: string): boolean {
  const url = parse(address);
  return url !== undefined && openableProtocols.has(url.protocol);
}

/** Opens the address outside the app; false, doing nothing, when it cannot be opened. */
export function openExternalAddress(address: string): boolean {
  const url = parse(address);
  if (!url || !openableProtocols.has(url.protocol)) return false;
  window.open(url.href, '_blank', 'noopener');
  return true;
}

/**
 * Asks the customer whether an address of another application (a dialler, a mail app) may be
 * opened; refuses until start-up registers the app's dialog.
 */
export const ConfirmOtherAppToken = token<(address: string) => Promise<boolean>>(
  'ConfirmOtherApp',
  () => () => Promise.resolve(false),
);

const webProtocols = new Set(['https:', 'http:']);

/**
 * An address the app was handed rather than one the customer tapped in the app: a web address
 * opens outside at once, one of another application's schemes only once the customer agrees, and
 * anything else not at all.
 */
export function openHandedAddressOutside(address: string, locator: ServiceLocator = serviceLocator): void {
  const url = parse(address);
  if (!url || !openableProtocols.has(url.protocol)) return;
  if (webProtocols.has(url.protocol)) {
    openExternalAddress(url.href);
    return;
  }
  void locator
    .get(ConfirmOtherAppToken)(url.href)
    .then((agreed) => {
      if (agreed) openExternalAddress(url.href);
    });
}
