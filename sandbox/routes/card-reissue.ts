/*
 * Registers the fee, status and submit routes of a card reissue, with control routes that let
 * tests steer them. Requests live in a book, one per customer and card, beside a plan that the
 * handlers read when they run. A submit passes the key, card and plan checks, then either answers
 * the request already held or posts the fee and stores a new one. The charge comes before the
 * storing, so a refused payment leaves no request behind. The bank page keeps a callback on the
 * stored request object, so a confirmation there shows in the next status read.
 */
import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { debit, ledgerOf } from '../ledger';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';
import { openBankPage } from './bank-pages';
import { isManaged } from './card-operations';
import { cardBookOf, cardsOf } from './identity-cards';

export const reissueFeePath = '/identity/api/v1/identity/cards/reissue/fee';
/**
 * Cannot catch the fee path, although both have the same number of segments: this one must end in
 * "reissue", the other in "fee".
 */
const reissuePath = '/identity/api/v1/identity/cards/:registrationId/reissue';

/** The service's codes of a refused reissue. */
export const notAllowedQrx = 73044;
export const requestChangedQrx = 73046;
/**
 * Goes out with status 400, like a missing key or an unfit card, so a caller needs this code to
 * tell a short balance from those.
 */
export const balanceQrx = 73048;

export const defaultReissueFee = 5_000_000;
export const noRequestText = 'درخواست صدور مجددی برای این کارت ثبت نشده است';
export const missingKeyText = 'شناسه یکتای درخواست ارسال نشده است';
export const notReissuableText = 'این کارت قابل صدور مجدد نیست';
export const notAllowedText = 'امکان ثبت درخواست صدور مجدد کارت برای شما وجود ندارد';
export const requestChangedText = 'وضعیت درخواست شما تغییر کرده است';
export const shortBalanceText = 'موجودی کیف پول برای پرداخت هزینه صدور مجدد کافی نیست';
export const continueAtBankText = 'برای ادامه، اطلاعات درخواست را در صفحه بانک تکمیل کنید';
export const underReviewText = 'درخواست شما در حال بررسی بانک است';
export const sentToBankText = 'درخواست صدور مجدد کارت برای بانک فرستاده شد';
export const feeTitle = 'هزینه صدور مجدد کارت';

interface ReissueStepRecord {
  key: string;
  title: string;
  state: 'done' | 'active' | 'failed' | 'pending';
  message: string | null;
}

/**
 * The readonly fields tie the request to its customer, card and confirmation. The others change in
 * place, through the bank page's callback or a later submit, so code that holds the object sees
 * the newest state.
 */
export interface ReissueRequest {
  readonly requestId: string;
  readonly owner: string;
  readonly registrationId: string;
  /** The confirmation that opened it; its second arrival answers the request as it now stands. */
  readonly key: string;
  /**
   * Moves together with the stage: 1 with "bank-form" after a submit, 2 with "bank-review" after
   * the confirmation at the bank.
   */
  status: number;
  stage: string;
  /**
   * True while redirectUrl is null means the page is still owed; the next submit opens it.
   */
  canOpenBankPage: boolean;
  /**
   * While false, a submit with a new key gets this request back without a charge. Once true, a new
   * key pays again and replaces the request in the book.
   */
  canStartNew: boolean;
  message: string | null;
  reasons: string[];
  steps: ReissueStepRecord[];
  /**
   * Copied from the plan when the request is made, so a later plan does not change what an
   * existing request reports.
   */
  fee: { amountRial: number; status: string | null };
  redirectUrl: string | null;
}

/** What the next reissues meet; a test control sets it, each reset clears it. */
export interface ReissuePlan {
  feeRial: number;
  feeEnabled: boolean;
  /** Every submit is refused for this customer (73044). */
  notAllowed: boolean;
  /** The next submit finds the request changed at the bank (73046). */
  changedOnce: boolean;
  /** The next new request answers before the bank has its page ready. */
  noRedirectOnce: boolean;
}

/**
 * A function and not a shared constant, because submits clear flags on the plan object; a shared
 * one would carry those changes into the next reset.
 */
const noPlan = (): ReissuePlan => ({
  feeRial: defaultReissueFee,
  feeEnabled: true,
  notAllowed: false,
  changedOnce: false,
  noRedirectOnce: false,
});

