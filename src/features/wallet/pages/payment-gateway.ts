import { token } from '@/core/di/token';

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the charge's answer names a gateway page the app may leave for: https, or plain http
 * on this machine only (the local stand-in's second site), never with credentials in it.
 */
export function isGatewayAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
}

/** Leaves the app for the payment gateway; the gateway's return starts the app anew. */
export interface PaymentGateway {
  /** False, doing nothing, for an address the app may not leave for. */
  open(address: string): boolean;
}

export const browserPaymentGateway: PaymentGateway = {
  open(address) {
    if (!isGatewayAddress(address)) return false;
    // A full page load in this tab: the session store, and the return location in it, stay.
    window.location.assign(address);
    return true;
  },
};

export const PaymentGatewayToken = token<PaymentGateway>('PaymentGateway', () => browserPaymentGateway);
