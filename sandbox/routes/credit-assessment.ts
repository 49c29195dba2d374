/*
 * Simulates a credit assessment over HTTP, from paying its fee to the end of its inquiries. A
 * customer pays, confirms a texted code if the script asks for one, and starts; the start spends
 * both and creates an assessment whose inquiries then run one after another. All of it lives in
 * one in-memory book per sandbox state, which holds the script, the customers' records and the
 * codes. No timer runs: elapsed time is applied when someone reads the status or calls start, so
 * reads change state too. Test controls replace the script or push an assessment on by hand.
 */
import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok, okWithTextCodes } from '../envelope';
import { jsonBodyOf, numberOf, objectOf, textOf } from '../json-body';
import { debit, ledgerOf, type Posting } from '../ledger';
import { perRun, type SandboxState } from '../state';
import { signedIn } from './auth-tokens';
import { OneTimeCodes, tooManyCodesText, trackCodes } from './auth-one-time-codes';
import { postingReceipt } from './receipts';

export const creditAssessmentPath = '/crevix/api/v1/CreditAssessment';
export const inquiryIconPath = '/crevix/files/inquiry-types';
export const levelPicturePath = '/crevix/files/levels';

export const assessmentFeeTitle = 'هزینه اعتبارسنجی';
export const defaultAssessmentFee = 1_500_000;
export const feeNotPaidText = 'ابتدا هزینه اعتبارسنجی را پرداخت نمایید';
export const codeNotVerifiedText = 'ابتدا کد تایید ارسال شده را وارد نمایید';
export const missingPaymentKeyText = 'شناسه یکتای پرداخت ارسال نشده است';
export const shortFeeBalanceText = 'موجودی کیف پول برای پرداخت هزینه اعتبارسنجی کافی نیست';
export const noFeePaymentText = 'پرداختی با این شناسه یافت نشد';

type StepWord = 'Initial' | 'Processing' | 'Completed' | 'Failed';

/**
 * `id` is what scripts and failures refer to, while `name` forms the icon's file name and picks
 * its drawing.
 */
