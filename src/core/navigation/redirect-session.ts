import { hasScheme } from './location-text';
import { normaliseDeepLink } from './normalise-deep-link';
import { pendingLocation as appPendingLocation, type PendingLocation } from './pending-location';

/** What the redirect reads of the session, as it is at that moment. */
export interface RedirectSession {
  readonly isSignedIn: boolean;
  readonly isScopeReady: boolean;
  /** The token answer's flow: "video" and "otp" keep the customer in the recovery steps. */
  readonly flow: string | undefined;
  readonly needsPasswordChange: boolean;
  readonly hasCompletedFirstLogin: boolean;
}

/** Everything the redirect decides on; read afresh for every navigation. */
export interface RedirectInputs {
  readonly session: RedirectSession;
  readonly isCaptchaActive: boolean;
  /** The fingerprint setting was never decided (its status is still initial). */
  readonly isFingerprintStatusInitial: boolean;
}

/** Where the app gets the inputs, and how it hears of every state the session publishes. */
export interface RedirectSource {
  read(): RedirectInputs;
  subscribeToSession(listener: () => void): () => void;
}

export const authLocations: readonly string[] = Object.freeze([
  '/intro',
  '/login',
  '/register',
  '/auth-recovery',
]);
export const passwordSetupLocations: readonly string[] = Object.freeze([
  '/create-password',
  '/biometric-setup',
]);

/** The in-app help page ("/guilde"), whose address travels as its extra. */
const helpPageLocation = '/guilde';

function startsWithAny(location: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => location.startsWith(prefix));
}

/**
 * Where the customer may be: undefined to stay at `address`, else the location to go to instead.
 * Rules in order, the first that answers wins.
 */
export function redirectSession(
  address: string,
  inputs: RedirectInputs,
  pending: PendingLocation = appPendingLocation,
): string | undefined {
  const normalised = hasScheme(address);
  const location = normaliseDeepLink(address);
  const { session } = inputs;

  // A sign-in whose per-user scope is still opening is in passing; leave the location alone.
  if (session.isSignedIn && !session.isScopeReady) return undefined;
  // The help page is the product's own public page over whatever page opened it, signed in or not.
  if (location === helpPageLocation) return undefined;
  if (inputs.isCaptchaActive) return '/captcha';

  const atAuth = startsWithAny(location, authLocations);
  if (session.flow === 'video') {
    return location.startsWith('/nid-validation') || location.startsWith('/selfie-intro')
      ? undefined
      : '/nid-validation';
  }
  if (session.flow === 'otp') return '/finalize';

  if (session.isSignedIn) {
    if (session.needsPasswordChange) return '/create-password';
    if (inputs.isFingerprintStatusInitial) {
      return location === '/biometric-setup' ? undefined : '/biometric-setup';
    }
    if (startsWithAny(location, passwordSetupLocations) || atAuth) return pending.take() ?? '/';
    if (location === pending.value) pending.clear();
    else if (location === '/' && pending.value !== undefined) return pending.take();
    return normalised ? location : undefined;
  }

  if (atAuth) return undefined;
  pending.remember(location);
  return session.hasCompletedFirstLogin ? '/login' : '/intro';
}
