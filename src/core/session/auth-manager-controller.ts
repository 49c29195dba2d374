import { userScopeName, type ServiceLocator } from '../di/service-locator';
import type { ApiResult } from '../network/api-result';
import type { SessionRefreshOutcome } from '../network/http-client-config';
import { unexpectedFailureText } from '../network/run-api-request';
import { Controller } from '../state/controller';
import type { AppStorage } from '../storage/app-storage';
import {
  authModelKey,
  biometricCredentialIdKey,
  biometricStatusKey,
  hasCompletedFirstLoginKey,
  loginPasswordKey,
  loginPhoneNumberKey,
  payloadModelKey,
  type StorageKey,
} from '../storage/storage-keys';
import type { AuthModel } from './auth-model';
import { AuthManagerState } from './auth-manager-state';
import type { TokenFormatError } from './decode-jwt-payload';
import type { PayloadModel } from './payload-model';
import { readTokenClaims } from './read-token-claims';
import type { TokenRefreshRepository } from './token-refresh-repository';

export interface AuthManagerOptions {
  readonly locator: ServiceLocator;
  /** Opens "userScope" on the locator with the per-customer registrations (the app's table). */
  readonly initUserScope: (locator: ServiceLocator) => void;
  /**
   * The fingerprint reset: removes "biometric_status" and reloads the fingerprint status. Without
   * it only the stored status is removed.
   */
  readonly resetBiometricStatus?: () => Promise<void> | void;
  /**
   * Removes the guided tours' flags, which their feature keeps (the app's tour service). Without
   * it there are none to remove.
   */
  readonly resetTours?: () => Promise<void>;
  readonly debugLog?: (line: string) => void;
}

export interface LoginOptions {
  /** The password the customer typed (or the remembered one); remembered when not empty. */
  readonly password?: string;
  /** The phone number the customer typed; remembered when the token answer names none. */
  readonly phoneNumber?: string;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** How one renewal ended: what the HTTP client's repair needs, and a token that could not be read. */
interface Renewal {
  readonly outcome: SessionRefreshOutcome;
  readonly tokenError?: TokenFormatError;
}

const renewed: Renewal = { outcome: { kind: 'renewed' } };

// The service's own answer to a refresh token it will not renew; anything else may pass.
const refusalStatuses: ReadonlySet<number | undefined> = new Set([400, 401]);

function failedRenewal(
  result: Pick<ApiResult<unknown>, 'errorMessage' | 'httpStatusCode' | 'qrxStatusCode'>,
): Renewal {
  if (refusalStatuses.has(result.httpStatusCode)) return { outcome: { kind: 'refused' } };
  return {
    outcome: {
      kind: 'failed',
      report: {
        errorMessage: result.errorMessage ?? unexpectedFailureText,
        httpStatusCode: result.httpStatusCode,
        qrxStatusCode: result.qrxStatusCode,
      },
    },
  };
}

/**
 * The one session of the app. Tokens stay in this object's memory: nothing here writes them to
 * the store or to the debug output. Sign-in, sign-out and forgetting run one after the other, so
 * a sign-out that starts while a sign-in is being stored always has the last word.
 */
export class AuthManagerController extends Controller<AuthManagerState> {
  readonly storage: AppStorage;
  readonly tokenRefreshRepository: Pick<TokenRefreshRepository, 'refreshAccessToken'>;
  readonly #locator: ServiceLocator;
  readonly #initUserScope: (locator: ServiceLocator) => void;
  readonly #resetBiometricStatus: () => Promise<void> | void;
  readonly #resetTours: () => Promise<void>;
  readonly #debugLog: (line: string) => void;
  #queue: Promise<unknown> = Promise.resolve();
  #refreshing: Promise<Renewal> | undefined;

  constructor(
    storage: AppStorage,
    tokenRefreshRepository: Pick<TokenRefreshRepository, 'refreshAccessToken'>,
    options: AuthManagerOptions,
  ) {
    super(new AuthManagerState());
    this.storage = storage;
    this.tokenRefreshRepository = tokenRefreshRepository;
    this.#locator = options.locator;
    this.#initUserScope = options.initUserScope;
    this.#resetBiometricStatus =
      options.resetBiometricStatus ?? (() => this.storage.removeStoredKey(biometricStatusKey));
    this.#resetTours = options.resetTours ?? (() => Promise.resolve());
    this.#debugLog =
      options.debugLog ??
      ((line) => {
        console.debug(line);
      });
  }

