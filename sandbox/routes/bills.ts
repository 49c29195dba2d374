import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok, okWithTextCodes } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { debit, ledgerOf } from '../ledger';
import { seededSignIn } from '../seed';
import { amountJson } from '../service-format';
import { perRun } from '../state';
import { iconPath, walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const billPath = '/shop/api/v1/Bill';
export const billInquiryPath = `${billPath}/inquiry`;
export const billPayPath = `${billPath}/pay`;
/** A payment as first answered, by the idempotency key it was sent with: how a lost answer is found again. */
export const billPaymentByKeyPath = `${billPayPath}/:idempotencyKey`;
const billDetailPath = `${billPath}/:id`;

export const billNotFoundText = 'قبضی با این مشخصات یافت نشد';
export const unknownBillIdText = 'قبض مورد نظر یافت نشد';
export const notSavedText = 'این قبض در فهرست قبض‌های شما نیست';
export const badNameText = 'نام قبض معتبر نیست';
export const missingKeyText = 'شناسه یکتای پرداخت ارسال نشده است';
export const alreadyPaidText = 'این قبض پیش از این پرداخت شده است';
export const shortBalanceText = 'موجودی کیف پول شما برای پرداخت این قبض کافی نیست';
export const noPaymentText = 'پرداختی با این شناسه یافت نشد';
export const renamedText = 'نام قبض تغییر کرد';
export const deletedText = 'قبض حذف شد';

const nameLimit = 40;

/** The kinds of bills, with the title and company the service shows for each. */
const kinds = {
  power: { title: 'قبض برق', company: 'شرکت توزیع نیروی برق تهران بزرگ' },
  water: { title: 'قبض آب', company: 'شرکت آب و فاضلاب استان تهران' },
  gas: { title: 'قبض گاز', company: 'شرکت ملی گاز ایران' },
  landline: { title: 'قبض تلفن ثابت', company: 'شرکت مخابرات ایران' },
  mobile: { title: 'قبض تلفن همراه', company: 'همراه اول' },
} as const;

type BillKind = keyof typeof kinds;

/** One bill the service can find: by what a customer types (its identifier) or by its own id. */
export interface ServiceBill {
  readonly id: string;
  readonly identifier: string;
  /** "1", "2", "3" for a mobile number's operator; "" for the others. */
  readonly operatorType: string;
  readonly kind: BillKind;
  readonly amount: Decimal;
  readonly paymentId: string;
  paid: boolean;
}

interface SavedEntry {
  readonly billId: string;
  name: string;
}

/** What one payment answered, for a later look by its key. */
type PaymentAnswer = ReturnType<typeof paymentAnswer>;

/** The demo bills; the first two are saved by the first demo customer. */
export const demoBills = {
  power: { id: 'b-1001', identifier: '9174638205143', operatorType: '', kind: 'power', amount: 1_250_000 },
  water: { id: 'b-1002', identifier: '4410238890', operatorType: '', kind: 'water', amount: 0 },
  gas: { id: 'b-1003', identifier: '7350012345678', operatorType: '', kind: 'gas', amount: 2_150_000 },
  landline: { id: 'b-1004', identifier: '02188776655', operatorType: '', kind: 'landline', amount: 145_000 },
  mobile: { id: 'b-1005', identifier: '09121234567', operatorType: '1', kind: 'mobile', amount: 320_000 },
  // Above the demo wallet's balance: the payment needs a top-up first.
  large: { id: 'b-1006', identifier: '5550000000001', operatorType: '', kind: 'power', amount: 126_000_000 },
} as const satisfies Record<string, Omit<ServiceBill, 'amount' | 'paid' | 'paymentId'> & { amount: number }>;

interface BillBook {
  readonly bills: Map<string, ServiceBill>;
  /** Per customer, in the order they were saved. */
  readonly saved: Map<string, SavedEntry[]>;
  /** Per customer and key: the first answer of a payment. */
  readonly payments: Map<string, PaymentAnswer>;
}

function seedBook(book: BillBook): void {
  book.bills.clear();
  book.saved.clear();
  book.payments.clear();
  for (const bill of Object.values(demoBills)) {
    book.bills.set(bill.id, {
      ...bill,
      amount: new Decimal(bill.amount),
      paymentId: randomUUID(),
      // A bill of nothing owed was paid before the run began.
      paid: bill.amount === 0,
    });
  }
  book.saved.set(seededSignIn.mobile, [
    { billId: demoBills.power.id, name: 'برق منزل' },
    { billId: demoBills.water.id, name: 'آب منزل' },
  ]);
}

export const billBookOf = perRun(
  (): BillBook => ({ bills: new Map(), saved: new Map(), payments: new Map() }),
  seedBook,
);

function paymentAnswer(bill: ServiceBill, completedAt: Date) {
  const amount = bill.amount.toFixed();
  return {
    id: bill.paymentId,
    status: 2,
    statusTitle: 'پرداخت موفق',
    amount: amountJson(bill.amount, walletAssets.IRR),
    amountRaw: amount,
    fee: '0',
    totalAmount: amount,
    payId: bill.identifier.length <= 13 ? bill.identifier : '',
    completedAt: completedAt.toISOString(),
    providerOrderId: `BO-${bill.id}`,
    providerTransactionId: bill.paymentId.slice(0, 8),
    srrn: bill.paymentId.slice(9, 13),
    traceNo: bill.paymentId.slice(14, 18),
    failureReason: null,
    reconciliationAttemptCount: 0,
    hint: null,
  };
}

function subTitleOf(bill: ServiceBill): string {
  return `${kinds[bill.kind].title} - ${bill.identifier}`;
}

/**
 * The bill service: the customer's saved bills (named, renamed, removed), the inquiry of a bill
 * by what was typed, its detail by the service's id, and its payment from the wallet, booked on
 * the ledger once per idempotency key. A bill the service finds is saved for the customer.
 */
export function billRoutes(ctx: SandboxContext): void {
  const book = billBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const onlySignedIn = signedIn(ctx.state);
  const picture = (origin: string) => new URL(iconPath('fee'), origin).href;

  const savedOf = (mobile: string): SavedEntry[] => {
    const known = book.saved.get(mobile);
    if (known) return known;
    const made: SavedEntry[] = [];
    book.saved.set(mobile, made);
    return made;
  };

  ctx.api.get(billPath, onlySignedIn, (c) => {
    const origin = new URL(c.req.url).origin;
    const list = savedOf(c.var.customer.mobile).flatMap((entry) => {
      const bill = book.bills.get(entry.billId);
      if (!bill) return [];
      return [{ id: bill.id, icon: picture(origin), title: entry.name, subTitle: subTitleOf(bill) }];
    });
    return okWithTextCodes(c, list);
  });

  ctx.api.put(billPath, onlySignedIn, async (c) => {
    const body = await jsonBodyOf(c);
    const name = textOf(body, 'name').trim();
    const entry = savedOf(c.var.customer.mobile).find((e) => e.billId === textOf(body, 'id'));
    if (!entry) return fail(c, 404, notSavedText);
    if (name === '' || name.length > nameLimit) return fail(c, 400, badNameText);
    entry.name = name;
    return okWithTextCodes(c, renamedText);
  });

  ctx.api.delete(billPath, onlySignedIn, (c) => {
    const list = savedOf(c.var.customer.mobile);
    const index = list.findIndex((e) => e.billId === (c.req.query('id') ?? ''));
    if (index < 0) return fail(c, 404, notSavedText);
    list.splice(index, 1);
    return okWithTextCodes(c, deletedText);
  });

  // Before the detail's path, which would otherwise take "inquiry" for a bill's id.
  ctx.api.get(billInquiryPath, onlySignedIn, (c) => {
    const identifier = c.req.query('identifier') ?? '';
    const operatorType = c.req.query('operatorType');
    // The operator key is always sent, empty for a bill that is no mobile number.
    if (operatorType === undefined) return fail(c, 400, billNotFoundText);
    const bill = [...book.bills.values()].find(
      (b) => b.identifier === identifier && b.operatorType === operatorType,
    );
    if (!bill) return fail(c, 404, billNotFoundText);
    const list = savedOf(c.var.customer.mobile);
    if (!list.some((e) => e.billId === bill.id)) list.push({ billId: bill.id, name: kinds[bill.kind].title });
    return okWithTextCodes(c, bill.paid ? '0' : bill.id);
  });

  ctx.api.get(billPaymentByKeyPath, onlySignedIn, (c) => {
    const answer = book.payments.get(`${c.var.customer.mobile} ${c.req.param('idempotencyKey')}`);
    // Another customer's key is as unknown as none.
    return answer === undefined ? fail(c, 404, noPaymentText) : ok(c, answer);
  });

  ctx.api.get(billDetailPath, onlySignedIn, (c) => {
    const bill = book.bills.get(c.req.param('id'));
    if (!bill) return fail(c, 404, unknownBillIdText);
    const kind = kinds[bill.kind];
    const owed = bill.paid ? new Decimal(0) : bill.amount;
    return okWithTextCodes(c, {
      icon: picture(new URL(c.req.url).origin),
      title: kind.title,
      description: kind.company,
      items: [
        { propertyName: 'شناسه قبض', propertyValue: bill.identifier },
        { propertyName: 'شناسه پرداخت', propertyValue: bill.paymentId.slice(0, 8) },
      ],
      amount: amountJson(owed, walletAssets.IRR),
      status: bill.paid
        ? { bgColor: '#D0FADF', title: 'پرداخت شده', color: '#067647' }
        : { bgColor: '#FEF0C7', title: 'پرداخت نشده', color: '#B54708' },
      isFound: true,
    });
  });

  ctx.api.post(billPayPath, onlySignedIn, async (c) => {
    const mobile = c.var.customer.mobile;
    const body = await jsonBodyOf(c);
    const key = textOf(body, 'idempotencyKey');
    if (key === '') return fail(c, 400, missingKeyText);
    const replay = book.payments.get(`${mobile} ${key}`);
    if (replay) return ok(c, replay);
    const bill = book.bills.get(textOf(body, 'id'));
    if (!bill) return fail(c, 404, unknownBillIdText);
    if (bill.paid) return fail(c, 409, alreadyPaidText);
    const posted = ledger.post(
      mobile,
      {
        kind: 'bill',
        title: `پرداخت ${kinds[bill.kind].title}`,
        legs: [debit('IRR', bill.amount)],
        idempotencyKey: key,
        operation: bill.paymentId,
      },
      (postings) => paymentAnswer(bill, postings[0]?.time ?? new Date()),
    );
    if (posted.outcome === 'refused') return fail(c, 400, shortBalanceText);
    bill.paid = true;
    book.payments.set(`${mobile} ${key}`, posted.answer);
    return ok(c, posted.answer);
  });

  ctx.controls.get('/bills/:mobile', (c) =>
    c.json(
      savedOf(c.req.param('mobile')).map((entry) => ({ ...entry, paid: book.bills.get(entry.billId)?.paid })),
    ),
  );
}
