import { randomInt, randomUUID } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { wrongNationalCodeText } from '../national-code';
import type { Customer } from '../seed';
import { perRun, type SandboxState } from '../state';
import { OneTimeCodes, tooManyCodesText, trackCodes } from './auth-one-time-codes';
import { isMobileNumber, wrongMobileText } from './auth-registration';
import { signedIn, tokenAnswerFor, type SignedInEnv } from './auth-tokens';
import { receiveVideo } from './uploads';

// Every path as the service spells it: "PassowordReset".
export const resetPath = '/idp/PassowordReset/Reset';
export const confirmCodePath = '/idp/PassowordReset/ConfirmCode';
export const confirmNationalCodePath = '/idp/PassowordReset/ConfirmNationalCode';
export const videoCaptionPath = '/idp/PassowordReset/VideoCaption';
export const recoveryVideoPath = '/idp/PassowordReset/UploadVideo';

export const foreignNationalCodeText = 'کد ملی وارد شده متعلق به این شماره تلفن همراه نیست';
export const tooManyNationalCodesText =
  'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفاً بازیابی کلمه عبور را از ابتدا آغاز نمایید';
export const noRecoveryText = 'ابتدا شماره تلفن همراه خود را با کد تایید تأیید نمایید';
export const nationalCodeFirstText = 'ابتدا کد ملی خود را تأیید نمایید';
export const captionFirstText = 'ابتدا متن ویدیو را دریافت نمایید';
export const nationalCodeAcceptedText = 'کد ملی تأیید شد';

/** The inbox purposes of this flow: the code, the new password, a refused review. */
export const resetCodePurpose = 'password-reset';
export const newPasswordPurpose = 'password-reset-password';
export const reviewRefusedPurpose = 'password-reset-refused';

const nationalCodeTries = 3;

/** What the service does after a confirmed code: text a password now, or ask for a video. */
export type RecoveryFlow = 'otp' | 'video';

/** How far a recovery session has come; each step needs the one before it. */
export type RecoveryStage = 'codeConfirmed' | 'nationalCodeConfirmed' | 'captioned' | 'uploaded' | 'done';

export interface Recovery {
  readonly mobile: string;
  readonly flow: RecoveryFlow;
  stage: RecoveryStage;
  nationalCodeTriesLeft: number;
  challengeId?: string;
  caption?: string;
}

/** What a handler behind the video-recovery guard reads, beside the customer. */
type RecoveryEnv = SignedInEnv & { Variables: { recovery: Recovery } };

interface ResetRequest {
  readonly mobile: string;
  readonly requestId: string;
}

/**
 * A password the service's rules accept by construction: ten characters with upper and lower
 * case, digits and a symbol, shuffled.
 */
export function newPassword(): string {
  const pick = (alphabet: string, count: number) =>
    Array.from({ length: count }, () => alphabet[randomInt(alphabet.length)] ?? '');
  const characters = [
    ...pick('ABCDEFGHJKLMNPQRSTUVWXYZ', 2),
    ...pick('abcdefghijkmnpqrstuvwxyz', 4),
    ...pick('23456789', 3),
    ...pick('@#$%&*', 1),
  ];
  for (let i = characters.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [characters[i], characters[j]] = [characters[j] ?? '', characters[i] ?? ''];
  }
  return characters.join('');
}

/** The recovery of one run: its codes, which flow the service picks, and the running recoveries. */
export class PasswordResetBook {
  readonly codes: OneTimeCodes<ResetRequest>;
  defaultFlow: RecoveryFlow = 'otp';
  readonly flowByMobile = new Map<string, RecoveryFlow>();
  readonly recoveries = new Map<string, Recovery>();

  constructor(clock: () => number = Date.now) {
    this.codes = new OneTimeCodes<ResetRequest>(clock);
  }

  flowFor(mobile: string): RecoveryFlow {
    return this.flowByMobile.get(mobile) ?? this.defaultFlow;
  }

  clear(): void {
    this.codes.clear();
    this.defaultFlow = 'otp';
    this.flowByMobile.clear();
    this.recoveries.clear();
  }
}

