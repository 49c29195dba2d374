import { createHash, randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { debit, ledgerOf } from '../ledger';
import { groupedDigits } from '../service-format';
import { perRun, type SandboxState } from '../state';
import { OneTimeCodes, tooManyCodesText, trackCodes } from './auth-one-time-codes';
import { signedIn } from './auth-tokens';
import { postingReceipt } from './receipts';

const planPath = '/crevix/api/v1/LoanPlan/:planId';
const accountPlanPath = '/crevix/api/v1/LoanAccount/plan/:planId';

export const noLoanRequestText = 'ابتدا مبلغ و تعداد اقساط اعتبار را انتخاب کنید';
export const missingKeyText = 'شناسه یکتای درخواست ارسال نشده است';
export const feeShortBalanceText = 'موجودی کیف پول برای پرداخت کارمزد کافی نیست';
export const noFeePaymentText = 'پرداختی با این شناسه یافت نشد';
export const contractChangedText = 'نسخه قرارداد تغییر کرده است. لطفاً قرارداد را دوباره مطالعه کنید';
export const contractCodeSentText = 'کد تایید قرارداد برای شما ارسال شد';
export const contractSignedText = 'قرارداد با موفقیت امضا شد';

/** The figures a plan's chosen amount and count resolved to, as the calculator last showed them. */
export interface ResolvedLoan {
  readonly planName: string;
  readonly principal: Decimal;
  readonly installmentCount: number;
  readonly installmentAmount: Decimal;
  readonly fee: Decimal;
  readonly totalPayable: Decimal;
}

/** One customer's request under one plan: what it resolved to, its fee, and its signature. */
interface LoanRequest {
  resolved: ResolvedLoan;
  /** The key that paid the fee; a later payment answers that one's receipt. */
  feeKey?: string;
  signed?: { readonly loanAccountId: string; readonly creditLineId: string };
}

interface CodeRequest {
  readonly planId: string;
  readonly hash: string;
}

interface LoanRequestBook {
  readonly requests: Map<string, LoanRequest>;
  readonly codes: OneTimeCodes<CodeRequest>;
}

const bookOf = perRun(
  (state: SandboxState): LoanRequestBook => ({
    requests: new Map(),
    codes: trackCodes(state, new OneTimeCodes<CodeRequest>()),
  }),
  (book) => {
    book.requests.clear();
    book.codes.clear();
  },
);

const requestKey = (mobile: string, planId: string) => `${mobile} ${planId}`;

/**
 * Called by the calculator's resolve: the request the fee and the contract are then for. A
 * request whose fee is paid keeps its figures; choosing again does not change what was paid for.
 */
export function rememberResolvedLoan(
  state: SandboxState,
  mobile: string,
  planId: string,
  resolved: ResolvedLoan,
): void {
  const requests = bookOf(state).requests;
  const known = requests.get(requestKey(mobile, planId));
  if (known?.feeKey !== undefined) return;
  requests.set(requestKey(mobile, planId), { resolved });
}

/** Where the customer resumes the plan: after the last step the service has on record. */
export function resumeStepOf(
  state: SandboxState,
  mobile: string,
  planId: string,
  steps: readonly string[],
): string {
  const request = bookOf(state).requests.get(requestKey(mobile, planId));
  const after = (step: string) => steps[steps.indexOf(step) + 1] ?? steps[0] ?? '';
  if (request?.signed !== undefined && steps.includes('loan-agreement')) return after('loan-agreement');
  if (request?.feeKey !== undefined && steps.includes('loan-fee-payment')) return after('loan-fee-payment');
  return steps[0] ?? '';
}

function contractHtml(customerName: string, loan: ResolvedLoan): string {
  const rial = (amount: Decimal) => `${groupedDigits(amount, 0)} ریال`;
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="UTF-8"><title>قرارداد ${loan.planName}</title></head>
<body>
<h1>قرارداد اعطای اعتبار «${loan.planName}»</h1>
<p>این قرارداد میان ارائه‌دهنده‌ی اعتبار و ${customerName} (گیرنده‌ی اعتبار) بسته می‌شود.</p>
<h2>ماده ۱: مبلغ و بازپرداخت</h2>
<ul>
<li>مبلغ اعتبار: ${rial(loan.principal)}</li>
<li>تعداد اقساط: ${String(loan.installmentCount)} قسط ماهانه</li>
<li>مبلغ هر قسط: ${rial(loan.installmentAmount)}</li>
<li>مجموع بازپرداخت: ${rial(loan.totalPayable)}</li>
<li>کارمزد: ${rial(loan.fee)}</li>
</ul>
<h2>ماده ۲: تعهدات گیرنده</h2>
<p>گیرنده متعهد است اقساط را در سررسید از کیف پول خود پرداخت کند. در صورت تأخیر، جریمه‌ی دیرکرد طبق مقررات محاسبه می‌شود.</p>
<h2>ماده ۳: امضا</h2>
<p>امضای این قرارداد با کد یک‌بار مصرفی انجام می‌شود که به شماره‌ی همراه گیرنده پیامک می‌شود و حکم امضای کتبی را دارد.</p>
</body>
</html>`;
}

/** The contract a request is signed on, and the hash that names this version of it. */
function contractOf(customerName: string, loan: ResolvedLoan) {
  const htmlText = contractHtml(customerName, loan);
  const hash = createHash('sha256').update(htmlText).digest('hex').slice(0, 32);
  return { contractHtmlBase64: Buffer.from(htmlText, 'utf8').toString('base64'), contractHash: hash };
}

/**
 * The loan request after the calculator: its contract per plan and figures, the signature by a
 * code texted to the inbox, and the fee, debited from the wallet's ledger once per idempotency key
 * (and once per request: a later payment answers the first one's receipt), with the key's receipt
 * for an app whose answer was lost.
 */
export function loanAgreementFeeRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const book = bookOf(ctx.state);
  const requestOf = (mobile: string, planId: string) => book.requests.get(requestKey(mobile, planId));
  const nameOf = (customer: { firstName: string; lastName: string }) =>
    `${customer.firstName} ${customer.lastName}`;

  ctx.api.get(`${planPath}/contract`, onlySignedIn, (c) => {
    const request = requestOf(c.var.customer.mobile, c.req.param('planId'));
    if (!request) return fail(c, 400, noLoanRequestText);
    return ok(c, contractOf(nameOf(c.var.customer), request.resolved));
  });

  ctx.api.post(`${accountPlanPath}/send-contract-otp`, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const planId = c.req.param('planId');
    const request = requestOf(customer.mobile, planId);
    if (!request) return fail(c, 400, noLoanRequestText);
    const hash = textOf(await jsonBodyOf(c), 'contractHash');
    if (hash !== contractOf(nameOf(customer), request.resolved).contractHash) {
      return fail(c, 409, contractChangedText);
    }
    const code = book.codes.issue(customer.mobile, { planId, hash });
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    ctx.state.inbox.send({
      mobile: customer.mobile,
      code,
      purpose: 'loan-contract',
      text: `کد امضای قرارداد ${request.resolved.planName}: ${code}`,
    });
    return ok(c, { expiresAt: new Date(Date.now() + 120_000).toISOString(), message: contractCodeSentText });
  });

  ctx.api.post(`${accountPlanPath}/sign-contract-otp`, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const planId = c.req.param('planId');
    const request = requestOf(customer.mobile, planId);
    if (!request) return fail(c, 400, noLoanRequestText);
    const body = await jsonBodyOf(c);
    const hash = textOf(body, 'contractHash');
    if (hash !== contractOf(nameOf(customer), request.resolved).contractHash) {
      return fail(c, 409, contractChangedText);
    }
    const check = book.codes.check(
      customer.mobile,
      textOf(body, 'otpCode'),
      (sent) => sent.planId === planId && sent.hash === hash,
    );
    if ('refusal' in check) return fail(c, 400, check.refusal);
    request.signed ??= { loanAccountId: randomUUID(), creditLineId: randomUUID() };
    return ok(c, {
      loanAccountId: request.signed.loanAccountId,
      creditLineId: request.signed.creditLineId,
      loanAccountStatus: 'Signed',
      totalPayableAmount: request.resolved.totalPayable.toFixed(0),
      message: contractSignedText,
    });
  });

  ctx.api.post(`${accountPlanPath}/pay-fee`, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    const request = requestOf(mobile, c.req.param('planId'));
    if (!request) return fail(c, 400, noLoanRequestText);
    // A paid fee answers its first receipt, whatever key comes now: the ledger keeps it.
    if (request.feeKey !== undefined) return ok(c, ledger.answerFor(mobile, request.feeKey));
    const origin = new URL(c.req.url).origin;
    const posted = ledger.post(
      mobile,
      {
        kind: 'fee',
        title: `کارمزد ${request.resolved.planName}`,
        legs: [debit('IRR', request.resolved.fee)],
        idempotencyKey: key,
      },
      (postings) => postings.map((posting) => postingReceipt(posting, origin))[0] ?? null,
    );
    if (posted.outcome === 'refused') return fail(c, 400, feeShortBalanceText);
    request.feeKey = key;
    return ok(c, posted.answer);
  });

  // The owner's own payment by its key; another customer's key is as unknown as none.
  ctx.api.get(`${accountPlanPath}/pay-fee/:key`, onlySignedIn, (c) => {
    const request = requestOf(c.var.customer.mobile, c.req.param('planId'));
    const key = c.req.param('key');
    const answer = ledger.answerFor(c.var.customer.mobile, key);
    if (request?.feeKey !== key || answer === undefined) return fail(c, 404, noFeePaymentText);
    return ok(c, answer);
  });
}
