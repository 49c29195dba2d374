/*
 * Lets tests read a customer's ledger and book a single-leg posting in it. Both routes first
 * refuse a mobile the sandbox does not have; the write then validates its fields before the ledger
 * is touched. One conversion turns postings into text for the read and for the answer of a
 * booking, so both show the same form. Amounts travel as decimal text, which keeps digits that a
 * JSON number could lose.
 */
import Decimal from 'decimal.js';
import type { SandboxContext } from '../context';
import { jsonBodyOf, textOf } from '../json-body';
import { ledgerOf, postingKinds, type Leg, type Posting, type PostingKind } from '../ledger';
import { assetCodes, assetOf } from '../wallet-assets';

/** A posting as the control shows it: amounts as decimal texts, signed. */
export interface PostingView {
  id: string;
  operation: string;
  kind: PostingKind;
  asset: string;
  amount: string;
  time: string;
  title: string;
  idempotencyKey: string | null;
}

/** What `GET /__sandbox/ledger/{mobile}` answers. */
export interface LedgerView {
  mobile: string;
  balances: Record<string, string>;
  totalBalance: string;
  availableBalance: string;
  debitBalance: string;
  /** Oldest first, in booking order. */
  postings: PostingView[];
}

/**
 * toFixed without an argument keeps all digits and never uses an exponent: 0.00000001 stays as
 * written, where toString would give 1e-8.
 */
function postingView(p: Posting): PostingView {
  return {
    id: p.id,
    operation: p.operation,
    kind: p.kind,
    asset: p.asset,
    amount: p.amount.toFixed(),
    time: p.time.toISOString(),
    title: p.title,
    idempotencyKey: p.idempotencyKey ?? null,
  };
}

/**
 * The Decimal constructor throws on text it cannot parse; turning that into undefined lets the
 * route answer 400 instead of failing.
 */
function decimalOf(text: string): Decimal | undefined {
  try {
    return new Decimal(text);
  } catch {
    return undefined;
  }
}

const defaultTitles: Readonly<Record<PostingKind, string>> = {
  seed: 'موجودی اولیه',
  'top-up': 'افزایش موجودی',
  transfer: 'انتقال وجه',
  trade: 'معامله',
  fee: 'کارمزد',
  card: 'تراکنش حساب کارت',
  bill: 'پرداخت قبض',
  repayment: 'بازپرداخت اعتبار',
  shop: 'قسط خرید باستورا',
  charge: 'خرید شارژ',
  internet: 'خرید بسته اینترنت',
};

/** Lets browser tests count and add postings, so "never pays twice" is measured. */
export function ledgerControlRoutes(ctx: SandboxContext): void {
  const ledger = ledgerOf(ctx.state);

  ctx.controls.get('/ledger/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    if (!ctx.state.customers.has(mobile)) return c.json({ error: 'no such customer' }, 404);
    const balances = ledger.balancesOf(mobile);
    const summary = ledger.summaryOf(mobile);
    const view: LedgerView = {
      mobile,
      balances: Object.fromEntries(assetCodes.map((code) => [code, balances[code].toFixed()])),
      totalBalance: summary.total.toFixed(),
      availableBalance: summary.available.toFixed(),
      debitBalance: summary.debit.toFixed(),
      postings: ledger.postingsOf(mobile).map(postingView),
    };
    return c.json(view);
  });

  // {asset, direction: "credit" | "debit", amount: decimal text, kind?, title?, idempotencyKey?}
  ctx.controls.post('/ledger/:mobile', async (c) => {
    const mobile = c.req.param('mobile');
    if (!ctx.state.customers.has(mobile)) return c.json({ error: 'no such customer' }, 404);
    const body = await jsonBodyOf(c);
    const asset = assetOf(textOf(body, 'asset'));
    const direction = textOf(body, 'direction');
    const amount = decimalOf(textOf(body, 'amount'));
    // The cast proves nothing by itself; the postingKinds check below is what refuses an unknown
    // kind. A body without a kind is booked as "seed".
    const kind = (textOf(body, 'kind') || 'seed') as PostingKind;
    if (
      !asset ||
      (direction !== 'credit' && direction !== 'debit') ||
      !amount ||
      !postingKinds.includes(kind)
    ) {
      return c.json({ error: 'asset, direction, amount and a known kind' }, 400);
    }
    // Without a key the property is left out of the posting altogether, so postings sent without
    // one do not end up sharing an empty key.
    const key = textOf(body, 'idempotencyKey');
    // The sign is carried by direction here, while the postings that come back have signed
    // amounts.
    const leg: Leg = { asset: asset.code, direction, amount };
    const outcome = ledger.post(
      mobile,
      {
        kind,
        title: textOf(body, 'title') || defaultTitles[kind],
        legs: [leg],
        ...(key === '' ? {} : { idempotencyKey: key }),
      },
      (postings) => ({ postings: postings.map(postingView) }),
    );
    if (outcome.outcome === 'refused') return c.json(outcome, 409);
    // A new booking is reduced to its outcome and answer; a replay passes through as the ledger
    // gave it.
    return c.json(outcome.outcome === 'posted' ? { outcome: 'posted', answer: outcome.answer } : outcome);
  });
}