export const passwordResetBookOf = perRun(
  (state) => {
    const book = new PasswordResetBook();
    trackCodes(state, book.codes);
    return book;
  },
  (book) => {
    book.clear();
  },
);

/** Sets a new password and texts it, as the service does once it is satisfied. */
function sendNewPassword(state: SandboxState, customer: Customer): void {
  customer.password = newPassword();
  state.inbox.send({
    mobile: customer.mobile,
    code: customer.password,
    purpose: newPasswordPurpose,
    text: `کلمه عبور جدید شما: ${customer.password}`,
  });
}

function captionFor(customer: Customer): string {
  const words = String(randomInt(1000, 10_000));
  return `اینجانب ${customer.firstName} ${customer.lastName} درخواست بازیابی کلمه عبور خود را دارم. کد ${words}`;
}

const stageOrder: readonly RecoveryStage[] = [
  'codeConfirmed',
  'nationalCodeConfirmed',
  'captioned',
  'uploaded',
  'done',
];

function reached(recovery: Recovery, stage: RecoveryStage): boolean {
  return stageOrder.indexOf(recovery.stage) >= stageOrder.indexOf(stage);
}

/**
 * Password recovery: a code texted to the number, then tokens whose "flow" says what comes next.
 * Flow "otp": the new password is texted at once. Flow "video": the national code, a caption to
 * read aloud and the selfie video; a test control plays the reviewer, who then texts the password.
 */
