/*
 * Runs the redirect rules as a plain function of address, inputs and pending location, without a
 * router. The table covers rules that depend on one call alone, each row with a pending location
 * of its own. The later tests share one PendingLocation over several calls, because there the
 * outcome depends on what an earlier call remembered or took. The order of the rules is part of
 * what is checked: several rows satisfy two rules at once and expect the earlier one to win.
 */
import { PendingLocation } from './pending-location';
import { redirectSession, type RedirectInputs, type RedirectSession } from './redirect-session';
import { signedOutRedirectInputs } from './stand-in-redirect-source';

/**
 * Session fields and the two flags that sit outside the session, flattened so that a table row
 * names just what differs from signed out.
 */
type Situation = Partial<RedirectSession> & { captcha?: boolean; fingerprintInitial?: boolean };

/**
 * Starts from the signed-out inputs and lays the given session fields over them; captcha and
 * fingerprintInitial are split off first, since they belong beside the session and not in it.
 */
function inputs({ captcha = false, fingerprintInitial = false, ...session }: Situation = {}): RedirectInputs {
  return {
    session: { ...signedOutRedirectInputs.session, ...session },
    isCaptchaActive: captcha,
    isFingerprintStatusInitial: fingerprintInitial,
  };
}

/**
 * A settled session with no flow, captcha or set-up step due. isScopeReady matters: with
 * isSignedIn alone the redirect answers undefined before it looks at the other rules.
 */
const signedIn: Situation = { isSignedIn: true, isScopeReady: true, hasCompletedFirstLogin: true };

describe('redirectSession, rule by rule', () => {
  // Columns are the case, the address, the situation and the expected answer, where undefined
  // means stay. Some rows turn on exact matching: "/guilde/x" is not the help page, and
  // "/biometric-setup?x=1" differs from "/biometric-setup", so it is sent to the bare path. Flow
  // "otp" answers "/finalize" even at "/finalize"; the navigator takes an answer equal to the
  // current location as staying.
  it.each<[string, string, Situation, string | undefined]>([
    ['signed out on a first start', '/', {}, '/intro'],
    ['signed out on a first start, anywhere outside sign-in', '/exchange?market-symbol=BTC', {}, '/intro'],
    ['signed out after a first login', '/', { hasCompletedFirstLogin: true }, '/login'],
    ['signed out at the intro', '/intro', { hasCompletedFirstLogin: true }, undefined],
    ['signed out at the login', '/login', {}, undefined],
    ['signed out below the login', '/login/recovery', {}, undefined],
    ['signed out at the registration', '/register', {}, undefined],
    ['signed out at the password recovery', '/auth-recovery', {}, undefined],
    ['signed out at the captcha it no longer needs', '/captcha', { hasCompletedFirstLogin: true }, '/login'],
    ['signed out at the help page', '/guilde', {}, undefined],
    ['flow "video" at the help page', '/guilde', { ...signedIn, flow: 'video' }, undefined],
    ['a captcha demanded at the help page', '/guilde', { captcha: true }, undefined],
    ['signed out below the help page', '/guilde/x', {}, '/intro'],
    [
      'signed in while the scope opens, even with a captcha',
      '/',
      { isSignedIn: true, captcha: true },
      undefined,
    ],
    ['signed in with a captcha demanded', '/profile', { ...signedIn, captcha: true }, '/captcha'],
    ['signed out with a captcha demanded', '/login', { captcha: true }, '/captcha'],
    ['the captcha beats the recovery flow', '/', { ...signedIn, flow: 'otp', captcha: true }, '/captcha'],
    ['flow "video" at the selfie', '/selfie-intro/selfie', { ...signedIn, flow: 'video' }, undefined],
    ['flow "video" at the national-code check', '/nid-validation', { ...signedIn, flow: 'video' }, undefined],
    ['flow "video" at home', '/', { ...signedIn, flow: 'video' }, '/nid-validation'],
    ['flow "video" even at the login', '/login', { flow: 'video' }, '/nid-validation'],
    ['flow "otp" anywhere', '/selfie-intro', { ...signedIn, flow: 'otp' }, '/finalize'],
    ['flow "otp" at the finalize page', '/finalize', { ...signedIn, flow: 'otp' }, '/finalize'],
    [
      'a new password before the fingerprint set-up',
      '/',
      { ...signedIn, needsPasswordChange: true, fingerprintInitial: true },
      '/create-password',
    ],
    ['fingerprint undecided at home', '/', { ...signedIn, fingerprintInitial: true }, '/biometric-setup'],
    [
      'fingerprint undecided at its set-up',
      '/biometric-setup',
      { ...signedIn, fingerprintInitial: true },
      undefined,
    ],
    [
      'fingerprint undecided at its set-up with a query',
      '/biometric-setup?x=1',
      { ...signedIn, fingerprintInitial: true },
      '/biometric-setup',
    ],
    ['signed in at the login', '/login', signedIn, '/'],
    ['signed in at the intro', '/intro', signedIn, '/'],
    ['signed in after the password set-up', '/create-password', signedIn, '/'],
    ['signed in after the fingerprint set-up', '/biometric-setup', signedIn, '/'],
    ['signed in anywhere else', '/profile/contact-us', signedIn, undefined],
    [
      'signed in, an https link',
      'https://site.example/crv-dashboard?plan=2#x',
      signedIn,
      '/crv-dashboard?plan=2',
    ],
    [
      'signed in, a link of another scheme',
      'bank://my-credit/detail?loan-account-id=3',
      signedIn,
      '/my-credit/detail?loan-account-id=3',
    ],
  ])('%s: %s goes to %s', (_case, address, situation, expected) => {
    // A new PendingLocation for each row keeps the rows independent; the default argument is the
    // app-wide instance, where a location remembered by one row could change the answer of
    // another.
    expect(redirectSession(address, inputs(situation), new PendingLocation())).toBe(expected);
  });
});

