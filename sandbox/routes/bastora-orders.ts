import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import { jsonBodyOf, numberOf } from '../json-body';
import { debit, ledgerOf } from '../ledger';
import { seededSignIn, type Customer } from '../seed';
import { amountJson, serviceDateTime } from '../service-format';
import { perRun, type SandboxState } from '../state';
import { walletAssets } from '../wallet-assets';
import { signedIn } from './auth-tokens';
import { bastoraPath, cartOf, demoPackages, isAvailable, organizationMember, priceOf } from './bastora-shop';

export const emptyCartText = 'سبد خرید شما خالی است';
export const removeUnavailableText = 'بسته‌های ناموجود را از سبد خرید حذف کنید.';
export const totalChangedText = 'مبلغ سفارش تغییر کرده است؛ پیش‌فاکتور را دوباره ببینید.';
export const creditShortText = 'اعتبار باستورا شما برای این سفارش کافی نیست.';
export const walletShortText = 'موجودی کیف پول برای پرداخت قسط اول کافی نیست.';
export const missingKeyText = 'شناسه یکتای درخواست ارسال نشده است';
export const orderNotFoundText = 'سفارش مورد نظر یافت نشد';
export const placementTitle = 'قسط اول خرید از باستورا';

/** The shop credit of an organisation's staff, and the instalments an order is split into. */
export const demoCreditRial = 500_000_000;
export const demoInstallments = 12;

/** An order as the service keeps it; status and date raw, so a test can make them unreadable. */
export interface OrderRecord {
  readonly id: string;
  readonly owner: string;
  createdAt: string | null;
  readonly lines: readonly { packageTitle: string; quantity: number; packageNumber: number }[];
  readonly total: Decimal;
  status: string | null;
  readonly installments: readonly Decimal[];
  paidInstallments: number;
}

interface OrderBook {
  /** Newest last. */
  readonly orders: OrderRecord[];
  /** Per customer, the answer first given for each placement key. */
  readonly placements: Map<string, Map<string, Record<string, unknown>>>;
  /** Per customer, a credit a test set in place of the demo's. */
  readonly credits: Map<string, number>;
  sequence: number;
}

export const orderBookOf = perRun(
  (): OrderBook => ({ orders: [], placements: new Map(), credits: new Map(), sequence: 0 }),
  (book) => {
    book.orders.length = 0;
    book.placements.clear();
    book.credits.clear();
    book.sequence = 0;
  },
);

/** What the cart the service holds comes to now. */
interface Pricing {
  readonly total: Decimal;
  readonly packagesCount: number;
  readonly hasUnavailable: boolean;
  readonly lines: OrderRecord['lines'];
}

function priceCart(state: SandboxState, customer: Customer): Pricing {
  let total = new Decimal(0);
  let packagesCount = 0;
  let hasUnavailable = false;
  const lines: { packageTitle: string; quantity: number; packageNumber: number }[] = [];
  for (const [id, line] of cartOf(state, customer)) {
    const index = demoPackages.findIndex((known) => known.id === id);
    const p = demoPackages[index];
    if (!p) continue;
    if (!isAvailable(state, id)) {
      hasUnavailable = true;
      continue;
    }
    total = total.plus(new Decimal(priceOf(state, p)).times(line.quantity));
    packagesCount += line.quantity;
    lines.push({ packageTitle: p.title, quantity: line.quantity, packageNumber: index + 1 });
  }
  return { total, packagesCount, hasUnavailable, lines };
}

/** Equal whole-rial instalments; the first takes what the division leaves over. */
export function installmentsOf(total: Decimal, count = demoInstallments): readonly Decimal[] {
  if (total.lessThanOrEqualTo(0)) return [];
  const each = total.dividedToIntegerBy(count);
  const first = total.minus(each.times(count - 1));
  return [first, ...Array.from({ length: count - 1 }, () => each)];
}

function isStaff(customer: Customer): boolean {
  return customer.mobile === seededSignIn.mobile;
}

/** The credit left: the customer's line less what orders still under way hold of it. */
function creditLeft(book: OrderBook, customer: Customer): Decimal {
  const line = book.credits.get(customer.mobile) ?? (isStaff(customer) ? demoCreditRial : 0);
  const held = book.orders
    .filter((o) => o.owner === customer.mobile && o.status !== 'cancelled' && o.status !== 'closed')
    .reduce((sum, o) => sum.plus(o.total), new Decimal(0));
  return Decimal.max(0, new Decimal(line).minus(held));
}

function orderJson(order: OrderRecord) {
  const next = order.installments[order.paidInstallments] ?? order.installments.at(-1) ?? new Decimal(0);
  const due = order.createdAt === null ? null : new Date(Date.parse(order.createdAt) + 30 * 86_400_000);
  return {
    id: order.id,
    createdAt: order.createdAt,
    lines: order.lines,
    total: Number(order.total.toFixed(0)),
    status: order.status,
    installmentsCount: order.installments.length,
    paidInstallments: order.paidInstallments,
    installmentAmount: Number(next.toFixed(0)),
    trackingCode: `TRK-${order.id}`,
    firstPayment: Number((order.installments[0] ?? new Decimal(0)).toFixed(0)),
    paymentDueAt: due === null || Number.isNaN(due.getTime()) ? null : due.toISOString(),
  };
}

