/*
 * Serves a customer's loan accounts from an in-memory book and takes repayments for them out of
 * the wallet. A repayment is checked against the account and its debt, debited on the ledger,
 * spread over the unpaid installments, and its receipt is kept under the customer and idempotency
 * key. That order matters: installments change only after the ledger has taken the money, and a
 * kept receipt is answered before the account's status is looked at. The book belongs to the
 * sandbox state and is refilled from the seed on reset. Amounts are `Decimal` inside and plain
 * decimal text in the answers.
 */
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { debit, ledgerOf } from '../ledger';
import { seededSignIn } from '../seed';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';
import { postingReceipt } from './receipts';

export const loanAccountsPath = '/crevix/api/v1/LoanAccount';
const accountPath = `${loanAccountsPath}/:accountId`;
export const repaymentPath = `${accountPath}/repayment`;
/** A repayment as first answered, by the idempotency key it was sent with: how a lost answer is found. */
export const repaymentByKeyPath = `${repaymentPath}/:idempotencyKey`;

export const noAccountText = 'حساب اعتباری مورد نظر یافت نشد';
export const notActiveText = 'امکان بازپرداخت این اعتبار وجود ندارد';
export const missingKeyText = 'شناسه یکتای درخواست ارسال نشده است';
export const badAmountText = 'مبلغ بازپرداخت معتبر نیست';
export const aboveDebtText = 'مبلغ بازپرداخت بیشتر از بدهی قابل پرداخت است';
export const shortBalanceText = 'موجودی کیف پول برای بازپرداخت کافی نیست';
export const noRepaymentText = 'بازپرداختی با این شناسه یافت نشد';
export const repaymentTitle = 'بازپرداخت اعتبار';

type InstallmentState = 'Pending' | 'PartiallyPaid' | 'Paid' | 'Overdue';
/**
 * Repayments are accepted only for `Active`. `applyRepayment` moves an account to `Closed` once no
 * installment is left unpaid.
 */
type AccountState = 'Created' | 'Active' | 'Closed' | 'Cancelled';

/**
 * The writable fields are the ones a repayment changes; amount, due date, penalty and discount
 * stay as seeded.
 */
interface InstallmentRecord {
  readonly installmentNumber: number;
  readonly amount: Decimal;
  /**
   * Counts towards the face amount, not the cash received: an installment settled at a discount of
   * 150,000 still shows its full 4,500,000 here.
   */
  paidAmount: Decimal;
  status: InstallmentState;
  readonly dueDate: Date;
  paidDate: Date | null;
  readonly accruedPenaltyAmount: Decimal;
  readonly potentialDiscountAmount: Decimal;
}

export interface LoanAccountRecord {
  readonly id: string;
  readonly owner: string;
  readonly loanPlanName: string;
  readonly principalAmount: Decimal;
  readonly creditNetworkType: 'OpenLoop' | 'ClosedLoop';
  status: AccountState;
  readonly createdAt: Date;
  /**
   * Grows by the cash of each repayment, so after discounts it ends up below the sum of the
   * installments' paid amounts.
   */
  settledAmount: Decimal;
  readonly installments: InstallmentRecord[];
}

/**
 * Shared freely as a starting value, since `Decimal` operations return new objects and never
 * change this one. It also makes the sum of an empty list zero.
 */
const zero = new Decimal(0);
const sum = (amounts: readonly Decimal[]) => amounts.reduce((total, amount) => total.plus(amount), zero);

/**
 * Works on a copy, so the caller's date stays untouched. `setDate` rolls over month ends, and the
 * time is pinned to local noon.
 */
function daysFrom(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  date.setHours(12, 0, 0, 0);
  return date;
}

/**
 * Clamped at zero because a paid amount can include a penalty: the seed has 2,050,000 paid on an
 * installment of 2,000,000.
 */
const remainingOf = (i: InstallmentRecord) => Decimal.max(i.amount.minus(i.paidAmount), zero);

