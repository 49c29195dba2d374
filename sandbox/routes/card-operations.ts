import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SandboxContext } from '../context';
import { envelope, fail, ok } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { perRun } from '../state';
import {
  OneTimeCodes,
  expiredCodeText,
  noCodeText,
  tooManyCodesText,
  tooManyTriesText,
  trackCodes,
} from './auth-one-time-codes';
import { signedIn, type SignedInEnv } from './auth-tokens';
import { captchaBookOf } from './auth-captcha';
import {
  activeCardState,
  inUseSubtitle,
  blockedByCustomerState,
  cardBookOf,
  suspensionMessage,
  temporaryBlockMessage,
  type CardRecord,
} from './identity-cards';

export const operationsPath = '/identity/api/v1/identity/card-operation';
export const blockInAppPath = `${operationsPath}/in-app/block`;
export const reactivateInAppPath = `${operationsPath}/in-app/reactivate`;
export const suspendPath = `${operationsPath}/suspend`;
export const reactivatePath = `${operationsPath}/reactivate`;
export const pinInAppPath = `${operationsPath}/in-app/pin`;
export const activateInAppPath = `${operationsPath}/in-app/activate`;

/** The service's own failure codes of the card forms. */
export const formLockedQrx = 73062;
export const codeRenewalQrx = 73071;
export const codeKeptQrx = 73013;

export const lockedForTodayText =
  'تعداد تلاش‌های ناموفق امروز به حد مجاز رسیده است. لطفاً فردا دوباره تلاش کنید.';
export const wrongCardDataText = 'اطلاعات کارت وارد شده صحیح نیست';
export const notYourCardText = 'این کارت متعلق به شما نیست';
export const wrongBankText = 'این عملیات برای کارت این بانک امکان‌پذیر نیست';
export const alreadyBlockedText = 'کارت در حال حاضر مسدود است';
export const notBlockedText = 'کارت در حال حاضر فعال است';
export const noSuspendableCardText = 'کارت فعالی برای غیرفعال‌سازی موقت یافت نشد';
export const noSuspendedCardText = 'کارت غیرفعالی برای فعال‌سازی یافت نشد';
export const bankBusyText = 'پاسخی از بانک دریافت نشد، لطفاً دوباره تلاش کنید';
export const noConfirmationText = 'عملیاتی با این شناسه ثبت نشده است';

export const notActiveText = 'کارت فعال نیست';
export const alreadyActivatedText = 'این کارت پیش از این فعال شده است';
export const pinRulesText = 'رمز جدید باید چهار رقم و با تکرار آن یکی باشد';

export const blockedText = 'کارت شما با موفقیت به صورت موقت مسدود شد';
export const pinChangedText = 'رمز اول کارت شما با موفقیت تغییر کرد';
export const activatedText = 'کارت شما با موفقیت فعال شد';
export const reactivatedText = 'کارت شما با موفقیت فعال شد';
export const suspendedText = 'کارت شما با موفقیت به صورت موقت غیرفعال شد';

/** Wrong codes one code allows before it is ended and a new one must be asked for. */
const wrongCodesPerCode = 3;
/** Wrong card data a customer may send in a day before the forms lock. */
const wrongCardDataPerDay = 3;

export type CardOperation =
  'in-app/block' | 'in-app/reactivate' | 'suspend' | 'reactivate' | 'in-app/pin' | 'in-app/activate';
const operations: readonly CardOperation[] = [
  'in-app/block',
  'in-app/reactivate',
  'suspend',
  'reactivate',
  'in-app/pin',
  'in-app/activate',
];

/** A refusal a test asks for: the next call of the operation at that stage answers with it. */
export interface PlannedRefusal {
  operation: CardOperation;
  /** "start": the call without a code; "code": the call with one. */
  stage: 'start' | 'code';
  status: number;
  qrxStatusCode: number;
  message: string;
}

interface CodeRequest {
  readonly operation: CardOperation;
  readonly registrationId: string;
}