export function passwordResetRoutes(ctx: SandboxContext): void {
  const book = passwordResetBookOf(ctx.state);

  const onlySignedIn = signedIn(ctx.state);

  /** Why the video recovery may not take this step yet, or undefined when it has reached `stage`. */
  const refusalOf = (recovery: Recovery | undefined, stage: RecoveryStage, notYet: string) => {
    if (recovery?.flow !== 'video' || recovery.stage === 'done') return noRecoveryText;
    return reached(recovery, stage) ? undefined : notYet;
  };

  /** Lets through only the signed-in customer's video recovery at `stage` or beyond, as `c.var.recovery`. */
  const inVideoRecovery =
    (stage: RecoveryStage, notYet: string): MiddlewareHandler<RecoveryEnv> =>
    async (c, next) => {
      const recovery = book.recoveries.get(c.var.customer.mobile);
      const refusal = refusalOf(recovery, stage, notYet);
      if (refusal !== undefined || recovery === undefined) return fail(c, 403, refusal ?? noRecoveryText);
      c.set('recovery', recovery);
      await next();
    };

  ctx.api.post(resetPath, async (c) => {
    const mobile = textOf(await jsonBodyOf(c), 'phoneNumber');
    if (!isMobileNumber(mobile)) return fail(c, 400, wrongMobileText);
    // The same answer for a number without an account, so the page tells nobody who has one.
    if (!ctx.state.customers.has(mobile)) return ok(c, true);
    const code = book.codes.issue(mobile, { mobile, requestId: randomUUID() });
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    ctx.state.inbox.send({
      mobile,
      code,
      purpose: resetCodePurpose,
      text: `کد بازیابی کلمه عبور: ${code}`,
    });
    return ok(c, true);
  });

  ctx.api.post(confirmCodePath, async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = textOf(body, 'phoneNumber');
    // The code is the one sent to this number for a password reset, and is spent by a right answer.
    const checked = book.codes.check(mobile, textOf(body, 'verifyCode'), (r) => r.mobile === mobile);
    if ('refusal' in checked) return fail(c, 400, checked.refusal);
    const customer = ctx.state.customers.get(mobile);
    if (!customer) return fail(c, 400, noRecoveryText);
    const flow = book.flowFor(mobile);
    book.recoveries.set(mobile, {
      mobile,
      flow,
      stage: flow === 'otp' ? 'done' : 'codeConfirmed',
      nationalCodeTriesLeft: nationalCodeTries,
    });
    if (flow === 'otp') sendNewPassword(ctx.state, customer);
    // The token answer is the whole body; its "flow" sends the app to the flow's pages.
    return c.json({ ...tokenAnswerFor(c, ctx.state, customer), flow });
  });

  ctx.api.post(
    confirmNationalCodePath,
    onlySignedIn,
    inVideoRecovery('codeConfirmed', noRecoveryText),
    async (c) => {
      const { customer, recovery } = c.var;
      const typed = textOf(await jsonBodyOf(c), 'nationalCode');
      // Codes are often typed without their leading zeros.
      if (!/^[0-9]{8,10}$/.test(typed)) return fail(c, 400, wrongNationalCodeText);
      if (typed.padStart(10, '0') !== customer.nationalCode) {
        recovery.nationalCodeTriesLeft -= 1;
        if (recovery.nationalCodeTriesLeft > 0) return fail(c, 400, foreignNationalCodeText);
        // Ended, not forgotten: nothing more of this recovery is accepted, not even its video.
        recovery.stage = 'done';
        return fail(c, 403, tooManyNationalCodesText);
      }
      if (!reached(recovery, 'nationalCodeConfirmed')) recovery.stage = 'nationalCodeConfirmed';
      recovery.challengeId ??= randomUUID();
      return ok(c, { challengeId: recovery.challengeId, message: nationalCodeAcceptedText });
    },
  );

  ctx.api.get(
    videoCaptionPath,
    onlySignedIn,
    inVideoRecovery('nationalCodeConfirmed', nationalCodeFirstText),
    (c) => {
      const { customer, recovery } = c.var;
      // A new caption each time: the video must be the one read for the last caption asked for.
      recovery.caption = captionFor(customer);
      if (recovery.stage === 'nationalCodeConfirmed') recovery.stage = 'captioned';
      // The recovery form of the caption: nested under "data", with no "text".
      return ok(c, { data: { cardholderId: recovery.challengeId ?? null, videoCaption: recovery.caption } });
    },
  );

  // Within a recovery the video comes only after its caption; a session without a recovery may
  // still send one (the upload's own checks apply alike). Until the review a new take replaces the
  // last (an answer lost on the way is sent again).
  ctx.api.post(recoveryVideoPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const recovery = book.recoveries.get(customer.mobile);
    if (recovery !== undefined) {
      const refusal = refusalOf(recovery, 'captioned', captionFirstText);
      if (refusal !== undefined) return fail(c, 403, refusal);
    }
    const answer = await receiveVideo(c, ctx.state, recoveryVideoPath, customer.mobile);
    if (recovery !== undefined && answer.status === 200) recovery.stage = 'uploaded';
    return answer;
  });

  // Which flow the next confirmed codes take: for one number, or for every number without one.
  ctx.controls.post('/password-reset/flow', async (c) => {
    const body = await jsonBodyOf(c);
    const flow = textOf(body, 'flow');
    if (flow !== 'otp' && flow !== 'video') return c.json({ error: 'flow: otp or video' }, 400);
    const mobile = textOf(body, 'mobile');
    if (mobile === '') book.defaultFlow = flow;
    else book.flowByMobile.set(mobile, flow);
    return c.json({ ok: true });
  });

  ctx.controls.get('/password-reset/:mobile', (c) => {
    const recovery = book.recoveries.get(c.req.param('mobile'));
    return recovery ? c.json(recovery) : c.json({ error: 'no recovery' }, 404);
  });

  // The reviewer's answer to an uploaded video: approval texts a new password, refusal says so.
  ctx.controls.post('/password-reset/review', async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = textOf(body, 'mobile');
    const recovery = book.recoveries.get(mobile);
    const customer = ctx.state.customers.get(mobile);
    if (recovery?.stage !== 'uploaded' || !customer) return c.json({ error: 'no video to review' }, 409);
    recovery.stage = 'done';
    if (body.approve === false) {
      ctx.state.inbox.send({
        mobile,
        code: '',
        purpose: reviewRefusedPurpose,
        text: 'درخواست بازیابی کلمه عبور شما تأیید نشد.',
      });
      return c.json({ approved: false });
    }
    sendNewPassword(ctx.state, customer);
    return c.json({ approved: true });
  });
}
