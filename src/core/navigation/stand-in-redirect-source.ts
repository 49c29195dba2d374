import type { RedirectInputs, RedirectSession, RedirectSource } from './redirect-session';

/** A customer who has never signed in, with no captcha or fingerprint question open. */
export const signedOutRedirectInputs: RedirectInputs = Object.freeze({
  session: Object.freeze({
    isSignedIn: false,
    isScopeReady: false,
    flow: undefined,
    needsPasswordChange: false,
    hasCompletedFirstLogin: false,
  }),
  isCaptchaActive: false,
  isFingerprintStatusInitial: false,
});

/**
 * Inputs set by hand, published like the session controller's states: lets the real redirect run
 * without the sign-in pages (tests and the navigation gallery).
 */
export class StandInRedirectSource implements RedirectSource {
  #inputs: RedirectInputs;
  readonly #listeners = new Set<() => void>();

  constructor(session: Partial<RedirectSession> = {}) {
    this.#inputs = {
      ...signedOutRedirectInputs,
      session: { ...signedOutRedirectInputs.session, ...session },
    };
  }

  read(): RedirectInputs {
    return this.#inputs;
  }

  subscribeToSession(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  publish(session: Partial<RedirectSession>, others: Partial<Omit<RedirectInputs, 'session'>> = {}): void {
    this.#inputs = { ...this.#inputs, ...others, session: { ...this.#inputs.session, ...session } };
    for (const listener of [...this.#listeners]) listener();
  }
}
