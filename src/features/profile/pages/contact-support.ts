/*
 * Builds the tel: and mailto: addresses of support and passes them to a launcher, which opens them
 * or only writes a debug line. Number, mailbox and product name are looked up on every call. A
 * caller is not told when an address could not be opened.
 */
import { productName } from '@/core/flavour/product-name';
import { supportConfig } from '@/core/flavour/support-config';
import { supportPhoneNumber } from '@/core/flavour/support-phone-number';
import { canOpenExternally, openExternalAddress } from '@/core/navigation/external-address';

/**
 * canOpen is asked first, and open gets the same string only after a true answer.
 */
export interface ContactLauncher {
  readonly canOpen: (address: string) => boolean;
  readonly open: (address: string) => void;
  readonly debugLog: (line: string) => void;
}

const systemLauncher: ContactLauncher = {
  canOpen: canOpenExternally,
  open: (address) => {
    openExternalAddress(address);
  },
  debugLog: (line) => {
    console.debug(line);
  },
};

/** One query entry, key and value percent-encoded (a blank becomes "%20", never "+"). */
export function encodeQueryEntry(key: string, value: string): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
}

function supportCallAddress(): string {
  return `tel:${supportPhoneNumber().dial}`;
}

function supportEmailAddress(): string {
  // Left unencoded here, since encodeQueryEntry does that; encoding twice would turn "%20" into
  // "%2520".
  const subject = 'درخواست پشتیانی از ' + productName();
  return `mailto:${supportConfig().supportEmail}?${encodeQueryEntry('subject', subject)}`;
}

/** Opens the dialler on the support number. */
export function callSupport(launcher: ContactLauncher = systemLauncher): void {
  const address = supportCallAddress();
  if (launcher.canOpen(address)) launcher.open(address);
  else launcher.debugLog('Could not launch ' + address + ' 🌹');
}

/** Opens the mail app with the support address and the subject filled in. */
export function emailSupport(launcher: ContactLauncher = systemLauncher): void {
  const address = supportEmailAddress();
  if (launcher.canOpen(address)) launcher.open(address);
  else launcher.debugLog('Could not launch ' + address);
}
