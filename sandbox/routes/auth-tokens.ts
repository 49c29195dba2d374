import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, UnofficialStatusCode } from 'hono/utils/http-status';
import type { SandboxContext, SandboxEnv } from '../context';
import { fail } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import type { Customer } from '../seed';
import { perRun, type SandboxState } from '../state';
import { callerOf, captchaBookOf, captchaDemandText } from './auth-captcha';
import { identityRolesOf } from './identity-status';

export const loginPaths = ['/idp/Account/Login', '/Idp/Account/Login'] as const;
export const refreshTokenPath = '/idp/Account/RefreshToken';

export const wrongCredentialsText = 'شماره موبایل یا کلمه عبور اشتباه است';
export const missingCredentialsText = 'شماره موبایل و کلمه عبور را وارد نمایید';
export const sessionExpiredText = 'نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید';
const refreshRefusedText = 'اعتبار ورود شما به پایان رسیده است. لطفاً دوباره وارد شوید';

const captchaDemanded = 499 as UnofficialStatusCode;
const tokenScopes = ['openid', 'profile', 'offline_access', 'api'];

export interface TokenLifetimes {
  readonly accessSeconds: number;
  readonly refreshSeconds: number;
  /** The last part of an access token's life, in which answers ask the app to renew it. */
  readonly needsRefreshSeconds: number;
}

export const defaultTokenLifetimes: TokenLifetimes = {
  accessSeconds: 300,
  refreshSeconds: 24 * 3600,
  needsRefreshSeconds: 60,
};

/** One sign-in: what every token issued for it says about the customer. */
interface Grant {
  readonly mobile: string;
  readonly clientId: string;
  readonly issuer: string;
  readonly authTime: number;
}

interface AccessRecord {
  readonly grant: Grant;
  expiresAt: number;
}

interface RefreshRecord {
  readonly grant: Grant;
  readonly expiresAt: number;
}

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

export interface RefreshFailure {
  readonly status: ContentfulStatusCode;
  readonly message: string;
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A stable subject per customer that gives nothing of the customer away. */
function subjectOf(mobile: string): string {
  return createHash('sha256').update(`sandbox:${mobile}`).digest('hex').slice(0, 32);
}

/**
 * Tokens handed out during a run. The tokens are unsigned, so the stand-in never trusts what one
 * says: it only accepts a token it finds in this book, as a real service checks a signature.
 */
export class TokenBook {
  lifetimes: TokenLifetimes = defaultTokenLifetimes;
  /** Set by a test: the next sign-in answers with a captcha demand. */
  captchaOnNextLogin = false;
  private readonly access = new Map<string, AccessRecord>();
  private readonly refresh = new Map<string, RefreshRecord>();
  private refreshFailure: RefreshFailure | undefined;

  constructor(
    private readonly state: SandboxState,
    private readonly clock: () => number = Date.now,
  ) {}

  signIn(customer: Customer, clientId: string, issuer: string): IssuedTokens {
    const grant: Grant = {
      mobile: customer.mobile,
      clientId,
      issuer,
      authTime: Math.floor(this.clock() / 1000),
    };
    return this.issue(grant, customer);
  }

  /**
   * Trades a refresh token for new tokens. The old refresh token is spent: showing it again is
   * refused, so a copied token cannot outlive the app's own renewal.
   */
  rotate(refreshToken: string): IssuedTokens | undefined {
    const record = this.refresh.get(refreshToken);
    if (!record) return undefined;
    this.refresh.delete(refreshToken);
    const customer = this.state.customers.get(record.grant.mobile);
    if (record.expiresAt <= this.clock() || !customer) return undefined;
    return this.issue(record.grant, customer);
  }

  /** Whose access token this is, while it lives; and whether it is in its last part of life. */
  holderOf(accessToken: string): { mobile: string; needsRefresh: boolean } | undefined {
    const record = this.access.get(accessToken);
    const now = this.clock();
    if (!record || record.expiresAt <= now) return undefined;
    return {
      mobile: record.grant.mobile,
      needsRefresh: record.expiresAt - now <= this.lifetimes.needsRefreshSeconds * 1000,
    };
  }

