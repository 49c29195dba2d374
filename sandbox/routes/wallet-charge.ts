import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { html } from 'hono/html';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { credit, ledgerOf, type Ledger } from '../ledger';
import { amountJson, groupedDigits, serviceDateTime, trackingNumberOf } from '../service-format';
import { sitePage } from '../site-page';
import { perRun } from '../state';
import { iconPath, walletAssets, type IconName } from '../wallet-assets';
import { signedIn } from './auth-tokens';

export const chargePath = '/wallet/api/WalletCharge/Charge';
/** A charge as it stands, by the idempotency key it was sent with: how a lost answer is found again. */
export const chargeStatusPath = `${chargePath}/:idempotencyKey`;
export const gatewayReceiptPath = '/paymentgateway/api/Payment/GetChargeReceipt';
/** The gateway's page, on the second origin: where the charge's answer sends the customer. */
export const gatewayPagePath = '/gateway/pay';

export const minimumCharge = new Decimal(15_000);
export const maximumCharge = new Decimal(2_000_000_000);
export const topUpReason = 1000;

export const badAmountText = 'مبلغ شارژ معتبر نیست';
export const badReasonText = 'نوع تراکنش معتبر نیست';
export const missingKeyText = 'شناسه یکتای درخواست ارسال نشده است';
export const noReceiptText = 'رسید مورد نظر یافت نشد';
export const noChargeText = 'درخواست شارژ یافت نشد';

export type PaymentStatus = 'pending' | 'paid' | 'cancelled';

/** One payment opened at the gateway by a charge. */
export interface GatewayPayment {
  readonly token: string;
  readonly customer: string;
  readonly amount: Decimal;
  readonly createdAt: Date;
  status: PaymentStatus;
  /** The top-up's posting, once paid. */
  postingId?: string;
  finishedAt?: Date;
}

interface ChargeAnswer {
  redirectAddress: string;
  token: string;
  amount: string;
}

class GatewayBook {
  readonly payments = new Map<string, GatewayPayment>();
  /** The first answer per customer and idempotency key. */
  readonly answers = new Map<string, ChargeAnswer>();

  clear(): void {
    this.payments.clear();
    this.answers.clear();
  }

  paymentsOf(customer: string): GatewayPayment[] {
    return [...this.payments.values()].filter((p) => p.customer === customer);
  }
}

export const gatewayBookOf = perRun(
  () => new GatewayBook(),
  (book) => {
    book.clear();
  },
);

/** A whole number of rial within the limits, sent as a JSON integer; anything else is refused. */
function chargeAmountOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
  const amount = new Decimal(value);
  return amount.lessThan(minimumCharge) || amount.greaterThan(maximumCharge) ? undefined : amount;
}

function rialText(amount: Decimal): string {
  return groupedDigits(amount);
}

const paidStatus = { title: 'تراکنش موفق', color: '#039754', bgColor: '#D0FADF' };
const cancelledStatus = { title: 'ناموفق', color: '#D92C20', bgColor: '#FEE3E1' };
const pendingStatus = { title: 'در انتظار پرداخت', color: '#B54708', bgColor: '#FEF0C7' };

const outcomeIcons = {
  paid: 'top-up',
  cancelled: 'payment-failed',
  pending: 'payment-pending',
} as const satisfies Record<PaymentStatus, IconName>;

function gatewayReceipt(payment: GatewayPayment, origin: string) {
  const items = [
    { propertyName: 'شماره پیگیری', propertyValue: trackingNumberOf(payment.token) },
    { propertyName: 'تاریخ و ساعت', propertyValue: serviceDateTime(payment.finishedAt ?? payment.createdAt) },
    { propertyName: 'درگاه پرداخت', propertyValue: 'درگاه پرداخت اینترنتی' },
  ];
  const common = {
    // The picture tells the outcome at a glance: the top-up's "+" only for a paid one.
    icon: new URL(iconPath(outcomeIcons[payment.status]), origin).href,
    title: 'افزایش موجودی',
    amount: amountJson(payment.amount, walletAssets.IRR),
    items,
    errorMessage: null,
    warning: null,
  };
  switch (payment.status) {
    case 'paid':
      return {
        ...common,
        description: 'افزایش موجودی کیف پول',
        status: paidStatus,
        hint: null,
      };
    case 'cancelled':
      return {
        ...common,
        description: 'پرداخت انجام نشد',
        status: cancelledStatus,
        hint: 'در صورت کسر وجه، مبلغ حداکثر تا ۷۲ ساعت به حساب شما بازمی‌گردد.',
      };
    case 'pending':
      return { ...common, description: 'پرداخت هنوز انجام نشده است', status: pendingStatus, hint: null };
  }
}

/**
 * Pays a pending payment: one credit of the rial account, under the payment's own key, so a
 * replayed visit of the gateway's pay books nothing more.
 */
