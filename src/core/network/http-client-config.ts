/** What the HTTP client needs of the session; the app wires it to `AuthManagerController`. */
export interface SessionHooks {
  /** The current access token; absent or empty while signed out. Read at every request. */
  accessToken(): string | undefined;
  /** Renews the tokens; completes when the session holds the outcome (or nothing changed). */
  refreshSession(): Promise<void>;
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
}