  /** Ends every access token of the mobile number now; refresh tokens stay good. */
  expireAccessTokensOf(mobile: string): number {
    let expired = 0;
    const now = this.clock();
    for (const record of this.access.values()) {
      if (record.grant.mobile !== mobile || record.expiresAt <= now) continue;
      record.expiresAt = now;
      expired++;
    }
    return expired;
  }

  failNextRefresh(failure: RefreshFailure): void {
    this.refreshFailure = failure;
  }

  takeRefreshFailure(): RefreshFailure | undefined {
    const failure = this.refreshFailure;
    this.refreshFailure = undefined;
    return failure;
  }

  takeCaptchaDemand(): boolean {
    const demanded = this.captchaOnNextLogin;
    this.captchaOnNextLogin = false;
    return demanded;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.lifetimes = defaultTokenLifetimes;
    this.captchaOnNextLogin = false;
    this.refreshFailure = undefined;
  }

  private issue(grant: Grant, customer: Customer): IssuedTokens {
    const now = this.clock();
    const seconds = Math.floor(now / 1000);
    const { accessSeconds, refreshSeconds } = this.lifetimes;
    // Every claim the app reads, so its session works against the stand-in as against the service.
    const claims = {
      iss: grant.issuer,
      nbf: seconds,
      iat: seconds,
      exp: seconds + accessSeconds,
      scope: tokenScopes,
      amr: ['pwd'],
      client_id: grant.clientId,
      sub: subjectOf(customer.mobile),
      auth_time: grant.authTime,
      idp: 'local',
      phone: customer.mobile,
      need_update_profile: false,
      // A customer who registered by code has no password yet; the app then asks for one.
      need_change_password: customer.password === '',
      is_created_account: true,
      has_activate_account: customer.accountOpened !== false,
      tenant_id: 'sandbox',
      jti: randomUUID(),
      national_code: customer.nationalCode,
      roles: identityRolesOf(this.state, customer.mobile),
    };
    const accessToken = `${base64UrlJson({ alg: 'none', typ: 'JWT' })}.${base64UrlJson(claims)}.sandbox`;
    const refreshToken = randomBytes(32).toString('base64url');
    this.access.set(accessToken, { grant, expiresAt: now + accessSeconds * 1000 });
    this.refresh.set(refreshToken, { grant, expiresAt: now + refreshSeconds * 1000 });
    return { accessToken, refreshToken, expiresIn: accessSeconds };
  }
}

/** The one token book of a sandbox run, shared by every route module that checks a customer. */
export const tokenBookOf = perRun(
  (state) => new TokenBook(state),
  (book) => {
    book.clear();
  },
);

/** The token part of every token answer, sign-in or renewal. */
function tokenFields(issued: IssuedTokens) {
  return {
    access_token: issued.accessToken,
    expires_in: issued.expiresIn,
    token_type: 'Bearer',
    refresh_token: issued.refreshToken,
    scope: tokenScopes.join(' '),
  };
}

/**
 * New tokens for the customer, as the whole answer body (no envelope), in the shape of the
 * sign-in answer; need_change_password follows the customer, as the token's claim does.
 */
export function tokenAnswerFor(c: Context, state: SandboxState, customer: Customer): Record<string, unknown> {
  const issued = tokenBookOf(state).signIn(
    customer,
    c.req.header('x-clientid') ?? 'reference-client',
    new URL(c.req.url).origin,
  );
  return {
    ...tokenFields(issued),
    need_change_password: customer.password === '',
    need_update_profile: false,
    username: customer.mobile,
    phone: customer.mobile,
    firstName: customer.firstName,
    lastName: customer.lastName,
  };
}

/** What a handler behind `signedIn` reads: the customer whose live access token came with the request. */
export type SignedInEnv = SandboxEnv & { Variables: { customer: Customer } };

/**
 * Guards a protected path: a request without a live access token of a known customer gets the
 * service's 401; otherwise the customer is `c.var.customer`. When the token is in its last part
 * of life the answer asks for a renewal.
 *
 *   ctx.api.post(path, signedIn(ctx.state), (c) => { const customer = c.var.customer; … });
 */
export function signedIn(state: SandboxState): MiddlewareHandler<SignedInEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const holder = token === '' ? undefined : tokenBookOf(state).holderOf(token);
    const customer = holder ? state.customers.get(holder.mobile) : undefined;
    if (!holder || !customer) return fail(c, 401, sessionExpiredText);
    c.set('customer', customer);
    if (holder.needsRefresh) {
      c.header('x-token-needs-refresh', 'true');
      // Same origin needs nothing; a build that talks to the stand-in from elsewhere still sees it.
      c.header('access-control-expose-headers', 'x-token-needs-refresh');
    }
    await next();
  };
}