/** What the installment costs today, by the same rules the service states to the app. */
export function payableOf(i: InstallmentRecord): Decimal {
  const remaining = remainingOf(i);
  if (remaining.isZero()) return zero;
  // The penalty branch comes first, so an overdue or penalised installment loses its discount.
  // Otherwise 4,500,000 with a discount of 150,000 costs 4,350,000, and after a part payment of
  // 1,000,000 it costs 3,350,000.
  if (i.status === 'Overdue' || i.accruedPenaltyAmount.greaterThan(0))
    return remaining.plus(i.accruedPenaltyAmount);
  return Decimal.max(remaining.minus(i.potentialDiscountAmount), zero);
}

/**
 * Partly paid and overdue installments count as unpaid. `filter` makes a new array, so sorting
 * doesn't reorder the account's own list, while the records in it are the originals and can be
 * changed through it.
 */
const unpaidOf = (account: LoanAccountRecord) =>
  account.installments
    .filter((i) => i.status !== 'Paid')
    .sort((a, b) => a.installmentNumber - b.installmentNumber);

function installments(
  count: number,
  amount: number,
  now: Date,
  firstDueInDays: number,
  paid: number,
  extra: (n: number) => Partial<InstallmentRecord> = () => ({}),
): InstallmentRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    // `firstDueInDays` is the due day of the first unpaid installment, with the others 30 days
    // apart on either side. With 5 days and 3 paid, number 4 falls due in 5 days, number 1 was due
    // 85 days ago and number 12 is due in 245.
    const dueDate = daysFrom(now, firstDueInDays + (n - 1 - paid) * 30);
    const isPaid = n <= paid;
    return {
      installmentNumber: n,
      amount: new Decimal(amount),
      paidAmount: isPaid ? new Decimal(amount) : zero,
      status: isPaid ? 'Paid' : 'Pending',
      dueDate,
      paidDate: isPaid ? daysFrom(dueDate, -2) : null,
      accruedPenaltyAmount: zero,
      potentialDiscountAmount: zero,
      ...extra(n),
    };
  });
}

/** The demo customer's accounts: one to repay, one settled, one under review and one cancelled. */
function seededAccounts(now: Date): LoanAccountRecord[] {
  const owner = seededSignIn.mobile;
  const common = { owner, creditNetworkType: 'OpenLoop' as const };
  return [
    {
      ...common,
      id: 'la-1001',
      loanPlanName: 'وام خرید کالا',
      principalAmount: new Decimal(48_000_000),
      status: 'Active',
      createdAt: daysFrom(now, -100),
      settledAmount: new Decimal(13_500_000),
      // Three paid, the fourth due in five days; the last three are forgiven part of their profit.
      installments: installments(12, 4_500_000, now, 5, 3, (n) =>
        n >= 10 ? { potentialDiscountAmount: new Decimal(150_000) } : {},
      ),
    },
    {
      ...common,
      id: 'la-1002',
      loanPlanName: 'اعتبار طلایی',
      principalAmount: new Decimal(10_000_000),
      status: 'Closed',
      createdAt: daysFrom(now, -220),
      settledAmount: new Decimal(12_050_000),
      installments: installments(6, 2_000_000, now, -190, 6, (n) =>
        n === 2 ? { accruedPenaltyAmount: new Decimal(50_000), paidAmount: new Decimal(2_050_000) } : {},
      ),
    },
    {
      ...common,
      id: 'la-1003',
      loanPlanName: 'وام دانشجویی',
      principalAmount: new Decimal(20_000_000),
      status: 'Created',
      createdAt: daysFrom(now, -2),
      settledAmount: zero,
      installments: [],
    },
    {
      ...common,
      id: 'la-1004',
      loanPlanName: 'اعتبار سفر',
      principalAmount: new Decimal(15_000_000),
      status: 'Cancelled',
      createdAt: daysFrom(now, -40),
      settledAmount: zero,
      installments: [],
    },
  ];
}

interface LoanAccountBook {
  accounts: LoanAccountRecord[];
  /** The first answer per customer and idempotency key. */
  readonly answers: Map<string, unknown>;
}

/**
 * The reset changes the book in place, because `loanAccountRoutes` takes its reference once and
 * would otherwise go on serving the old one. Accounts and answers must be reset together, or an
 * old key would return a receipt for a repayment the fresh accounts don't show.
 */