interface InquiryType {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The order is the order in which inquiries run. An assessment's `steps` match this list by index,
 * so both must keep the same length and order. A new entry also needs a drawing under its `name`
 * in `inquiryIcon`, or its icon comes out blank.
 */
export const inquiryTypes: readonly InquiryType[] = [
  {
    id: 1,
    name: 'sayad-cheques',
    title: 'استعلام چک برگشتی',
    description: 'بررسی سابقه چک های برگشتی در سامانه صیاد',
  },
  {
    id: 2,
    name: 'facilities',
    title: 'استعلام تسهیلات و تعهدات',
    description: 'بررسی وام ها و تعهدات شما در سیستم بانکی کشور',
  },
  {
    id: 3,
    name: 'credit-score',
    title: 'استعلام رتبه اعتباری',
    description: 'محاسبه رتبه اعتباری بر اساس سوابق مالی شما',
  },
];

/** How the next assessments run; a test control sets it, each reset restores it. */
export interface AssessmentScript {
  otpRequired: boolean;
  /**
   * Read when a payment is made, so a fee already paid still counts after the script changes the
   * amount.
   */
  feeRial: number;
  /** How each inquiry ends, by its type's id; one not named completes. */
  outcomes: Map<number, { readonly status: 'Completed' | 'Failed'; readonly reason: string | null }>;
  /** The assessment moves on by itself every so many ms; 0: only when the test control moves it. */
  autoStepMs: number;
}

/**
 * A function and not a constant, so that each book and each reset gets an `outcomes` map of its
 * own.
 */
const defaultScript = (): AssessmentScript => ({
  otpRequired: true,
  feeRial: defaultAssessmentFee,
  outcomes: new Map(),
  autoStepMs: 4000,
});

interface Assessment {
  readonly assessmentId: string;
  status: 'Processing' | 'Completed' | 'Failed' | 'Expired';
  /**
   * One word per entry of `inquiryTypes`, by index. While the assessment is processing exactly one
   * of them is `Processing`; those before it are `Completed` and those after it `Initial`.
   */
  readonly steps: StepWord[];
  readonly startedAt: Date;
  updatedAt: Date;
  completedAt: Date | null;
  failure: { failedStep: number; reason: string | null } | null;
  /** When it last moved on by itself. */
  movedAt: number;
}

interface CustomerAssessments {
  /** The fee paid and not yet spent on an assessment. */
  paidFee: Posting | undefined;
  /** Every payment's posting, by the key it came with. */
  readonly payments: Map<string, Posting>;
  /** A code was checked and not yet spent on a start. */
  codeVerified: boolean;
  /**
   * The latest one, running or ended. A start replaces it only once it has ended, and earlier ones
   * aren't kept.
   */
  assessment: Assessment | undefined;
}

interface AssessmentBook {
  script: AssessmentScript;
  readonly customers: Map<string, CustomerAssessments>;
  readonly codes: OneTimeCodes<{ readonly trackingId: string }>;
}

export const assessmentBookOf = perRun(
  (state): AssessmentBook => ({
    script: defaultScript(),
    customers: new Map(),
    codes: trackCodes(state, new OneTimeCodes<{ readonly trackingId: string }>()),
  }),
  (book) => {
    // The reset changes the book in place. The routes take hold of the book once, when they are
    // registered, so putting a new object in its place would leave them working on the old one.
    book.script = defaultScript();
    book.customers.clear();
    book.codes.clear();
  },
);

/**
 * Creates the record on first sight, so even a plain lookup adds an entry for that mobile. Callers
 * get the stored object itself and change it directly.
 */
function customerOf(book: AssessmentBook, mobile: string): CustomerAssessments {
  let known = book.customers.get(mobile);
  if (known === undefined) {
    known = { paidFee: undefined, payments: new Map(), codeVerified: false, assessment: undefined };
    book.customers.set(mobile, known);
  }
  return known;
}

/** One notch on: the running inquiry ends as scripted; a failed one ends the assessment. */
function moveOn(book: AssessmentBook, assessment: Assessment, now = new Date()): void {
  // An ended assessment stays as it is, which makes further `advance` calls harmless.
  if (assessment.status !== 'Processing') return;
  const index = assessment.steps.indexOf('Processing');
  const type = inquiryTypes[index];
  if (type === undefined) return;
  // The script is read when the inquiry ends, not when the assessment starts, so a script set
  // midway decides the inquiries still to end.
  const outcome = book.script.outcomes.get(type.id) ?? { status: 'Completed', reason: null };
  assessment.steps[index] = outcome.status;
  assessment.updatedAt = now;
  if (outcome.status === 'Failed') {
    assessment.status = 'Failed';
    assessment.failure = { failedStep: type.id, reason: outcome.reason };
    assessment.completedAt = now;
    return;
  }
  // With three inquiries, index 0 or 1 hands over to the next one; at index 2 the test is 3 < 3,
  // so the assessment completes below.
  if (index + 1 < assessment.steps.length) {
    assessment.steps[index + 1] = 'Processing';
    return;
  }
  assessment.status = 'Completed';
  assessment.completedAt = now;
}

/** The demo's assessments move on by themselves as time passes. */
function catchUp(book: AssessmentBook, assessment: Assessment, now = Date.now()): void {
  const every = book.script.autoStepMs;
  // `movedAt` stands still while timed steps are off. If a later script turns them on during a
  // run, all the time since the last timed step counts at once.
  if (every <= 0) return;
  // One read may owe several steps. With 4000 ms a step and a status read 9000 ms after the start,
  // the loop moves on at 4000 and 8000 and stops with 1000 ms left: two inquiries completed, the
  // third running.
  while (assessment.status === 'Processing' && now - assessment.movedAt >= every) {
    // Adds the interval instead of setting the current time, so the remainder (1000 ms in that
    // example) counts towards the next step and the pace doesn't depend on how often someone
    // reads.
    assessment.movedAt += every;
    moveOn(book, assessment);
  }
}

/**
 * Both branches give the same fields, so a client can read the answer alike before the first start
 * and after it.
 */
function statusJson(assessment: Assessment | undefined) {
  if (assessment === undefined) {
    return {
      assessmentId: null,
      status: 'Initial',
      currentStep: 0,
      steps: inquiryTypes.map((type) => ({ id: type.id, status: 'Initial' })),
      startedAt: null,
      updatedAt: null,
      completedAt: null,
      failure: null,
    };
  }
  // A failed inquiry still counts as the current one: `Completed, Failed, Initial` gives index 1
  // and so `currentStep` 2. When all have completed the index is -1, no type is found, and
  // `currentStep` is 0.
  const running = assessment.steps.findIndex((step) => step === 'Processing' || step === 'Failed');
  return {
    assessmentId: assessment.assessmentId,
    status: assessment.status,
    currentStep: inquiryTypes[running]?.id ?? 0,
    steps: inquiryTypes.map((type, index) => ({ id: type.id, status: assessment.steps[index] ?? 'Initial' })),
    startedAt: assessment.startedAt.toISOString(),
    updatedAt: assessment.updatedAt.toISOString(),
    completedAt: assessment.completedAt?.toISOString() ?? null,
    failure: assessment.failure,
  };
}

function inquiryIcon(type: InquiryType): string {
  const marks: Readonly<Record<string, string>> = {
    'sayad-cheques': '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M7 14h6"/>',
    facilities: '<path d="M4 20h16M6 16V9M12 16V5M18 16v-4"/>',
    'credit-score': '<path d="M4 16a8 8 0 0 1 16 0"/><path d="M12 16l4-5"/>',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${marks[type.name] ?? ''}</svg>`;
}

const bronzeLevelPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">
<circle cx="40" cy="40" r="38" fill="#CD7F32"/><circle cx="40" cy="40" r="28" fill="#E3A869"/>
<path d="M40 22l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#FFFFFF"/></svg>`;

/**
 * Taken from the request, so icon and receipt links point back to whatever host and port the
 * client used.
 */
const origin = (c: Context) => new URL(c.req.url).origin;

/** The fee's receipt as the ledger booked it. */
function feeReceipt(c: Context, posting: Posting) {
  return postingReceipt(posting, origin(c));
}

/** The customer's assessment as it stands now, moved on if time has moved it. */
export function assessmentOf(state: SandboxState, mobile: string) {
  const book = assessmentBookOf(state);
  const assessment = customerOf(book, mobile).assessment;
  // Must come before the status is built, or the answer would show the state of the last read.
  if (assessment) catchUp(book, assessment);
  return statusJson(assessment);
}

/**
 * The credit assessment: its inquiry types and fee, the fee's payment from the wallet (once per
 * key, and once per assessment), the code that confirms a start, the start, and the inquiries,
 * which move on by themselves (the demo) or as a test control says.
 */
export function creditAssessmentRoutes(ctx: SandboxContext): void {
  const book = assessmentBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const onlySignedIn = signedIn(ctx.state);

  ctx.api.get(`${creditAssessmentPath}/steps`, onlySignedIn, (c) =>
    okWithTextCodes(c, {
      inquiryTypeInfos: inquiryTypes.map((type) => ({
        id: type.id,
        name: type.name,
        title: type.title,
        description: type.description,
        iconUrl: `${origin(c)}${inquiryIconPath}/${type.name}.svg`,
      })),
      priceInfo: { price: book.script.feeRial, suffix: 'ریال' },
      otpRequired: book.script.otpRequired,
    }),
  );

  ctx.api.get(`${creditAssessmentPath}/status`, onlySignedIn, (c) =>
    okWithTextCodes(c, assessmentOf(ctx.state, c.var.customer.mobile)),
  );

  ctx.api.post(`${creditAssessmentPath}/start`, onlySignedIn, (c) => {
    const customer = customerOf(book, c.var.customer.mobile);
    const running = customer.assessment;
    // Time is applied first, so an assessment that has ended by now isn't answered as still
    // running and doesn't block a new start.
    if (running) catchUp(book, running);
    // One under way: the start answers it as it stands, and spends nothing.
    if (running?.status === 'Processing') return okWithTextCodes(c, statusJson(running));
    if (customer.paidFee === undefined) return fail(c, 400, feeNotPaidText);
    if (book.script.otpRequired && !customer.codeVerified) return fail(c, 400, codeNotVerifiedText);
    const now = new Date();
    // The fee and the code are each good for one start. The posting stays in `payments`, so its
    // old key still answers the receipt, but paying with that key again doesn't put a fee back:
    // the next assessment needs a new key.
    customer.paidFee = undefined;
    customer.codeVerified = false;
    customer.assessment = {
      assessmentId: randomUUID(),
      status: 'Processing',
      steps: inquiryTypes.map((_, index) => (index === 0 ? 'Processing' : 'Initial')),
      startedAt: now,
      updatedAt: now,
      completedAt: null,
      failure: null,
      movedAt: now.getTime(),
    };
    return okWithTextCodes(c, statusJson(customer.assessment));
  });

  ctx.api.post(`${creditAssessmentPath}/otp`, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const trackingId = randomUUID();
    // Issuing can be turned down, and then nothing is sent to the inbox. The tracking id is stored
    // with the code so that the verification can match the two.
    const code = book.codes.issue(mobile, { trackingId });
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    ctx.state.inbox.send({
      mobile,
      code,
      purpose: 'credit-assessment',
      text: `کد تایید اعتبارسنجی: ${code}`,
    });
    return ok(c, { trackingId, expiresAt: new Date(Date.now() + 120_000).toISOString() });
  });

  ctx.api.post(`${creditAssessmentPath}/otp/:trackingId/verification`, onlySignedIn, async (c) => {
    const mobile = c.var.customer.mobile;
    const trackingId = c.req.param('trackingId');
    const otp = textOf(await jsonBodyOf(c), 'otp');
    // The code must belong to this customer and to the request named in the path; a code sent for
    // another tracking id doesn't pass.
    const checked = book.codes.check(mobile, otp, (request) => request.trackingId === trackingId);
    if ('refusal' in checked) return fail(c, 400, checked.refusal);
    // Stays set until a start spends it; asking for another code doesn't clear it.
    customerOf(book, mobile).codeVerified = true;
    return ok(c, { trackingId, expiresAt: null });
  });

  ctx.api.post(`${creditAssessmentPath}/payment`, onlySignedIn, (c) => {
    const mobile = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingPaymentKeyText);
    const customer = customerOf(book, mobile);
    // Looked up before the unspent fee, so a repeated key answers the posting it first stood for,
    // even when a newer fee is waiting.
    const known = customer.payments.get(key);
    if (known) return ok(c, feeReceipt(c, known));
    // The fee paid for the next assessment covers it: another confirmation charges nothing more.
    if (customer.paidFee) {
      customer.payments.set(key, customer.paidFee);
      return ok(c, feeReceipt(c, customer.paidFee));
    }
    // The one place where money moves. The wallet is debited by the fee the script holds now, and
    // the callback picks the single posting out of the booking as the answer to keep.
    const posted = ledger.post(
      mobile,
      {
        kind: 'fee',
        title: assessmentFeeTitle,
        legs: [debit('IRR', new Decimal(book.script.feeRial))],
        idempotencyKey: key,
      },
      (postings) => postings[0],
    );
    if (posted.outcome === 'refused') return fail(c, 400, shortFeeBalanceText);
    const posting = posted.answer;
    if (posting === undefined) return fail(c, 400, shortFeeBalanceText);
    // Recorded only after the ledger has booked the debit, so a refused payment leaves no key and
    // no paid fee behind, and the same key can be tried again.
    customer.payments.set(key, posting);
    customer.paidFee = posting;
    return ok(c, feeReceipt(c, posting));
  });

  ctx.api.get(`${creditAssessmentPath}/payment/:key`, onlySignedIn, (c) => {
    // Keys are looked up within the signed-in customer's own payments, so another customer's key
    // answers 404 like an unknown one.
    const posting = customerOf(book, c.var.customer.mobile).payments.get(c.req.param('key'));
    if (posting === undefined) return fail(c, 404, noFeePaymentText);
    return ok(c, feeReceipt(c, posting));
  });

  ctx.api.get(`${inquiryIconPath}/:file`, (c) => {
    // The requested name is compared with the names the list yields, such as `facilities.svg`;
    // anything else gets a 404. These picture routes ask for no sign-in, as an image element sends
    // no bearer token.
    const type = inquiryTypes.find((t) => `${t.name}.svg` === c.req.param('file'));
    if (!type) return c.text('no such picture', 404);
    return c.body(inquiryIcon(type), 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });

  ctx.api.get(`${levelPicturePath}/bronze.svg`, (c) =>
    c.body(bronzeLevelPicture, 200, { 'content-type': 'image/svg+xml; charset=utf-8' }),
  );

  // How the next assessments run: the code, the fee, each inquiry's end, and whether time moves them.
  ctx.controls.post('/credit-assessment/script', async (c) => {
    const body = await jsonBodyOf(c);
    // Fields the body leaves out go back to the defaults, not to the script before. Sending just
    // `feeRial` therefore also asks for a code again, steps every 4000 ms and clears the outcomes.
    const script = defaultScript();
    const outcomes = Array.isArray(body.outcomes) ? body.outcomes.map(objectOf) : [];
    book.script = {
      otpRequired: typeof body.otpRequired === 'boolean' ? body.otpRequired : script.otpRequired,
      feeRial: numberOf(body, 'feeRial') ?? script.feeRial,
      autoStepMs: numberOf(body, 'autoStepMs') ?? script.autoStepMs,
      outcomes: new Map(
        outcomes.map((outcome) => [
          numberOf(outcome, 'id') ?? 0,
          {
            status: outcome.status === 'Failed' ? 'Failed' : 'Completed',
            reason: typeof outcome.reason === 'string' ? outcome.reason : null,
          },
        ]),
      ),
    };
    // A `Map` turns into an empty object in JSON, so the outcomes are spread into a list of id and
    // outcome pairs.
    return c.json({ ...book.script, outcomes: [...book.script.outcomes] });
  });

  // Moves a customer's running assessment one inquiry on.
  ctx.controls.post('/credit-assessment/advance', async (c) => {
    const mobile = textOf(await jsonBodyOf(c), 'mobile');
    const assessment = customerOf(book, mobile).assessment;
    // Moves one step whatever the clock says and leaves `movedAt` alone, so timed steps, if on,
    // keep their own schedule. A customer with no assessment gets the `Initial` answer.
    if (assessment) moveOn(book, assessment);
    return c.json(statusJson(assessment));
  });

  ctx.controls.get('/credit-assessment/:mobile', (c) =>
    c.json(assessmentOf(ctx.state, c.req.param('mobile'))),
  );
}