interface ReissueBook {
  readonly requests: Map<string, ReissueRequest>;
  plan: ReissuePlan;
}

/**
 * The second function empties the same object instead of making a new one, since the routes take
 * the book once, when they are registered, and go on using it.
 */
export const reissueBookOf = perRun(
  (): ReissueBook => ({ requests: new Map(), plan: noPlan() }),
  (book) => {
    book.requests.clear();
    book.plan = noPlan();
  },
);

/**
 * The space keeps the two parts apart: without it "12" with "3" and "1" with "23" would both give
 * "123".
 */
const bookKey = (mobile: string, registrationId: string) => `${mobile} ${registrationId}`;

/**
 * Builds a new list on each call, so requests do not share step objects. "form" gives done,
 * active, pending, pending; "review" gives done, done, active, pending.
 */
function steps(atBank: 'form' | 'review'): ReissueStepRecord[] {
  return [
    { key: 'request', title: 'ثبت درخواست', state: 'done', message: null },
    {
      key: 'bank-form',
      title: 'تکمیل اطلاعات در صفحه بانک',
      state: atBank === 'form' ? 'active' : 'done',
      message: atBank === 'form' ? continueAtBankText : null,
    },
    {
      key: 'review',
      title: 'بررسی بانک',
      state: atBank === 'review' ? 'active' : 'pending',
      message: null,
    },
    { key: 'issue', title: 'صدور و ارسال کارت', state: 'pending', message: null },
  ];
}

/**
 * Picks the fields by name so that the owner and the idempotency key stay out of the answer.
 */
export function reissueAnswer(request: ReissueRequest) {
  return {
    requestId: request.requestId,
    registrationId: request.registrationId,
    status: request.status,
    stage: request.stage,
    redirectUrl: request.redirectUrl,
    canOpenBankPage: request.canOpenBankPage,
    canStartNew: request.canStartNew,
    message: request.message,
    reasons: request.reasons,
    steps: request.steps,
    fee: request.fee,
  };
}

/**
 * The reissue of a card: the fee, and the request, whose submit charges the fee to the wallet's
 * ledger once per idempotency key and hands out the bank's page, where the customer completes it.
 */