/**
 * What one call of an operation carries: the caller, the body, the code on the second call, and
 * the confirmation's idempotency key, if the app sent one.
 */
interface OperationCall {
  readonly mobile: string;
  readonly body: Record<string, unknown>;
  readonly otp: string | undefined;
  readonly key: string;
}

/** One change an operation made to a card, as a test counts them. */
export interface AppliedChange {
  readonly owner: string;
  readonly registrationId: string;
  readonly operation: CardOperation;
}

interface OperationBook {
  readonly codes: OneTimeCodes<CodeRequest>;
  readonly wrongCodes: Map<string, number>;
  readonly wrongCardData: Map<string, number>;
  readonly planned: PlannedRefusal[];
  readonly applied: AppliedChange[];
  /** The answer of each change confirmed under an idempotency key, by customer and key. */
  readonly confirmed: Map<string, { step: 'done'; message: string }>;
}

const operationBookOf = perRun(
  (state): OperationBook => ({
    codes: trackCodes(state, new OneTimeCodes<CodeRequest>()),
    wrongCodes: new Map(),
    wrongCardData: new Map(),
    planned: [],
    applied: [],
    confirmed: new Map(),
  }),
  (book) => {
    book.codes.clear();
    book.wrongCodes.clear();
    book.wrongCardData.clear();
    book.planned.length = 0;
    book.applied.length = 0;
    book.confirmed.clear();
  },
);

const nowText = () => new Date().toISOString();

function takePlanned(book: OperationBook, operation: CardOperation, stage: 'start' | 'code') {
  const index = book.planned.findIndex((p) => p.operation === operation && p.stage === stage);
  if (index < 0) return undefined;
  return book.planned.splice(index, 1)[0];
}

/** A refusal with the service's own code beside the HTTP status. */
function refuse(c: Context, status: number, message: string, qrxStatusCode: number) {
  return c.json(envelope(null, status, message, qrxStatusCode), status as ContentfulStatusCode);
}

const purposes: Readonly<Record<CardOperation, [string, string]>> = {
  'in-app/block': ['card-block', 'مسدودسازی موقت کارت'],
  'in-app/reactivate': ['card-reactivate', 'فعال‌سازی مجدد کارت'],
  suspend: ['card-suspend', 'غیرفعال‌سازی موقت کارت'],
  reactivate: ['card-reactivate', 'فعال‌سازی مجدد کارت'],
  'in-app/pin': ['card-pin', 'تغییر رمز اول کارت'],
  'in-app/activate': ['card-activate', 'فعال‌سازی کارت'],
};

/** The changes an operation makes once its code is confirmed. */
function apply(card: CardRecord, operation: CardOperation): void {
  const now = nowText();
  card.updatedAt = now;
  if (operation === 'in-app/block') {
    card.status = 7;
    card.state = blockedByCustomerState(temporaryBlockMessage, now);
  } else if (operation === 'suspend') {
    card.status = 7;
    card.state = blockedByCustomerState(suspensionMessage, now);
  } else {
    card.status = 5;
    card.state = activeCardState(now);
  }
}

/** Per customer, the registration whose card they last set out to activate (on the bank's page or in the app). */
export const activationTargetsOf = perRun(
  () => new Map<string, string>(),
  (targets) => {
    targets.clear();
  },
);

/** The bank activates an issued card: the tab then manages it like any other. */
export function activateCard(card: CardRecord): void {
  const issued = card.issued;
  if (issued === undefined) return;
  const now = nowText();
  card.status = 5;
  card.steps = card.steps?.map((step) => ({ ...step, status: 2 })) ?? null;
  card.shareInfo = { cardNumber: issued.cardNumber, accountNumber: null, iban: null };
  card.state = activeCardState(now);
  card.details = { ...card.details, subtitle: inUseSubtitle(card) };
  card.issued = undefined;
  card.updatedAt = now;
}