  /** authModel's access token; empty when signed out. Read by the HTTP client at every request. */
  get accessToken(): string | undefined {
    return this.state.authModel?.accessToken;
  }

  get firstName(): string | undefined {
    return this.state.authModel?.firstName;
  }

  get userLastName(): string | undefined {
    return this.state.authModel?.lastName;
  }

  get phone(): string | undefined {
    return this.state.authModel?.phone;
  }

  get flow(): string | undefined {
    return this.state.authModel?.flow;
  }

  get currentTokenPayload(): PayloadModel | undefined {
    return this.state.payloadModel;
  }

  get isSignedIn(): boolean {
    return this.state.payloadModel !== undefined;
  }

  get needsPasswordChange(): boolean {
    return this.state.payloadModel?.needChangePassword === true;
  }

  get hasActivatedAccount(): boolean {
    return this.state.payloadModel?.hasActivateAccount === true;
  }

  /** Read-only; empty when signed out. */
  get currentRoles(): readonly string[] {
    return this.state.payloadModel?.roles ?? [];
  }

  /**
   * The password the fingerprint sign-in replays: this run's, else the store's. Where the fingerprint
   * seals it, the store gives it only after a recognised fingerprint, so it is read at the replay.
   */
  get rememberedPassword(): string | undefined {
    return this.state.password ?? this.storage.readString(loginPasswordKey);
  }

  /** Restores what the store remembers; every cold start begins signed out. */
  loadStoredCredentials(): void {
    this.safeEmit(
      new AuthManagerState({
        phoneNumber: this.storage.readString(loginPhoneNumberKey),
        password: this.storage.readString(loginPasswordKey),
        hasCompletedFirstLogin: this.storage.readStoredBool(hasCompletedFirstLoginKey),
      }),
    );
  }