export function cardReissueRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const cards = cardBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  // Read the plan through this book inside a handler and do not keep it out here: the control
  // route puts a new plan object in its place.
  const book = reissueBookOf(ctx.state);

  // The bank's page of a request; confirmed there, the bank takes the request for review.
  const pageOf = (request: ReissueRequest) =>
    openBankPage(ctx, 'reissue', request.owner, () => {
      // These fields must change together. Were canOpenBankPage left true beside the null address,
      // the next submit would open a new page for a request already under review.
      request.stage = 'bank-review';
      request.status = 2;
      request.canOpenBankPage = false;
      request.redirectUrl = null;
      request.message = underReviewText;
      request.steps = steps('review');
      return { status: 'success', message: sentToBankText };
    });

  ctx.api.get(reissueFeePath, onlySignedIn, (c) =>
    ok(c, { amountRial: book.plan.feeRial, status: null, enabled: book.plan.feeEnabled }),
  );

  ctx.api.get(reissuePath, onlySignedIn, (c) => {
    // The key uses the signed-in customer's own mobile, so another customer's request for a card
    // is answered as not found.
    const request = book.requests.get(bookKey(c.var.customer.mobile, c.req.param('registrationId')));
    if (!request) return fail(c, 404, noRequestText);
    return ok(c, reissueAnswer(request));
  });

  ctx.api.post(reissuePath, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const registrationId = c.req.param('registrationId');
    // A missing header and an empty one are treated alike.
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    // Searches only this customer's cards. A card not found and one that isManaged turns down get
    // the same answer.
    const card = cardsOf(cards, mobile).find((known) => known.registrationId === registrationId);
    if (!card || !isManaged(card)) return fail(c, 400, notReissuableText);
    const { plan } = book;
    // Checked before the book is searched, so while the flag is set even the repeated key of an
    // existing request is refused.
    if (plan.notAllowed) return fail(c, 403, notAllowedText, notAllowedQrx);
    if (plan.changedOnce) {
      // Cleared on the object the book holds, so one submit meets the change and the next goes on
      // as usual.
      plan.changedOnce = false;
      return fail(c, 409, requestChangedText, requestChangedQrx);
    }
    const known = book.requests.get(bookKey(mobile, registrationId));
    // The same confirmation again, or a request under way: no new charge, the bank page again.
    if (known && (known.key === key || !known.canStartNew)) {
      // Opens a page only when one is owed. An address already handed out is kept, and a request
      // under review stays without one.
      if (known.canOpenBankPage && known.redirectUrl === null) known.redirectUrl = pageOf(known);
      return ok(c, reissueAnswer(known));
    }
    const fee = new Decimal(plan.feeRial);
    // A disabled fee, or one of zero or less, skips the ledger, and the request is opened without
    // a posting.
    if (plan.feeEnabled && fee.greaterThan(0)) {
      const posted = ledger.post(
        mobile,
        { kind: 'fee', title: feeTitle, legs: [debit('IRR', fee)], idempotencyKey: key },
        () => null,
      );
      // Returning before the request is stored lets the customer try again with the same key and
      // meet the ledger afresh.
      if (posted.outcome === 'refused') return fail(c, 400, shortBalanceText, balanceQrx);
    }
    const request: ReissueRequest = {
      requestId: randomUUID(),
      owner: mobile,
      registrationId,
      key,
      status: 1,
      stage: 'bank-form',
      canOpenBankPage: true,
      canStartNew: false,
      message: continueAtBankText,
      reasons: [],
      steps: steps('form'),
      fee: { amountRial: plan.feeRial, status: plan.feeEnabled ? 'paid' : null },
      redirectUrl: null,
    };
    book.requests.set(bookKey(mobile, registrationId), request);
    // Reached by a new request only, so a repeated submit does not use the flag up. The request is
    // already stored without an address, which the next submit fills in.
    if (plan.noRedirectOnce) plan.noRedirectOnce = false;
    else request.redirectUrl = pageOf(request);
    return ok(c, reissueAnswer(request));
  });

  ctx.controls.post('/reissue/plan', async (c) => {
    const body = await jsonBodyOf(c);
    const plan = noPlan();
    // Takes nothing over from the plan before it: sending only feeRial also switches off an
    // earlier notAllowed. The three refusal flags need a real true; the text "true" counts as
    // false.
    book.plan = {
      feeRial: numberOf(body, 'feeRial') ?? plan.feeRial,
      feeEnabled: typeof body.feeEnabled === 'boolean' ? body.feeEnabled : plan.feeEnabled,
      notAllowed: body.notAllowed === true,
      changedOnce: body.changedOnce === true,
      noRedirectOnce: body.noRedirectOnce === true,
    };
    return c.json(book.plan);
  });

  // A request as the bank left it, for the views of a request under way.
  ctx.controls.post('/reissue/requests', async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = textOf(body, 'mobile');
    const registrationId = textOf(body, 'registrationId');
    // Posts nothing to the ledger; the fee status is just the text given. The random key means a
    // later submit will not match by key, so canStartNew alone decides whether it gets this
    // request or pays for a new one.
    const request: ReissueRequest = {
      requestId: randomUUID(),
      owner: mobile,
      registrationId,
      key: randomUUID(),
      status: numberOf(body, 'status') ?? 3,
      stage: textOf(body, 'stage') || 'bank-review',
      canOpenBankPage: body.canOpenBankPage === true,
      canStartNew: body.canStartNew === true,
      message: textOf(body, 'message') || null,
      reasons: Array.isArray(body.reasons)
        ? body.reasons.filter((r): r is string => typeof r === 'string')
        : [],
      steps: steps('review'),
      fee: { amountRial: book.plan.feeRial, status: textOf(body, 'feeStatus') || null },
      redirectUrl: null,
    };
    if (request.canOpenBankPage) request.redirectUrl = pageOf(request);
    book.requests.set(bookKey(mobile, registrationId), request);
    return c.json(reissueAnswer(request));
  });

  // Lists the customer's requests across cards, and gives an empty list where there are none, not
  // a 404.
  ctx.controls.get('/reissue/:mobile', (c) =>
    c.json(
      [...book.requests.values()]
        .filter((request) => request.owner === c.req.param('mobile'))
        .map(reissueAnswer),
    ),
  );
}
