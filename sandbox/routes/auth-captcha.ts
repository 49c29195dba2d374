import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxContext, SandboxEnv } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { perRun } from '../state';
import { renderCaptchaPng } from './auth-captcha-png';

export const generateCaptchaPath = '/idp/Account/GenerateCaptcha';
export const verifyCaptchaPath = '/idp/Account/VerifyCaptcha';
const imagePath = '/idp/Account/CaptchaImage/';

const captchaLifetimeMs = 3 * 60_000;
const triesPerCaptcha = 3;
/** Wrong passwords for one account before every further sign-in needs a solved captcha. */
export const wrongPasswordsBeforeCaptcha = 3;

export const captchaDemandText = 'لطفاً کد امنیتی را وارد نمایید';
const wrongAnswerText = 'کد امنیتی وارد شده صحیح نیست';
const expiredText = 'کد امنیتی منقضی شده است. لطفاً کد جدید دریافت کنید';

interface IssuedCaptcha {
  readonly id: string;
  readonly answer: string;
  readonly text: string;
  readonly token: string;
  readonly expiresAt: number;
  triesLeft: number;
}

/**
 * Captchas handed out and what they unlock. Repeated wrong passwords for an account raise a
 * demand; a solved captcha lets its caller make one more sign-in attempt.
 */
export class CaptchaBook {
  readonly issued = new Map<string, IssuedCaptcha>();
  private readonly wrongPasswords = new Map<string, number>();
  private readonly passes = new Map<string, number>();

  issue(now = Date.now()): IssuedCaptcha {
    const captcha: IssuedCaptcha = {
      id: randomUUID(),
      answer: String(randomInt(0, 100_000)).padStart(5, '0'),
      text: randomBytes(12).toString('hex'),
      token: randomBytes(24).toString('base64url'),
      expiresAt: now + captchaLifetimeMs,
      triesLeft: triesPerCaptcha,
    };
    this.issued.set(captcha.id, captcha);
    return captcha;
  }

  /**
   * The answer to a captcha, as a form's own request carries it: undefined when it is right (the
   * captcha is then used up), else the refusal's text. A wrong answer costs one of its tries.
   */
  solve(captchaText: string, captchaToken: string, code: string, now = Date.now()): string | undefined {
    const captcha = [...this.issued.values()].find((x) => x.text === captchaText && x.token === captchaToken);
    if (!captcha || captcha.expiresAt <= now || captcha.triesLeft <= 0) {
      if (captcha) this.issued.delete(captcha.id);
      return expiredText;
    }
    if (code.trim() !== captcha.answer) {
      captcha.triesLeft -= 1;
      return wrongAnswerText;
    }
    this.issued.delete(captcha.id);
    return undefined;
  }

  /** The last captcha handed out, for tests that play the customer reading the picture. */
  latest(): IssuedCaptcha | undefined {
    return [...this.issued.values()].at(-1);
  }

  /** Whether the caller must solve a captcha before this sign-in attempt is even looked at. */
  demandsCaptcha(account: string, caller: string): boolean {
    if ((this.wrongPasswords.get(account) ?? 0) < wrongPasswordsBeforeCaptcha) return false;
    const passes = this.passes.get(caller) ?? 0;
    if (passes > 0) {
      this.passes.set(caller, passes - 1);
      return false;
    }
    return true;
  }

  recordWrongPassword(account: string): void {
    this.wrongPasswords.set(account, (this.wrongPasswords.get(account) ?? 0) + 1);
  }

  recordSignIn(account: string): void {
    this.wrongPasswords.delete(account);
  }

  grantPass(caller: string): void {
    this.passes.set(caller, (this.passes.get(caller) ?? 0) + 1);
  }

  clear(): void {
    this.issued.clear();
    this.wrongPasswords.clear();
    this.passes.clear();
  }
}

/** The one book of a sandbox run, shared with the sign-in endpoint. */
export const captchaBookOf = perRun(
  () => new CaptchaBook(),
  (book) => {
    book.clear();
  },
);

/** Who is asking: the captcha pass belongs to the connection's address, as a real service keys it. */
export function callerOf(c: Context<SandboxEnv>): string {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- absent under app.request in tests
  return c.env?.incoming?.socket?.remoteAddress ?? 'local';
}

export function authCaptchaRoutes(ctx: SandboxContext): void {
  const book = captchaBookOf(ctx.state);

  ctx.api.get(generateCaptchaPath, (c) => {
    const captcha = book.issue();
    // The answer body is the captcha itself, without an envelope.
    return c.json({
      captchaId: captcha.id,
      captchaImgUrl: new URL(imagePath + captcha.id, c.req.url).href,
      captchaText: captcha.text,
      captchaToken: captcha.token,
    });
  });

  ctx.api.get(`${imagePath}:id`, (c) => {
    const captcha = book.issued.get(c.req.param('id'));
    if (!captcha) return fail(c, 404, 'تصویر یافت نشد');
    return c.body(new Uint8Array(renderCaptchaPng(captcha.answer)), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-store',
      // The app tints the picture through a CSS mask, which the browser fetches with CORS.
      'access-control-allow-origin': '*',
    });
  });

  ctx.api.post(verifyCaptchaPath, async (c) => {
    const body = await jsonBodyOf(c);
    const refusal = book.solve(
      textOf(body, 'captchaText'),
      textOf(body, 'captchaToken'),
      textOf(body, 'captchaCode'),
    );
    if (refusal !== undefined) return fail(c, 400, refusal);
    book.grantPass(callerOf(c));
    return ok(c, true);
  });

  ctx.controls.get('/captcha/latest', (c) => {
    const captcha = book.latest();
    return captcha
      ? c.json({ captchaId: captcha.id, answer: captcha.answer })
      : c.json({ error: 'none' }, 404);
  });
}