function pay(ledger: Ledger, payment: GatewayPayment): void {
  if (payment.status === 'cancelled') return;
  const outcome = ledger.post(
    payment.customer,
    {
      kind: 'top-up',
      title: 'افزایش موجودی',
      legs: [credit('IRR', payment.amount)],
      idempotencyKey: `gateway:${payment.token}`,
    },
    (postings) => postings[0]?.id,
  );
  if (outcome.outcome === 'refused') return;
  payment.status = 'paid';
  payment.postingId ??= outcome.answer;
  payment.finishedAt ??= new Date();
}

const pageStyle = `body{margin:0;padding:32px 24px;font-family:Tahoma,sans-serif;color:#181d27;background:#f5f5f7;text-align:center}
h1{font-size:20px;margin:0 0 24px}p{margin:0 0 24px;font-size:18px}form{display:inline-block;margin:8px}
button{min-width:140px;min-height:48px;font:inherit;font-size:16px;border-radius:12px;border:1px solid #5e6780}
.pay{background:#5e6780;color:#fff}.cancel{background:#fff;color:#5e6780}`;

function gatewayPage(c: Context, payment: GatewayPayment | undefined) {
  const body =
    payment === undefined
      ? html`<h1>درگاه پرداخت</h1>
          <p>پرداخت یافت نشد</p>`
      : html`<h1>درگاه پرداخت</h1>
          <p>مبلغ: ${rialText(payment.amount)} ریال</p>
          <form method="post" action="${gatewayPagePath}">
            <input type="hidden" name="token" value="${payment.token}" />
            <input type="hidden" name="decision" value="pay" />
            <button class="pay" type="submit">پرداخت</button>
          </form>
          <form method="post" action="${gatewayPagePath}">
            <input type="hidden" name="token" value="${payment.token}" />
            <input type="hidden" name="decision" value="cancel" />
            <button class="cancel" type="submit">انصراف</button>
          </form>`;
  return c.html(sitePage('درگاه پرداخت', pageStyle, body), payment === undefined ? 404 : 200);
}

/**
 * The wallet's top-up: the charge opens a payment at the gateway (on the second origin) and
 * answers its address; the gateway's page pays or cancels it and sends the customer back to the
 * app's "/payment-callback"; the receipt path tells how the payment ended.
 */
export function walletChargeRoutes(ctx: SandboxContext): void {
  const book = gatewayBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);

  ctx.api.post(chargePath, signedIn(ctx.state), async (c) => {
    const customer = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    const replayed = book.answers.get(`${customer} ${key}`);
    if (replayed) return ok(c, replayed);
    const body = await jsonBodyOf(c);
    const amount = chargeAmountOf(body.amount);
    if (amount === undefined) return fail(c, 400, badAmountText);
    if (body.reason !== topUpReason) return fail(c, 400, badReasonText);
    const token = randomUUID();
    book.payments.set(token, { token, customer, amount, createdAt: new Date(), status: 'pending' });
    const redirect = new URL(gatewayPagePath, ctx.urls.other || 'http://localhost');
    redirect.searchParams.set('token', token);
    const answer: ChargeAnswer = { redirectAddress: redirect.href, token, amount: amount.toFixed() };
    book.answers.set(`${customer} ${key}`, answer);
    return ok(c, answer);
  });

  // Its first answer, for the customer who sent it; another's key is as unknown as none.
  ctx.api.get(chargeStatusPath, signedIn(ctx.state), (c) => {
    const answer = book.answers.get(`${c.var.customer.mobile} ${c.req.param('idempotencyKey')}`);
    return answer === undefined ? fail(c, 404, noChargeText) : ok(c, answer);
  });

  ctx.api.get(gatewayReceiptPath, signedIn(ctx.state), (c) => {
    const payment = book.payments.get(c.req.query('token') ?? '');
    // Another customer's payment is no more found than one that never was.
    if (payment?.customer !== c.var.customer.mobile) return fail(c, 404, noReceiptText);
    return ok(c, gatewayReceipt(payment, new URL(c.req.url).origin));
  });

  ctx.otherOrigin.get(gatewayPagePath, (c) => gatewayPage(c, book.payments.get(c.req.query('token') ?? '')));

  ctx.otherOrigin.post(gatewayPagePath, async (c) => {
    const form = await c.req.parseBody();
    const token = typeof form.token === 'string' ? form.token : '';
    const payment = book.payments.get(token);
    if (payment === undefined) return gatewayPage(c, undefined);
    if (payment.status === 'pending') {
      if (form.decision === 'pay') pay(ledger, payment);
      else if (form.decision === 'cancel') {
        payment.status = 'cancelled';
        payment.finishedAt = new Date();
      }
    }
    const back = new URL('/payment-callback', ctx.urls.app || 'http://localhost');
    back.searchParams.set('transaction-id', payment.token);
    back.searchParams.set('status', payment.status === 'paid' ? 'OK' : 'NOK');
    return c.redirect(back.href, 303);
  });

  ctx.controls.get('/gateway/:mobile', (c) =>
    c.json(
      book.paymentsOf(c.req.param('mobile')).map((p) => ({
        token: p.token,
        amount: p.amount.toFixed(),
        status: p.status,
        postingId: p.postingId ?? null,
      })),
    ),
  );
}