export const loanAccountBookOf = perRun(
  (): LoanAccountBook => ({ accounts: seededAccounts(new Date()), answers: new Map() }),
  (book) => {
    book.accounts = seededAccounts(new Date());
    book.answers.clear();
  },
);

/**
 * `toFixed` without an argument keeps all digits and never uses exponent notation, so large
 * amounts stay readable as plain numbers.
 */
const amountText = (amount: Decimal) => amount.toFixed();

function installmentJson(i: InstallmentRecord) {
  return {
    installmentNumber: i.installmentNumber,
    amount: amountText(i.amount),
    paidAmount: amountText(i.paidAmount),
    status: i.status,
    dueDate: i.dueDate.toISOString(),
    paidDate: i.paidDate?.toISOString() ?? null,
    accruedPenaltyAmount: amountText(i.accruedPenaltyAmount),
    potentialDiscountAmount: amountText(i.potentialDiscountAmount),
  };
}

/**
 * Covers paid and unpaid installments alike at face value plus penalties, and ignores discounts:
 * 54,000,000 for the seeded active account.
 */
function totalPayableOf(account: LoanAccountRecord): Decimal {
  return sum(account.installments.map((i) => i.amount.plus(i.accruedPenaltyAmount)));
}

function summaryJson(account: LoanAccountRecord) {
  const unpaid = unpaidOf(account);
  return {
    id: account.id,
    loanPlanName: account.loanPlanName,
    principalAmount: amountText(account.principalAmount),
    totalPayableAmount: amountText(totalPayableOf(account)),
    outstandingBalance: amountText(sum(unpaid.map(remainingOf))),
    creditNetworkType: account.creditNetworkType,
    accountStatus: account.status,
    createdAt: account.createdAt.toISOString(),
    paidInstallmentCount: account.installments.length - unpaid.length,
    awaitingPaymentInstallmentCount: unpaid.length,
  };
}

/**
 * Penalty and discount totals cover unpaid installments only, so both shrink as installments are
 * settled. An account without installments gives zeros and an empty list.
 */
export function accountJson(account: LoanAccountRecord) {
  const unpaid = unpaidOf(account);
  return {
    id: account.id,
    principalAmount: amountText(account.principalAmount),
    outstandingAmount: amountText(sum(unpaid.map(remainingOf))),
    settledAmount: amountText(account.settledAmount),
    totalPayableAmount: amountText(totalPayableOf(account)),
    paidInstallmentCount: account.installments.length - unpaid.length,
    remainingInstallmentCount: unpaid.length,
    accruedPenaltyAmount: amountText(sum(unpaid.map((i) => i.accruedPenaltyAmount))),
    potentialDiscountAmount: amountText(sum(unpaid.map((i) => i.potentialDiscountAmount))),
    installmentOptions: account.installments.map(installmentJson),
  };
}

/** Pays the installments in number order; what is left over pays the next one in part. */
function applyRepayment(account: LoanAccountRecord, amount: Decimal, now: Date): void {
  let left = amount;
  for (const installment of unpaidOf(account)) {
    if (left.lessThanOrEqualTo(0)) break;
    const payable = payableOf(installment);
    if (left.greaterThanOrEqualTo(payable)) {
      // Set to the face amount even if a discount made it cheaper; otherwise `remainingOf` would
      // still report the forgiven part as open.
      installment.paidAmount = installment.amount;
      installment.status = 'Paid';
      installment.paidDate = now;
      // Only the price actually charged is used up, so a discount leaves more for the installments
      // after it.
      left = left.minus(payable);
    } else {
      installment.paidAmount = installment.paidAmount.plus(left);
      // `Overdue` is kept on a part payment, because `payableOf` reads that status to rule out the
      // discount.
      if (installment.status === 'Pending') installment.status = 'PartiallyPaid';
      left = zero;
    }
  }
  account.settledAmount = account.settledAmount.plus(amount);
  // Read again after the loop, since the loop has just changed the statuses that `unpaidOf`
  // filters by.
  if (unpaidOf(account).length === 0) account.status = 'Closed';
}

