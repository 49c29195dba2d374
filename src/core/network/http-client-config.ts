import type { FailureReport } from './http-failure';

/**
 * How a renewal of the tokens ended, as the 401 repair needs it:
 * - `renewed`: the session holds what it holds now (new tokens, or another sign-in, or none); read it;
 * - `refused`: the service refused the refresh token (its own 401 or 400), or none is held: the
 *   sign-in is over;
 * - `failed`: a passing failure (a 5xx, a time-out, a dropped connection, an unreadable answer):
 *   the session and everything remembered stay, and the caller is told `report`.
 */
export type SessionRefreshOutcome =
  | { readonly kind: 'renewed' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly report: FailureReport };

/** What the HTTP client needs of the session; the app wires it to `AuthManagerController`. */
export interface SessionHooks {
  /** The current access token; absent or empty while signed out. Read at every request. */
  accessToken(): string | undefined;
  /** Renews the tokens; completes when the session holds the outcome (or nothing changed). */
  refreshSession(): Promise<SessionRefreshOutcome>;
  /** Full sign-out: session, remembered credentials and per-user scope. */
  forgetUser(): Promise<void>;
}

/** What the HTTP client needs of the app-wide captcha controller. */
export interface CaptchaHooks {
  /** The service demands a captcha (HTTP 499). */
  activate(): void | Promise<void>;
}

/** Settings of the one HTTP client, fixed when it is created. */
export interface HttpClientConfig {
  /** The flavour's remote service address; request paths are appended to it. */
  readonly baseUrl: string;
  /** Sent as "x-clientid" on every request. */
  readonly clientId: string;
  /** Sent as "x-device". */
  readonly device: string;
  /** The app's version text, sent as "x-version"; asked once and reused. */
  readonly appVersion: () => string | Promise<string>;
  readonly session: SessionHooks;
  readonly captcha: CaptchaHooks;
  /** The fetch to use; the global one when not given. */
  readonly fetch?: typeof globalThis.fetch;
  /** Whether the browser is online; `navigator.onLine` when not given. */
  readonly isOnline?: () => boolean;
}