  /**
   * Signs in with a token answer. A token whose claims cannot be read ends it with that error
   * before anything changes: no scope is dropped or opened and nothing is stored or published.
   */
  login(authModel: AuthModel, options: LoginOptions = {}): Promise<TokenFormatError | undefined> {
    return this.#serially(async () => {
      const claims = readTokenClaims(authModel.accessToken);
      if (claims.error) {
        this.#debugLog(`🛑 Sign-in refused: ${claims.error.message}`);
        return claims.error;
      }
      await this.#dropUserScope();
      this.#openUserScope();
      // Some answers carry no phone; the number the customer just signed in with is the same account.
      const phone = nonEmpty(authModel.phone) ?? nonEmpty(options.phoneNumber);
      const password = nonEmpty(options.password);
      if (password !== undefined) {
        if (this.storage.readString(loginPhoneNumberKey) !== phone) this.#startBiometricReset();
        await this.#write(() => this.storage.writeString(loginPhoneNumberKey, phone ?? ''));
        await this.#write(() => this.storage.writeString(loginPasswordKey, password));
      }
      await this.#write(() => this.storage.writeBool(hasCompletedFirstLoginKey, true));
      this.safeEmit(
        new AuthManagerState({
          authModel,
          payloadModel: claims.payloadModel,
          phoneNumber: phone,
          password,
          isScopeReady: true,
          hasCompletedFirstLogin: true,
        }),
      );
      this.#debugLog('✅ Signed in');
      return undefined;
    });
  }

  /**
   * Renews the access token with the refresh token. One renewal at a time: a second call while one
   * runs shares it, so a refresh token that the service rotates is never sent twice. An answer
   * that arrives after the session changed (signed out, or signed in anew) is dropped.
   */
  async refreshSession(): Promise<TokenFormatError | undefined> {
    return (await this.#renewal()).tokenError;
  }

  /**
   * The same renewal, as the HTTP client's 401 repair needs to know how it went: only a refresh
   * the service refused (its own 401 or 400), or none to send, ends the sign-in.
   */
  async renewSession(): Promise<SessionRefreshOutcome> {
    return (await this.#renewal()).outcome;
  }

  /**
   * After the service confirmed a new password, the password remembered for the fingerprint sign-in
   * follows it: otherwise the next fingerprint sign-in replays the old one and is refused. Only when
   * the remembered phone is the signed-in customer's, so another account's credentials stay as they
   * are. It waits its turn with sign-in and sign-out, so a sign-out's forgetting is never undone.
   */
  rememberChangedPassword(password: string): Promise<void> {
    return this.#serially(async () => {
      const signedIn = this.state.authModel;
      const phone = signedIn?.phone ?? this.state.phoneNumber;
      if (signedIn === undefined || phone === undefined || phone === '' || password === '') return;
      if (this.storage.readString(loginPhoneNumberKey) !== phone) return;
      await this.#write(() => this.storage.writeString(loginPasswordKey, password));
      this.safeEmit(this.state.copyWith<AuthManagerState>({ password }));
    });
  }

  /** Ends the sign-in; the remembered phone, password and fingerprint stay for the next one. */
  logout(): Promise<void> {
    return this.#serially(async () => {
      await this.#dropUserScope();
      await this.#removeKeys([authModelKey, payloadModelKey]);
      this.safeEmit(
        new AuthManagerState({
          phoneNumber: this.state.phoneNumber,
          password: this.state.password,
          hasCompletedFirstLogin: true,
        }),
      );
    });
  }

  /**
   * Forgets everything of the customer: session, remembered credentials, tours and fingerprint,
   * the id of the fingerprint's credential included.
   */
  forgetUser(): Promise<void> {
    return this.#serially(async () => {
      await this.#dropUserScope();
      await this.#removeKeys([
        authModelKey,
        payloadModelKey,
        loginPhoneNumberKey,
        loginPasswordKey,
        hasCompletedFirstLoginKey,
        biometricCredentialIdKey,
      ]);
      try {
        await this.#resetTours();
      } catch (error) {
        this.#debugLog(`🛑 Tour reset failed: ${String(error)}`);
      }
      this.#startBiometricReset();
      this.safeEmit(new AuthManagerState());
    });
  }

  #renewal(): Promise<Renewal> {
    this.#refreshing ??= this.#refresh().finally(() => {
      this.#refreshing = undefined;
    });
    return this.#refreshing;
  }

  async #refresh(): Promise<Renewal> {
    const current = this.state.authModel;
    const refreshToken = current?.refreshToken ?? '';
    if (current === undefined) return renewed;
    // Nothing can renew this sign-in: it is over as surely as if the service had refused it.
    if (refreshToken === '') return { outcome: { kind: 'refused' } };
    const result = await this.tokenRefreshRepository.refreshAccessToken(refreshToken);
    const answer = result.data;
    if (answer === undefined) {
      this.#debugLog(`🛑 Token refresh failed: ${String(result.httpStatusCode ?? '-')}`);
      return failedRenewal(result);
    }
    // The customer signed out or in anew meanwhile: the session already holds its outcome.
    if (this.state.authModel !== current) return renewed;
    const accessToken = answer.accessToken ?? '';
    const claims = readTokenClaims(accessToken);
    if (claims.error) {
      this.#debugLog(`🛑 Token refresh refused: ${claims.error.message}`);
      return { ...failedRenewal({ errorMessage: unexpectedFailureText }), tokenError: claims.error };
    }
    this.safeEmit(
      this.state.copyWith<AuthManagerState>({
        authModel: current.copyWith<AuthModel>({
          accessToken,
          expiresIn: answer.expiresIn ?? current.expiresIn,
          refreshToken: answer.refreshToken ?? current.refreshToken,
        }),
        payloadModel: claims.payloadModel,
        isBiometricActivate: undefined,
      }),
    );
    return renewed;
  }

  #serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(operation);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  async #dropUserScope(): Promise<void> {
    if (this.#locator.currentScopeName !== userScopeName) return;
    try {
      await this.#locator.popScope();
    } catch (error) {
      // The scope is gone already; only closing one of its objects failed.
      this.#debugLog(`🛑 Closing the user scope failed: ${String(error)}`);
    }
  }

  #openUserScope(): void {
    this.#initUserScope(this.#locator);
    if (this.#locator.currentScopeName !== userScopeName) {
      throw new Error(`initUserScope must open "${userScopeName}"`);
    }
  }

  #startBiometricReset(): void {
    Promise.resolve()
      .then(() => this.#resetBiometricStatus())
      .catch((error: unknown) => {
        this.#debugLog(`🛑 Fingerprint reset failed: ${String(error)}`);
      });
  }

  /** The store reports no failure to the customer; a failed write must not stop the session. */
  async #write(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      // Only the kind: the message of a failed write might quote what was being written.
      this.#debugLog(`🛑 Storage write failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  async #removeKeys(keys: readonly StorageKey[]): Promise<void> {
    for (const key of keys) await this.#write(() => this.storage.removeStoredKey(key));
  }
}