export const isManaged = (card: CardRecord) => card.status >= 5 && card.status <= 7;
export const isActiveCard = (card: CardRecord) =>
  isManaged(card) && (card.state?.code ?? 'active') === 'active';
const canBeReactivated = (card: CardRecord) => isManaged(card) && card.state?.canReactivate === true;
export const isKhavarmianehBank = (card: CardRecord) => card.routeType.startsWith('KHAVARMIANEH_');

/**
 * The in-app card operations: block and reactivation with card data (dey's cards), and
 * suspension and reactivation by code only (khavarmianeh's). Each first call checks what it can
 * and texts a code; the same call with the code changes the card. A test control plans the
 * service's failure codes.
 */
export function cardOperationRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const cards = cardBookOf(ctx.state);
  const book = operationBookOf(ctx.state);
  const captchas = captchaBookOf(ctx.state);

  const sendCode = (c: Context, mobile: string, request: CodeRequest) => {
    const code = book.codes.issue(mobile, request);
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    book.wrongCodes.delete(mobile);
    const [purpose, title] = purposes[request.operation];
    ctx.state.inbox.send({ mobile, code, purpose, text: `کد تایید ${title}: ${code}` });
    return ok(c, { step: 'otp', message: null, expiresInSeconds: 120, resendInSeconds: 120 });
  };

  /** Checks the code; undefined when it is right, else the answer to send. */
  const checkCode = (c: Context, mobile: string, otp: string, request: CodeRequest) => {
    const checked = book.codes.check(
      mobile,
      otp,
      (sent) => sent.operation === request.operation && sent.registrationId === request.registrationId,
    );
    if (!('refusal' in checked)) {
      book.wrongCodes.delete(mobile);
      return undefined;
    }
    // A code that no longer counts asks for a new one; so does the last wrong try it allows.
    if (checked.refusal === noCodeText || checked.refusal === expiredCodeText) {
      return refuse(c, 400, checked.refusal, codeRenewalQrx);
    }
    const wrong = (book.wrongCodes.get(mobile) ?? 0) + 1;
    if (wrong >= wrongCodesPerCode) {
      book.wrongCodes.delete(mobile);
      book.codes.expire(mobile);
      return refuse(c, 400, tooManyTriesText, codeRenewalQrx);
    }
    book.wrongCodes.set(mobile, wrong);
    return fail(c, 400, checked.refusal);
  };

  /**
   * One operation's route: a planned refusal of the call's stage answers first; the handler gets
   * the caller, the body and the code (undefined on the first call).
   */
  const operationRoute = (
    operation: CardOperation,
    handle: (c: Context<SignedInEnv>, call: OperationCall) => Response | Promise<Response>,
  ) =>
    ctx.api.post(`${operationsPath}/${operation}`, onlySignedIn, async (c) => {
      const mobile = c.var.customer.mobile;
      const body = await jsonBodyOf(c);
      const otp = typeof body.otp === 'string' ? body.otp : undefined;
      const planned = takePlanned(book, operation, otp === undefined ? 'start' : 'code');
      if (planned) return refuse(c, planned.status, planned.message, planned.qrxStatusCode);
      const key = c.req.header('idempotency-key') ?? '';
      // The same confirmation again: its first answer, and nothing changes twice.
      const first = otp === undefined || key === '' ? undefined : book.confirmed.get(`${mobile} ${key}`);
      if (first) return ok(c, first);
      return handle(c, { mobile, body, otp, key });
    });

  /** The day's lock of the card forms: the refusal once it holds, else undefined. */
  const lockedForToday = (c: Context, mobile: string) =>
    (book.wrongCardData.get(mobile) ?? 0) >= wrongCardDataPerDay
      ? refuse(c, 400, lockedForTodayText, formLockedQrx)
      : undefined;

  /** Wrong card data counts towards the day's lock; the try that reaches it answers with the lock. */
  const refusedDataOf = (c: Context, mobile: string) => (status: ContentfulStatusCode, text: string) => {
    const wrong = (book.wrongCardData.get(mobile) ?? 0) + 1;
    book.wrongCardData.set(mobile, wrong);
    if (wrong >= wrongCardDataPerDay) return refuse(c, 400, lockedForTodayText, formLockedQrx);
    return fail(c, status, text);
  };

  /** The first call texts a code; the call with the right code makes the change and answers done. */
  const confirmByCode = (
    c: Context,
    call: OperationCall,
    request: CodeRequest,
    change: () => string,
  ): Response => {
    if (call.otp === undefined) return sendCode(c, call.mobile, request);
    const refused = checkCode(c, call.mobile, call.otp, request);
    if (refused) return refused;
    const answer = { step: 'done' as const, message: change() };
    book.applied.push({ owner: call.mobile, ...request });
    if (call.key !== '') book.confirmed.set(`${call.mobile} ${call.key}`, answer);
    return ok(c, answer);
  };

  const withCardData = (operation: 'in-app/block' | 'in-app/reactivate') =>
    operationRoute(operation, (c, call) => {
      const { mobile, body } = call;
      const locked = lockedForToday(c, mobile);
      if (locked) return locked;
      const cardNumber = textOf(body, 'cardNumber');
      const card = cards.find((known) => known.shareInfo?.cardNumber === cardNumber);
      const refusedData = refusedDataOf(c, mobile);
      if (!card) return refusedData(400, wrongCardDataText);
      if (card.owner !== mobile) return refusedData(403, notYourCardText);
      if (card.cvv2 !== textOf(body, 'cvv2')) return refusedData(400, wrongCardDataText);
      if (c.req.query('route_type') !== card.routeType || card.routeType !== 'DEY_KYC') {
        return fail(c, 400, wrongBankText);
      }
      // The card's state changed since the customer looked: the app closes the form and reloads.
      if (operation === 'in-app/block' && !isActiveCard(card)) return fail(c, 409, alreadyBlockedText);
      if (operation === 'in-app/reactivate' && !canBeReactivated(card)) return fail(c, 409, notBlockedText);
      return confirmByCode(c, call, { operation, registrationId: card.registrationId }, () => {
        apply(card, operation);
        return operation === 'in-app/block' ? blockedText : reactivatedText;
      });
    });
  withCardData('in-app/block');
  withCardData('in-app/reactivate');

  /**
   * The card forms sent with a captcha (the first PIN, the activation): the captcha is checked on
   * the first request only, the card data on every one, the code on the second.
   */
  const withCaptcha = (
    operation: 'in-app/pin' | 'in-app/activate',
    find: (body: Record<string, unknown>) => CardRecord | undefined,
    fits: (card: CardRecord, body: Record<string, unknown>) => 'fits' | 'wrong' | 'conflict' | 'rules',
    change: (card: CardRecord, body: Record<string, unknown>) => string,
  ) =>
    operationRoute(operation, (c, call) => {
      const { mobile, body, otp } = call;
      const locked = lockedForToday(c, mobile);
      if (locked) return locked;
      if (otp === undefined) {
        const refusal = captchas.solve(
          textOf(body, 'captchaText'),
          textOf(body, 'captchaToken'),
          textOf(body, 'captchaCode'),
        );
        if (refusal !== undefined) return fail(c, 400, refusal);
      }
      const refusedData = refusedDataOf(c, mobile);
      const card = find(body);
      if (!card) return refusedData(400, wrongCardDataText);
      if (card.owner !== mobile) return refusedData(403, notYourCardText);
      if (c.req.query('route_type') !== card.routeType || card.routeType !== 'DEY_KYC') {
        return fail(c, 400, wrongBankText);
      }
      const fit = fits(card, body);
      if (fit === 'wrong') return refusedData(400, wrongCardDataText);
      if (fit === 'rules') return fail(c, 400, pinRulesText);
      if (fit === 'conflict') {
        return fail(c, 409, operation === 'in-app/pin' ? notActiveText : alreadyActivatedText);
      }
      return confirmByCode(c, call, { operation, registrationId: card.registrationId }, () =>
        change(card, body),
      );
    });

  withCaptcha(
    'in-app/pin',
    (body) => cards.find((known) => known.shareInfo?.cardNumber === textOf(body, 'cardNumber')),
    (card, body) => {
      if (card.pin === undefined || card.pin !== textOf(body, 'currentPin')) return 'wrong';
      const newPin = textOf(body, 'newPin');
      if (!/^\d{4}$/.test(newPin) || newPin !== textOf(body, 'newPinRepeat')) return 'rules';
      return isActiveCard(card) ? 'fits' : 'conflict';
    },
    (card, body) => {
      card.pin = textOf(body, 'newPin');
      card.updatedAt = nowText();
      return pinChangedText;
    },
  );

  withCaptcha(
    'in-app/activate',
    (body) =>
      cards.find(
        (known) =>
          known.issued?.cardNumber === textOf(body, 'cardNumber') ||
          known.shareInfo?.cardNumber === textOf(body, 'cardNumber'),
      ),
    (card, body) => {
      if (card.issued === undefined) return 'conflict';
      const { expiryMonth, expiryYear } = card.issued;
      const right =
        card.cvv2 === textOf(body, 'cvv2') &&
        expiryMonth === textOf(body, 'expiryMonth') &&
        expiryYear === textOf(body, 'expiryYear');
      return right ? 'fits' : 'wrong';
    },
    (card) => {
      activateCard(card);
      activationTargetsOf(ctx.state).set(card.owner, card.registrationId);
      return activatedText;
    },
  );

  // The bank knows which card: the customer's khavarmianeh card that can take the operation.
  const byCodeOnly = (operation: 'suspend' | 'reactivate') =>
    operationRoute(operation, (c, call) => {
      const fits = operation === 'suspend' ? isActiveCard : canBeReactivated;
      const card = cards.find(
        (known) => known.owner === call.mobile && isKhavarmianehBank(known) && fits(known),
      );
      if (!card) return fail(c, 409, operation === 'suspend' ? noSuspendableCardText : noSuspendedCardText);
      return confirmByCode(c, call, { operation, registrationId: card.registrationId }, () => {
        apply(card, operation);
        return operation === 'suspend' ? suspendedText : reactivatedText;
      });
    });
  byCodeOnly('suspend');
  byCodeOnly('reactivate');

  // What became of a confirmation sent with an idempotency key: its answer once done, for its sender only.
  ctx.api.get(`${operationsPath}/requests/:key`, onlySignedIn, (c) => {
    const answer = book.confirmed.get(`${c.var.customer.mobile} ${c.req.param('key')}`);
    return answer ? ok(c, answer) : fail(c, 404, noConfirmationText);
  });

  // Every change the operations made to a customer's cards, so a test counts them.
  ctx.controls.get('/card-operations/:mobile', (c) =>
    c.json(book.applied.filter((change) => change.owner === c.req.param('mobile'))),
  );

  ctx.controls.post('/card-operations/refuse-next', async (c) => {
    const body = await jsonBodyOf(c);
    const operation = textOf(body, 'operation') as CardOperation;
    const stage = textOf(body, 'stage');
    if (!operations.includes(operation) || (stage !== 'start' && stage !== 'code')) {
      return c.json({ error: 'operation and stage' }, 400);
    }
    const qrxStatusCode = numberOf(body, 'qrxStatusCode');
    const status = numberOf(body, 'status') ?? 400;
    book.planned.push({
      operation,
      stage,
      status,
      qrxStatusCode: qrxStatusCode ?? status,
      message:
        textOf(body, 'message') || (qrxStatusCode === formLockedQrx ? lockedForTodayText : bankBusyText),
    });
    return c.json({ ok: true });
  });
}