/**
 * The customer's loan accounts and their repayments from the wallet: each repayment is booked on
 * the ledger once per idempotency key, only for the customer's own active account, within what
 * it owes and what the wallet holds.
 */
export function loanAccountRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const book = loanAccountBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const accountOf = (owner: string, id: string) =>
    book.accounts.find((a) => a.owner === owner && a.id === id);
  // Two customers may send the same key without meeting each other's receipts. The account id
  // isn't part of it, so one key stands for one repayment across all accounts of a customer.
  const answerKey = (owner: string, key: string) => `${owner} ${key}`;

  ctx.api.get(loanAccountsPath, onlySignedIn, (c) =>
    ok(c, {
      items: book.accounts.filter((a) => a.owner === c.var.customer.mobile).map(summaryJson),
    }),
  );

  ctx.api.get(accountPath, onlySignedIn, (c) => {
    const account = accountOf(c.var.customer.mobile, c.req.param('accountId'));
    return account ? ok(c, accountJson(account)) : fail(c, 404, noAccountText);
  });

  ctx.api.post(repaymentPath, onlySignedIn, async (c) => {
    const owner = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    const account = accountOf(owner, c.req.param('accountId'));
    if (!account) return fail(c, 404, noAccountText);
    // Looked up before the status check, because the repayment that settles the last installment
    // closes the account. Its repeat would otherwise be refused as not active instead of getting
    // its receipt.
    const first = book.answers.get(answerKey(owner, key));
    // The same confirmation again: its first answer, nothing paid twice.
    if (first !== undefined) return ok(c, first);
    if (account.status !== 'Active') return fail(c, 400, notActiveText);
    const raw = (await jsonBodyOf(c)).amount;
    // Text such as `'100'`, fractions, zero, negatives and integers too large to be exact in a
    // JavaScript number are all refused before a `Decimal` is made.
    if (typeof raw !== 'number' || !Number.isSafeInteger(raw) || raw <= 0) return fail(c, 400, badAmountText);
    const amount = new Decimal(raw);
    // Rounded up because only whole amounts are accepted: a debt of 100.4 could never be settled
    // in full with 100, so 101 is allowed and 102 is not.
    if (amount.greaterThan(sum(unpaidOf(account).map(payableOf)).ceil())) return fail(c, 400, aboveDebtText);
    const posted = ledger.post(
      owner,
      { kind: 'repayment', title: repaymentTitle, legs: [debit('IRR', amount)], idempotencyKey: key },
      (postings) => postings[0],
    );
    // Returns without storing an answer or touching the account, so the customer can top up and
    // send the same key again.
    if (posted.outcome === 'refused') return fail(c, 400, shortBalanceText);
    const posting = posted.outcome === 'posted' ? posted.answer : undefined;
    if (posting === undefined) return fail(c, 409, missingKeyText);
    // The installment gets the posting's own time as its paid date, so the account and the ledger
    // agree on when it was paid.
    applyRepayment(account, amount, posting.time);
    const base = postingReceipt(posting, new URL(c.req.url).origin);
    const receipt = {
      ...base,
      items: [...base.items, { propertyName: 'طرح اعتباری', propertyValue: account.loanPlanName }],
    };
    // Stores the finished receipt, plan name included, so a repeat and the lookup by key both
    // return what the first request got.
    book.answers.set(answerKey(owner, key), receipt);
    return ok(c, receipt);
  });

  ctx.api.get(repaymentByKeyPath, onlySignedIn, (c) => {
    const owner = c.var.customer.mobile;
    if (!accountOf(owner, c.req.param('accountId'))) return fail(c, 404, noAccountText);
    const answer = book.answers.get(answerKey(owner, c.req.param('idempotencyKey')));
    return answer === undefined ? fail(c, 404, noRepaymentText) : ok(c, answer);
  });

  // The accounts as the service holds them, for the tests to read what a repayment changed.
  ctx.controls.get('/loan-accounts/:mobile', (c) =>
    c.json(book.accounts.filter((a) => a.owner === c.req.param('mobile')).map(accountJson)),
  );
}