describe('a credit location or the gateway return opened while signed out', () => {
  it.each(['/my-credit/detail?loan-account-id=5', '/payment-callback?transaction-id=t1&status=OK'])(
    '%s is remembered on the way to the login and opened after sign-in instead of home',
    (link) => {
      const pending = new PendingLocation();
      expect(redirectSession(link, inputs({ hasCompletedFirstLogin: true }), pending)).toBe('/login');
      // The login is an auth location, so this call returns before remember is reached and the
      // link stays stored.
      expect(redirectSession('/login', inputs({ hasCompletedFirstLogin: true }), pending)).toBeUndefined();
      // Signed in at an auth location, the redirect takes the pending link; home is just the
      // fallback when nothing is stored.
      expect(redirectSession('/login', inputs(signedIn), pending)).toBe(link);
      expect(pending.value).toBeUndefined();
      // The link was handed out once, so arriving at it must give undefined; another answer would
      // keep the redirect chain going.
      expect(redirectSession(link, inputs(signedIn), pending)).toBeUndefined();
    },
  );

  it('waits through the fingerprint set-up, then replaces home', () => {
    const pending = new PendingLocation();
    const link = 'https://site.example/my-credit?tab=2';
    expect(redirectSession(link, inputs(), pending)).toBe('/intro');
    // What is stored is the normalised in-app location, without scheme and host, so it can be
    // returned later as it stands.
    expect(pending.value).toBe('/my-credit?tab=2');
    // The fingerprint rule answers before the pending location is taken, so the link survives this
    // detour.
    expect(redirectSession('/login', inputs({ ...signedIn, fingerprintInitial: true }), pending)).toBe(
      '/biometric-setup',
    );
    expect(pending.value).toBe('/my-credit?tab=2');
    // Home gives way to a pending link too, not only the sign-in pages; this covers a customer who
    // reaches "/" with the link still waiting.
    expect(redirectSession('/', inputs(signedIn), pending)).toBe('/my-credit?tab=2');
    expect(pending.value).toBeUndefined();
    // Taking the link emptied the store, so home can be opened again from here on.
    expect(redirectSession('/', inputs(signedIn), pending)).toBeUndefined();
  });

  it('is forgotten when the customer gets there another way', () => {
    const pending = new PendingLocation();
    pending.remember('/my-credit');
    // Reaching the pending location directly clears it. Were it kept, the next visit to home would
    // be sent back to "/my-credit".
    expect(redirectSession('/my-credit', inputs(signedIn), pending)).toBeUndefined();
    expect(pending.value).toBeUndefined();
  });

  it('only credit locations are remembered: an exchange link lands on home after sign-in', () => {
    const pending = new PendingLocation();
    expect(
      redirectSession('/exchange?market-symbol=BTC', inputs({ hasCompletedFirstLogin: true }), pending),
    ).toBe('/login');
    expect(pending.value).toBeUndefined();
    // Nothing was stored for the exchange link, so take gives undefined and the answer falls back
    // to "/".
    expect(redirectSession('/login', inputs(signedIn), pending)).toBe('/');
  });
});
