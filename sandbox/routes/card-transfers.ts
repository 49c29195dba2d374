/*
 * Moves rials from a signed-in customer's wallet to another account in two steps: a creation that
 * checks the request and sends a code, and a confirmation that takes the code and posts the debits
 * to the ledger. Both steps share a book of transfers held in memory and looked up by tracking id.
 * Creation reserves no money, so the balance is tested there and the ledger can still refuse at
 * confirmation. Booking fills the transfer's confirmed field, which later confirmations, the
 * resend and the receipt read to tell a finished transfer from a waiting one.
 */
import { randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { debit, ledgerOf, type Leg } from '../ledger';
import { amountJson, groupedDigits, serviceDateTime } from '../service-format';
import { perRun } from '../state';
import {
  accountOfCard,
  accountOfIban,
  bankLogoPath,
  bankLogoPrefix,
  bankOfIban,
  banks,
  feeOf,
  isCardNumber,
  isIban,
  ruleRefusal,
  transferReasons,
  transferRules,
  type KnownAccount,
} from '../transfer-directory';
import { walletAssets } from '../wallet-assets';
import { signedIn, type SignedInEnv } from './auth-tokens';
import {
  codeLifetimeMs,
  expiredCodeText,
  tooManyTriesText,
  triesPerCode,
  wrongCodeText,
} from './auth-one-time-codes';

const base = '/identity/api/v1/identity/card-transfers';
export const cardInquiryPath = `${base}/card-inquiries`;
export const ibanInquiryPath = `${base}/iban-inquiries`;
export const transferTypesPath = `${base}/transfer-types`;
export const transferReasonsPath = `${base}/reasons`;
/**
 * The bare base path: a POST here creates a transfer, while a GET one segment below it reads a
 * receipt by tracking id.
 */
export const createTransferPath = base;
export const confirmTransferPath = `${base}/confirm`;
export const resendTransferOtpPath = `${base}/resend-otp`;

export const invalidCardText = 'شماره کارت معتبر نیست';
export const unknownCardText = 'اطلاعات دارنده این کارت یافت نشد';
export const invalidIbanText = 'شماره شبا معتبر نیست';
export const unknownIbanText = 'اطلاعات صاحب این حساب یافت نشد';
export const invalidAmountText = 'مبلغ انتقال معتبر نیست';
export const unknownReasonText = 'بابت انتقال معتبر نیست';
export const insufficientText = 'موجودی قابل برداشت شما کافی نیست';
export const missingKeyText = 'درخواست تکراری قابل تشخیص نیست؛ شناسه درخواست ارسال نشده است';
export const unknownTransferText = 'انتقالی با این شماره پیگیری یافت نشد';
export const finishedTransferText = 'این انتقال پیش از این انجام شده است';

/** What the service answers while it waits for the right code. */
export const pendingOtp = 'PENDING_OTP';
const done = 'DONE';
/** Taken by the bank and waiting for its clearing cycle: the money has left, it has not arrived. */
const queued = 'QUEUED';

/** The interbank types that settle in the bank's clearing cycles, not at once, by their type value. */
const cycleNames: Readonly<Record<number, string>> = { 1: 'پایا', 2: 'ساتنا' };
/**
 * Chosen for a type with no entry in cycleNames; the receipt of types 1 and 2 shows inCycleStatus
 * instead, although the wallet was debited in both cases.
 */
const settledStatus = { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' };
const inCycleStatus = { title: 'در حال پردازش', color: '#B54708', bgColor: '#FEF0C7' };

/** One transfer from its creation: what it moves, its code, and once booked, its answer. */
export interface Transfer {
  /**
   * Also the key of this transfer in the book's map.
   */
  readonly trackId: string;
  /**
   * The mobile number of the customer who created it, which transferOf compares with the caller's.
   */
  readonly customer: string;
  readonly amount: Decimal;
  /**
   * Fixed at creation from the IBAN and type, and debited at confirmation on top of the amount, as
   * a leg of its own.
   */
  readonly fee: Decimal;
  readonly iban: string;
  readonly account: KnownAccount;
  readonly type: number;
  readonly reasonId: number;
  /**
   * A string, because leading zeros count when it is compared with the typed code. A resend
   * replaces it, and the old code then stops matching.
   */
  code: string;
  /**
   * Milliseconds since the epoch; the code has already expired at this exact instant.
   */
  codeExpiresAt: number;
  /**
   * Wrong codes still allowed for the current code. At zero even the right code is refused until a
   * resend restores the count.
   */
  triesLeft: number;
  /** Set when booked: the answer every later confirmation of it gets. */
  confirmed?: { readonly answer: unknown; readonly time: Date; readonly referenceId: string };
}

/**
 * Keeps the transfers and the answers to their creation requests together, so that one clear
 * forgets both and no stored answer names a transfer that is gone.
 */
class TransferBook {
  readonly transfers = new Map<string, Transfer>();
  /** The first answer of each creation key, per customer. */
  readonly creations = new Map<string, unknown>();
  /**
   * Transfers numbered since the last clear; it keeps ids apart when two are made in the same
   * millisecond.
   */
  private sequence = 0;

  /**
   * Joins the last six digits of the clock to the sequence, padded to four. At clock value
   * 1700000123456 the first transfer becomes TR1234560001. Past 9999 the sequence simply grows
   * longer, as padStart never cuts.
   */
  nextTrackId(): string {
    this.sequence += 1;
    return `TR${String(Date.now()).slice(-6)}${String(this.sequence).padStart(4, '0')}`;
  }

  clear(): void {
    this.transfers.clear();
    this.creations.clear();
    this.sequence = 0;
  }
}

/**
 * The second callback empties the book in place instead of making a new one, so the reference the
 * routes took at registration stays the right one.
 */
const transferBookOf = perRun(
  () => new TransferBook(),
  (book) => {
    book.clear();
  },
);

/** The bank's wrapper around each answer of these paths. */
function bankResult(data: unknown, message = '') {
  return {
    data,
    message,
    jsonResponse: null,
    code: '200',
    messageCode: 'SUCCESS',
    isSuccessful: true,
    errorMessages: null,
  };
}

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 9,999,999 and padding
 * gives exactly seven digits: 42 becomes 0000042.
 */
function newCode(): string {
  return String(randomInt(0, 10_000_000)).padStart(7, '0');
}

function ownerName(account: KnownAccount): string {
  return `${account.firstName} ${account.lastName}`;
}

/**
 * Builds an absolute address by resolving the logo path against the request's own URL, so it
 * follows whatever host and port the sandbox was called on. An IBAN of no known bank gives an
 * empty string.
 */
function logoUrl(c: Context, iban: string): string {
  const bank = bankOfIban(iban);
  return bank === undefined ? '' : new URL(bankLogoPath(bank.code), c.req.url).href;
}

function bankLogo(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><path d="M12 20 24 12l12 8zM14 22h4v10h-4zm8 0h4v10h-4zm8 0h4v10h-4zM12 34h24v3H12z" fill="#fff"/></svg>`;
}

/** The transfer's receipt, as the receipt page shows every money movement. */
function transferReceipt(c: Context, transfer: Transfer) {
  const confirmed = transfer.confirmed;
  // Undefined for a type that settles at once; that one test picks both the status badge and the
  // hint below.
  const cycle = cycleNames[transfer.type];
  return {
    icon: logoUrl(c, transfer.iban),
    title: 'انتقال وجه',
    description: `انتقال به ${ownerName(transfer.account)}`,
    items: [
      { propertyName: 'شماره پیگیری', propertyValue: transfer.trackId },
      { propertyName: 'شماره مرجع', propertyValue: confirmed?.referenceId ?? '' },
      { propertyName: 'تاریخ و ساعت', propertyValue: confirmed ? serviceDateTime(confirmed.time) : '' },
      { propertyName: 'گیرنده', propertyValue: ownerName(transfer.account) },
      { propertyName: 'شماره شبا', propertyValue: transfer.iban },
      { propertyName: 'کارمزد', propertyValue: `${groupedDigits(transfer.fee, 0)} ریال` },
    ],
    amount: amountJson(transfer.amount, walletAssets.IRR),
    errorMessage: null,
    status: cycle === undefined ? settledStatus : inCycleStatus,
    hint:
      cycle === undefined
        ? null
        : `این انتقال در چرخه ${cycle} پردازش می‌شود و پس از آن به حساب مقصد واریز می‌شود.`,
    warning: null,
  };
}

/**
 * Reads the reference and time from transfer.confirmed, so a booking must set that field before
 * calling this. For a transfer still waiting for its code both come out as null. The message
 * appears twice, in the wrapper and inside its data.
 */
function confirmAnswer(transfer: Transfer, status: string, message: string) {
  return bankResult(
    {
      message,
      data: {
        trackId: transfer.trackId,
        transferStatus: status,
        referenceId: transfer.confirmed?.referenceId ?? null,
        transferAt: transfer.confirmed?.time.toISOString() ?? null,
      },
    },
    message,
  );
}

/** The customer's own transfer of that id; another's is as unknown as none. */
function transferOf(book: TransferBook, c: Context<SignedInEnv>, trackId: string): Transfer | undefined {
  // When the id is unknown the optional chain gives undefined, which equals no mobile number, so
  // one comparison covers both the missing and the foreign transfer.
  const transfer = book.transfers.get(trackId);
  return transfer?.customer === c.var.customer.mobile ? transfer : undefined;
}

/**
 * Transfers from the wallet to a card or IBAN: the owner inquiries, the types and reasons, the
 * creation with a code by SMS, the confirmation that books the debit once per idempotency key,
 * the code's resend, and the transfer's receipt.
 */
export function cardTransferRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);
  const book = transferBookOf(ctx.state);
  const guard = signedIn(ctx.state);

  // Registered without the guard, so a plain image request that carries no bearer token gets its
  // picture. The file name less its .svg ending is the bank's code.
  ctx.api.get(`${bankLogoPrefix}:file`, (c) => {
    const bank = banks[c.req.param('file').replace(/\.svg$/, '')];
    if (bank === undefined) return c.text('no such picture', 404);
    return c.body(bankLogo(bank.color), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=86400',
    });
  });

  ctx.api.post(cardInquiryPath, guard, async (c) => {
    const card = textOf(await jsonBodyOf(c), 'cardNumber');
    // A malformed number is a 400, while a well-formed one that no known account owns is a 404, so
    // the client can tell a typing error from a failed lookup. The IBAN inquiry keeps the same
    // split.
    if (!isCardNumber(card)) return fail(c, 400, invalidCardText);
    const account = accountOfCard(card);
    if (account === undefined) return fail(c, 404, unknownCardText);
    // Read once, so that the two timestamps and the tracking id of this answer agree.
    const now = Date.now();
    return ok(
      c,
      bankResult({
        iban: account.iban,
        isDefault: true,
        hasInquiry: true,
        inquiryStatus: 'DONE',
        ibanCompatibility: 'COMPATIBLE',
        accountOwners: [{ lastName: account.lastName, firstName: account.firstName }],
        bankName: bankOfIban(account.iban)?.name ?? '',
        accountDescription: 'حساب جاری',
        accountNumber: account.accountNumber,
        createdAt: now,
        updatedAt: now,
        trackId: `INQ${String(now)}`,
        url: logoUrl(c, account.iban),
      }),
    );
  });

  ctx.api.post(ibanInquiryPath, guard, async (c) => {
    const iban = textOf(await jsonBodyOf(c), 'iban');
    if (!isIban(iban)) return fail(c, 400, invalidIbanText);
    const account = accountOfIban(iban);
    if (account === undefined) return fail(c, 404, unknownIbanText);
    // The data sits one level deeper here than in the card inquiry. The jsonResponse after the
    // spread replaces the wrapper's null with an empty string, so it has to stay last.
    return ok(c, {
      ...bankResult({
        message: '',
        data: {
          accountOwners: [{ firstName: account.firstName, lastName: account.lastName }],
          bankName: bankOfIban(iban)?.name ?? '',
          accountNumber: account.accountNumber,
          accountDescription: 'حساب جاری',
          url: logoUrl(c, iban),
        },
        trackId: `INQ${String(Date.now())}`,
      }),
      jsonResponse: '',
    });
  });

  ctx.api.get(transferTypesPath, guard, (c) => {
    const amount = c.req.query('amount') ?? '';
    const iban = c.req.query('destinationIban') ?? '';
    // Query values arrive as text, so this takes digits alone: an absent amount, 1.5 and -5 are
    // refused, while 0 passes. The rules returned below depend on the IBAN and not on the amount.
    if (!/^[0-9]+$/.test(amount)) return fail(c, 400, invalidAmountText);
    if (!isIban(iban)) return fail(c, 400, invalidIbanText);
    return ok(c, transferRules(iban));
  });

  ctx.api.get(transferReasonsPath, guard, (c) => ok(c, bankResult({ message: '', data: transferReasons })));

  ctx.api.post(createTransferPath, guard, async (c) => {
    const customer = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    // The customer is part of the key, so two customers who send the same idempotency key do not
    // receive each other's answers.
    const creationKey = `${customer} ${key}`;
    // The same confirmation again: the same transfer, and no second code.
    if (book.creations.has(creationKey)) return ok(c, book.creations.get(creationKey));

    const body = await jsonBodyOf(c);
    const amountNumber = numberOf(body, 'amount');
    const iban = textOf(body, 'destinationIban');
    // When the body gives no number, -1 stands in, so the checks below get a plain number to
    // judge.
    const type = numberOf(body, 'type') ?? -1;
    const reasonId = numberOf(body, 'reasonId') ?? -1;
    // Whole rials only. Beyond the safe integer range a JSON number may already have lost digits
    // before it becomes a Decimal.
    if (amountNumber === undefined || !Number.isSafeInteger(amountNumber) || amountNumber <= 0) {
      return fail(c, 400, invalidAmountText);
    }
    const amount = new Decimal(amountNumber);
    // A malformed IBAN and a well-formed one without an account both end as undefined and get the
    // same refusal.
    const account = isIban(iban) ? accountOfIban(iban) : undefined;
    if (account === undefined) return fail(c, 400, invalidIbanText);
    if (!transferReasons.some((reason) => reason.id === reasonId)) return fail(c, 400, unknownReasonText);
    const refusal = ruleRefusal(iban, type, amount);
    if (refusal !== undefined) return fail(c, 400, refusal);
    const fee = feeOf(iban, type);
    // The fee counts too: an amount of 1,000,000 with a fee of 5,000 needs 1,005,000, and a
    // balance of exactly that is enough.
    if (ledger.balanceOf(customer, 'IRR').lessThan(amount.plus(fee))) return fail(c, 400, insufficientText);

    const transfer: Transfer = {
      trackId: book.nextTrackId(),
      customer,
      amount,
      fee,
      iban,
      account,
      type,
      reasonId,
      code: newCode(),
      codeExpiresAt: Date.now() + codeLifetimeMs,
      triesLeft: triesPerCode,
    };
    book.transfers.set(transfer.trackId, transfer);
    sendCode(ctx, transfer);
    const answer = bankResult({
      message: 'کد تایید ارسال شد',
      data: { trackId: transfer.trackId, transferStatus: pendingOtp },
    });
    // Stored only after every check has passed, so a refused creation leaves its key free and the
    // customer can correct the request and send it again with the same key.
    book.creations.set(creationKey, answer);
    return ok(c, answer);
  });

  ctx.api.post(confirmTransferPath, guard, async (c) => {
    const customer = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    // A key already booked gets its first answer back, whatever the request now says.
    const replay = ledger.answerFor(customer, key);
    if (replay !== undefined) return ok(c, replay);

    // The body is read after the replay check, so a repeated key is answered without looking at
    // the tracking id or the code.
    const body = await jsonBodyOf(c);
    const transfer = transferOf(book, c, textOf(body, 'trackId'));
    if (transfer === undefined) return fail(c, 404, unknownTransferText);
    // Booked under another key (a second device, say): never a second debit.
    if (transfer.confirmed) return ok(c, transfer.confirmed.answer);
    if (transfer.triesLeft <= 0) return fail(c, 400, tooManyTriesText);
    // An expired code costs no try. The answer is a success envelope with the pending status, so
    // the client can stay on the code step and ask for a new one.
    if (transfer.codeExpiresAt <= Date.now())
      return ok(c, confirmAnswer(transfer, pendingOtp, expiredCodeText));
    if (textOf(body, 'otp') !== transfer.code) {
      // With three tries, the first two wrong codes answer as pending with 2 and then 1 left; the
      // third reaches 0 and answers 400 at once.
      transfer.triesLeft -= 1;
      if (transfer.triesLeft <= 0) return fail(c, 400, tooManyTriesText);
      return ok(c, confirmAnswer(transfer, pendingOtp, wrongCodeText));
    }

    const legs: Leg[] = [debit('IRR', transfer.amount)];
    // A free transfer books one leg; otherwise amount and fee are two debits in one posting call,
    // which share its idempotency key.
    if (transfer.fee.greaterThan(0)) legs.push(debit('IRR', transfer.fee));
    const outcome = ledger.post(
      customer,
      {
        kind: 'transfer',
        title: `انتقال وجه به ${ownerName(transfer.account)}`,
        legs,
        idempotencyKey: key,
      },
      (postings) => {
        // Set in two steps, because confirmAnswer needs the time and reference already in place to
        // build the answer, and the answer is then stored beside them. The reference runs from
        // 100,000,000 to 999,999,999, so it has nine digits.
        transfer.confirmed = {
          answer: undefined,
          time: postings[0]?.time ?? new Date(),
          referenceId: String(randomInt(100_000_000, 1_000_000_000)),
        };
        const answer =
          cycleNames[transfer.type] === undefined
            ? confirmAnswer(transfer, done, 'انتقال با موفقیت انجام شد')
            : confirmAnswer(transfer, queued, 'درخواست انتقال ثبت شد');
        transfer.confirmed = { ...transfer.confirmed, answer };
        return answer;
      },
    );
    // The balance may have fallen since creation. This refusal changes neither the code nor the
    // tries left, so the same code can be sent again while it is valid.
    if (outcome.outcome === 'refused') return fail(c, 400, insufficientText);
    return ok(c, outcome.answer);
  });

  ctx.api.post(resendTransferOtpPath, guard, async (c) => {
    const transfer = transferOf(book, c, textOf(await jsonBodyOf(c), 'trackId'));
    if (transfer === undefined) return fail(c, 404, unknownTransferText);
    if (transfer.confirmed) return fail(c, 400, finishedTransferText);
    // Code, expiry and tries are renewed together, which also reopens a transfer whose tries were
    // used up or whose code had expired.
    transfer.code = newCode();
    transfer.codeExpiresAt = Date.now() + codeLifetimeMs;
    transfer.triesLeft = triesPerCode;
    sendCode(ctx, transfer);
    return ok(c, bankResult(true, 'کد تایید دوباره ارسال شد'));
  });

  // After the fixed paths above, which this one would otherwise take for a tracking id. An id that
  // is no booked transfer of the customer's goes on to the receipts of the ledger's own postings.
  ctx.api.get(`${base}/:trackId`, guard, async (c, next) => {
    const transfer = transferOf(book, c, c.req.param('trackId'));
    // A transfer still waiting for its code has no receipt, so it falls through like an unknown
    // id.
    if (transfer?.confirmed === undefined) {
      await next();
      return;
    }
    return ok(c, transferReceipt(c, transfer));
  });
}

/**
 * Puts the current code into the sandbox's inbox, addressed to the customer who created the
 * transfer. Callers must set the new code on the transfer first, since the text is built from it.
 */
function sendCode(ctx: SandboxContext, transfer: Transfer): void {
  ctx.state.inbox.send({
    mobile: transfer.customer,
    code: transfer.code,
    purpose: 'card-transfer',
    text: `کد تایید انتقال ${groupedDigits(transfer.amount, 0)} ریال به ${ownerName(transfer.account)}: ${transfer.code}`,
  });
}