function seconds(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Sign-in with mobile and password, token renewal, and the test controls of both. */
export function authTokenRoutes(ctx: SandboxContext): void {
  const book = tokenBookOf(ctx.state);
  const captchas = captchaBookOf(ctx.state);

  for (const path of loginPaths) {
    ctx.api.post(path, async (c) => {
      const body = await jsonBodyOf(c);
      const mobile = textOf(body, 'identifier');
      const password = textOf(body, 'password');
      if (mobile === '' || password === '') return fail(c, 400, missingCredentialsText);
      if (book.takeCaptchaDemand() || captchas.demandsCaptcha(mobile, callerOf(c))) {
        return fail(c, captchaDemanded, captchaDemandText);
      }
      const customer = ctx.state.customers.get(mobile);
      // The same answer for an unknown number, so the sign-in does not tell who has an account.
      if (customer?.password !== password) {
        captchas.recordWrongPassword(mobile);
        return fail(c, 401, wrongCredentialsText);
      }
      captchas.recordSignIn(mobile);
      return c.json(tokenAnswerFor(c, ctx.state, customer));
    });
  }

  ctx.api.post(refreshTokenPath, async (c) => {
    const refreshToken = textOf(await jsonBodyOf(c), 'refreshToken');
    const failure = book.takeRefreshFailure();
    if (failure) return fail(c, failure.status, failure.message);
    const issued = refreshToken === '' ? undefined : book.rotate(refreshToken);
    if (!issued) return fail(c, 401, refreshRefusedText);
    return c.json(tokenFields(issued));
  });

  ctx.controls.post('/tokens/expire', async (c) => {
    const mobile = textOf(await jsonBodyOf(c), 'mobile');
    if (mobile === '') return c.json({ error: 'mobile' }, 400);
    return c.json({ expired: book.expireAccessTokensOf(mobile) });
  });

  ctx.controls.post('/tokens/fail-next-refresh', async (c) => {
    const body = await jsonBodyOf(c);
    book.failNextRefresh({
      status: (numberOf(body, 'status') ?? 401) as ContentfulStatusCode,
      message: textOf(body, 'message') || refreshRefusedText,
    });
    return c.json({ ok: true });
  });

  ctx.controls.post('/tokens/lifetimes', async (c) => {
    const body = await jsonBodyOf(c);
    const current = book.lifetimes;
    book.lifetimes = {
      accessSeconds: seconds(body.accessSeconds, current.accessSeconds),
      refreshSeconds: seconds(body.refreshSeconds, current.refreshSeconds),
      needsRefreshSeconds: seconds(body.needsRefreshSeconds, current.needsRefreshSeconds),
    };
    return c.json(book.lifetimes);
  });

  ctx.controls.post('/login/captcha-next', (c) => {
    book.captchaOnNextLogin = true;
    return c.json({ ok: true });
  });
}