/** The answer of a placed order: its id, and the receipt the app shows at once. */
function placementAnswer(order: OrderRecord, time: Date) {
  const first = order.installments[0] ?? new Decimal(0);
  return {
    orderId: order.id,
    title: 'خرید از باستورا',
    description: placementTitle,
    icon: null,
    items: [
      { propertyName: 'شماره سفارش', propertyValue: order.id },
      { propertyName: 'تاریخ و ساعت', propertyValue: serviceDateTime(time) },
      { propertyName: 'تعداد اقساط', propertyValue: String(order.installments.length) },
    ],
    amount: amountJson(first, walletAssets.IRR),
    errorMessage: null,
    hint: null,
    status: { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' },
    warning: null,
  };
}

/**
 * The shop's invoice and orders: the cart priced with the customer's credit and instalments,
 * the placement that books the first instalment on the wallet's ledger once per idempotency key
 * (refused without balance or credit, or when the total the app saw no longer holds), the
 * customer's orders, and a control that moves an order's status on.
 */
export function bastoraOrderRoutes(ctx: SandboxContext): void {
  const customer = signedIn(ctx.state);
  const book = orderBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const owned = (c: { var: { customer: Customer } }, id: string) =>
    book.orders.find((o) => o.id === id && o.owner === c.var.customer.mobile);

  ctx.api.post(`${bastoraPath}/invoice`, customer, organizationMember, (c) => {
    const pricing = priceCart(ctx.state, c.var.customer);
    const credit = creditLeft(book, c.var.customer);
    const installments = installmentsOf(pricing.total);
    return c.json({
      data: {
        total: Number(pricing.total.toFixed(0)),
        creditBalance: Number(credit.toFixed(0)),
        installments: installments.map((amount) => Number(amount.toFixed(0))),
        packagesCount: pricing.packagesCount,
        eligible:
          pricing.packagesCount > 0 && !pricing.hasUnavailable && pricing.total.lessThanOrEqualTo(credit),
      },
    });
  });

  ctx.api.post(`${bastoraPath}/orders`, customer, organizationMember, async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    const placed = book.placements.get(mobile)?.get(key);
    // The same confirmation again: its order, as first answered; nothing new is made or booked.
    if (placed) return c.json({ data: placed });
    const pricing = priceCart(ctx.state, c.var.customer);
    if (pricing.hasUnavailable) return fail(c, 400, removeUnavailableText);
    if (pricing.packagesCount === 0) return fail(c, 400, emptyCartText);
    const expected = body.expectedTotal;
    if (expected !== undefined && !(typeof expected === 'number' && pricing.total.equals(expected))) {
      return fail(c, 409, totalChangedText);
    }
    if (pricing.total.greaterThan(creditLeft(book, c.var.customer))) return fail(c, 400, creditShortText);
    const installments = installmentsOf(pricing.total);
    const time = new Date();
    book.sequence += 1;
    const order: OrderRecord = {
      id: `BST-${String(100_000 + book.sequence)}`,
      owner: mobile,
      createdAt: time.toISOString(),
      lines: pricing.lines,
      total: pricing.total,
      status: 'confirmed',
      installments,
      paidInstallments: 1,
    };
    const answer = placementAnswer(order, time);
    const first = installments[0] ?? new Decimal(0);
    const posted = first.greaterThan(0)
      ? ledger.post(
          mobile,
          {
            kind: 'shop',
            title: placementTitle,
            legs: [debit('IRR', first)],
            idempotencyKey: key,
            // The order's receipt path finds the posting by the order's id.
            operation: order.id,
          },
          () => answer,
        )
      : undefined;
    if (posted?.outcome === 'refused') {
      book.sequence -= 1;
      return fail(c, 400, walletShortText);
    }
    book.orders.push(order);
    const keys = book.placements.get(mobile) ?? new Map<string, Record<string, unknown>>();
    keys.set(key, answer);
    book.placements.set(mobile, keys);
    cartOf(ctx.state, c.var.customer).clear();
    return c.json({ data: answer });
  });

  // Where an answer was lost: the order placed with this key, as its placement answered.
  ctx.api.get(`${bastoraPath}/orders/placements/:key`, customer, organizationMember, (c) => {
    const placed = book.placements.get(c.var.customer.mobile)?.get(c.req.param('key'));
    if (!placed) return fail(c, 404, orderNotFoundText);
    return c.json({ data: placed });
  });

  ctx.api.get(`${bastoraPath}/orders`, customer, organizationMember, (c) => {
    const mine = book.orders.filter((o) => o.owner === c.var.customer.mobile).reverse();
    return c.json({ data: { items: mine.map(orderJson) } });
  });

  ctx.api.get(`${bastoraPath}/orders/:orderId`, customer, organizationMember, (c) => {
    const order = owned(c, c.req.param('orderId'));
    if (!order) return fail(c, 404, orderNotFoundText);
    return c.json({ data: orderJson(order) });
  });

  // {status?: text or null, createdAt?: text or null, paidInstallments?: number}: an order moves on.
  ctx.controls.post('/bastora/orders/:orderId', async (c) => {
    const order = book.orders.find((o) => o.id === c.req.param('orderId'));
    if (!order) return c.json({ error: 'no such order' }, 404);
    const body = await jsonBodyOf(c);
    if ('status' in body) order.status = typeof body.status === 'string' ? body.status : null;
    if ('createdAt' in body) order.createdAt = typeof body.createdAt === 'string' ? body.createdAt : null;
    const paid = numberOf(body, 'paidInstallments');
    if (paid !== undefined) order.paidInstallments = paid;
    return c.json({ order: orderJson(order) });
  });

  // {mobile, creditBalance}: the customer's shop credit line.
  ctx.controls.post('/bastora/credit', async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = typeof body.mobile === 'string' ? body.mobile : '';
    const credit = numberOf(body, 'creditBalance');
    if (!ctx.state.customers.has(mobile) || credit === undefined) {
      return c.json({ error: 'mobile and creditBalance' }, 400);
    }
    book.credits.set(mobile, credit);
    return c.json({ ok: true });
  });
}
