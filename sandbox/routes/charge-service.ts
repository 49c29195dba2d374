/*
 * Sells airtime and internet packages from a fixed catalogue, built once when the module loads,
 * and pays for them from the customer's wallet. Top-ups and packages share the product check, the
 * preview and the purchase; they differ in the product map and body field they pass in. A purchase
 * posts to the ledger first and only then records its answer and the number bought for, so a
 * refused one leaves the book untouched. The book holds both the saved SIM cards and the purchase
 * answers for the sandbox state.
 */
import { randomUUID } from 'node:crypto';
import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { debit, ledgerOf, type PostingKind } from '../ledger';
import { seededSignIn } from '../seed';
import { perRun } from '../state';
import { signedIn, type SignedInEnv } from './auth-tokens';
import { isMobileNumber } from './auth-registration';

export const savedSimsPath = '/charge/api/v1/saved-sims';
export const chargeAmountsPath = '/charge/api/v1/charge/amounts';
export const chargePreviewPath = '/charge/api/v1/charge/preview';
/**
 * Also the prefix of the lookup by key, which adds the idempotency key as a last segment.
 */
export const chargePurchasePath = '/charge/api/v1/charge/purchase';
export const packageOffersPath = '/charge/api/v1/package/offers/grouped';
export const packagePreviewPath = '/charge/api/v1/package/preview';
export const packagePurchasePath = '/charge/api/v1/package/purchase';

export const badContextText = 'نوع خرید معتبر نیست';
export const badOperatorText = 'اپراتور انتخاب شده معتبر نیست';
export const badNumberText = 'شماره موبایل معتبر نیست';
export const badSimTypeText = 'نوع سیم کارت معتبر نیست';
export const unknownProductText = 'محصول انتخاب شده یافت نشد';
export const missingKeyText = 'شناسه یکتای خرید ارسال نشده است';
export const shortBalanceText = 'موجودی کیف پول شما برای این خرید کافی نیست';
export const noPurchaseText = 'خریدی با این شناسه یافت نشد';

/**
 * The exact spellings the API accepts, capitals included; the Operator type and both product maps
 * are derived from this list.
 */
export const operators = ['Mci', 'Irancell', 'RighTel'] as const;
type Operator = (typeof operators)[number];
const operatorNames: Readonly<Record<Operator, string>> = {
  Mci: 'همراه اول',
  Irancell: 'ایرانسل',
  RighTel: 'رایتل',
};

/** The value-added tax on airtime and packages. */
const taxRate = new Decimal('0.1');

/** The top-up values every operator sells, in rial before tax. */
export const topUpAmounts = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000] as const;

const simTypes = ['Prepaid', 'Postpaid'] as const;
type SimTypeText = (typeof simTypes)[number];

/** The groups of packages, by their duration; a group's title is also each of its offers' bucket. */
const packageGroups = [
  { duration: 'Daily', title: 'روزانه', days: 1, offers: [[1, 90_000]] },
  {
    duration: 'Weekly',
    title: 'هفتگی',
    days: 7,
    offers: [
      [3, 250_000],
      [7, 450_000],
    ],
  },
  {
    duration: 'Monthly',
    title: 'ماهانه',
    days: 30,
    offers: [
      [10, 900_000],
      [30, 1_800_000],
    ],
  },
] as const;

/**
 * Binary gigabytes: a 3 GB package reports 3,221,225,472 bytes.
 */
const gigabyte = 1024 ** 3;

interface Product {
  readonly operator: Operator;
  /**
   * The identifier the client sends back to preview or buy, unique across operators because it
   * starts with the operator.
   */
  readonly key: string;
  readonly title: string;
  /**
   * The price in rial before tax; tax is worked out where it is needed and not stored.
   */
  readonly amount: Decimal;
  /**
   * This field and the three after it are set for packages and left out for top-ups.
   */
  readonly capacityBytes?: number;
  readonly durationDays?: number;
  readonly durationBucket?: string;
  readonly simType?: SimTypeText;
}

/**
 * Rounds down to whole rials, so a fraction falls in the customer's favour: 10,005 would give
 * 1,000.5 and be taxed 1,000. The previews, listings and purchases all use this one function, so
 * the price shown is the price debited.
 */
const taxOf = (amount: Decimal) => amount.times(taxRate).toDecimalPlaces(0, Decimal.ROUND_DOWN);

/**
 * Keys look like Mci-TOPUP-100000, and the products follow the order of topUpAmounts.
 */
function topUpProducts(operator: Operator): Product[] {
  return topUpAmounts.map((rial) => ({
    operator,
    key: `${operator}-TOPUP-${String(rial)}`,
    title: `شارژ ${operatorNames[operator]}`,
    amount: new Decimal(rial),
  }));
}

/**
 * The SIM type is part of the key, as in Irancell-Prepaid-Daily-1GB, so prepaid and postpaid
 * versions of a package are separate products even though their prices are equal.
 */
function packageProducts(operator: Operator, simType: SimTypeText): Product[] {
  return packageGroups.flatMap((group) =>
    group.offers.map(([gb, rial]) => ({
      operator,
      key: `${operator}-${simType}-${group.duration}-${String(gb)}GB`,
      title: `بسته ${String(gb)} گیگابایت ${group.title}`,
      amount: new Decimal(rial),
      capacityBytes: gb * gigabyte,
      durationDays: group.days,
      durationBucket: group.title,
      simType,
    })),
  );
}

/**
 * Indexed by key for previews and purchases: three operators with six amounts make 18 top-ups, and
 * three operators with two SIM types and five offers make 30 packages.
 */
const allTopUps = new Map(operators.flatMap((op) => topUpProducts(op).map((p) => [p.key, p] as const)));
const allPackages = new Map(
  operators.flatMap((op) =>
    simTypes.flatMap((sim) => packageProducts(op, sim).map((p) => [p.key, p] as const)),
  ),
);

type SimContext = 'Charge' | 'Internet';

/**
 * One number saved for one kind of purchase. The same number used for both kinds has two entries,
 * each with its own id, nickname and time.
 */
interface SavedSim {
  readonly id: string;
  readonly mobileNumber: string;
  readonly operator: Operator;
  readonly context: SimContext;
  nickname: string | null;
  lastUsedAt: string;
}

/** What one purchase answered, for a later look by its key. */
interface PurchaseAnswer {
  readonly orderId: string;
  readonly status: string;
  readonly rrn: string;
  readonly operatorTraceId: string;
  readonly failureReason: null;
}

interface ChargeBook {
  /** Per customer, most recently used first. */
  readonly sims: Map<string, SavedSim[]>;
  /** Per customer and key: the first answer of a purchase, top-ups and packages apart. */
  readonly purchases: Map<string, PurchaseAnswer>;
}

export const demoSims = {
  ownMci: { mobileNumber: '09121234567', operator: 'Mci' },
  familyIrancell: { mobileNumber: '09351234567', operator: 'Irancell' },
} as const;

/**
 * Serves as the reset of the book: it empties both maps before filling in the demo cards, so
 * entries from earlier purchases do not survive it. Only the seeded customer gets cards.
 */
function seedBook(book: ChargeBook): void {
  book.sims.clear();
  book.purchases.clear();
  const at = '2026-12-20T08:30:00.000Z';
  book.sims.set(seededSignIn.mobile, [
    { id: 'sim-1', ...demoSims.ownMci, context: 'Charge', nickname: 'خودم', lastUsedAt: at },
    { id: 'sim-2', ...demoSims.familyIrancell, context: 'Charge', nickname: null, lastUsedAt: at },
    { id: 'sim-3', ...demoSims.ownMci, context: 'Internet', nickname: 'خودم', lastUsedAt: at },
  ]);
}

export const chargeBookOf = perRun((): ChargeBook => ({ sims: new Map(), purchases: new Map() }), seedBook);

/**
 * Compares case-sensitively, so mci is refused; a match narrows the text to Operator for the code
 * that follows.
 */
const isOperator = (text: string): text is Operator => (operators as readonly string[]).includes(text);

function productJson(p: Product) {
  return { amount: p.amount.toFixed(), amountWithTax: p.amount.plus(taxOf(p.amount)).toFixed() };
}

/**
 * The top-up and package service: the customer's saved SIM cards per kind of purchase, the
 * amounts and grouped packages each operator sells, the preview of one with its tax against the
 * wallet, and its purchase, debited with the tax on the ledger once per idempotency key and found
 * again by it. A number bought for is saved for the customer.
 */
export function chargeServiceRoutes(ctx: SandboxContext): void {
  const book = chargeBookOf(ctx.state);
  const ledger = ledgerOf(ctx.state);
  const onlySignedIn = signedIn(ctx.state);

  // Stores the empty list it makes for a new customer, because remember changes the returned array
  // in place and a list that was not stored would lose those changes.
  const simsOf = (mobile: string): SavedSim[] => {
    const known = book.sims.get(mobile);
    if (known) return known;
    const made: SavedSim[] = [];
    book.sims.set(mobile, made);
    return made;
  };

  // Moves the number to the front of the customer's list, adding it if needed, which keeps the
  // most recently used first. Within one context a number appears once, as the old entry is taken
  // out before the new one goes in.
  const remember = (customer: string, mobileNumber: string, operator: Operator, context: SimContext) => {
    const list = simsOf(customer);
    const at = new Date().toISOString();
    const index = list.findIndex((s) => s.context === context && s.mobileNumber === mobileNumber);
    // A findIndex miss is -1, which splice would read as the last element, so that case must be
    // caught before removing anything.
    const known = index < 0 ? undefined : list.splice(index, 1)[0];
    // With the same operator the entry keeps its id and nickname and gets a new time. If the
    // number has moved to another operator it becomes a new entry with a new id, but the nickname
    // stays.
    list.unshift(
      known?.operator === operator
        ? { ...known, lastUsedAt: at }
        : {
            id: randomUUID(),
            mobileNumber,
            operator,
            context,
            nickname: known?.nickname ?? null,
            lastUsedAt: at,
          },
    );
  };

  ctx.api.get(savedSimsPath, onlySignedIn, (c) => {
    const context = c.req.query('context');
    if (context !== 'Charge' && context !== 'Internet') return fail(c, 400, badContextText);
    // Filtering keeps the list's order, so each context is also served most recently used first.
    return ok(c, { items: simsOf(c.var.customer.mobile).filter((s) => s.context === context) });
  });

  /** The product a preview or purchase names, or the refusal of its request. */
  const productOf = (
    c: Context,
    body: Record<string, unknown>,
    products: ReadonlyMap<string, Product>,
    productKey: string,
  ): Product | Response => {
    // Checks operator, number and product in that order, and the first failure decides the answer.
    // Callers have to test the result with instanceof Response and return it, because a refusal is
    // handed back and not thrown.
    const operator = textOf(body, 'operator');
    if (!isOperator(operator)) return fail(c, 400, badOperatorText);
    if (!isMobileNumber(textOf(body, 'destinationMobileNumber'))) return fail(c, 400, badNumberText);
    const product = products.get(textOf(body, productKey));
    // A key that is not in the map gives undefined here, which differs from any operator, so
    // unknown products and those of another operator share this refusal.
    if (product?.operator !== operator) return fail(c, 404, unknownProductText);
    return product;
  };

  // Books nothing and reserves nothing, so a preview that says sufficient can still be followed by
  // a refused purchase if the balance drops in between.
  const previewOf = (customer: string, p: Product) => {
    const tax = taxOf(p.amount);
    const total = p.amount.plus(tax);
    const wallet = ledger.summaryOf(customer).available;
    return {
      amount: p.amount.toFixed(),
      taxAmount: tax.toFixed(),
      totalAmount: total.toFixed(),
      walletBalance: wallet.toFixed(),
      hasWalletBalance: wallet.greaterThan(0),
      sufficient: wallet.greaterThanOrEqualTo(total),
    };
  };

  /** One purchase: the wallet debited with the tax, once per key; a key seen before replays its answer. */
  const purchase = async (
    c: Context<SignedInEnv>,
    kind: PostingKind & ('charge' | 'internet'),
    products: ReadonlyMap<string, Product>,
    productKey: string,
  ) => {
    const customer = c.var.customer.mobile;
    const key = c.req.header('idempotency-key') ?? '';
    if (key === '') return fail(c, 400, missingKeyText);
    // The kind is part of the key, so the lookups of top-ups and packages do not find each other's
    // answers. A replay is sent before the body is read, so the repeated request may even name
    // another product.
    const replay = book.purchases.get(`${customer} ${kind} ${key}`);
    if (replay) return ok(c, replay);
    const body = await jsonBodyOf(c);
    const product = productOf(c, body, products, productKey);
    if (product instanceof Response) return product;
    const number = textOf(body, 'destinationMobileNumber');
    // Made before the posting, so that the ledger's operation and the answer carry the same id.
    const orderId = randomUUID();
    // Price and tax go out as one leg, 110,000 for a top-up of 100,000. The reference is the first
    // 12 characters of the order id without their hyphen, which leaves 11; the operator trace ends
    // with the id's last 12.
    const posted = ledger.post(
      customer,
      {
        kind,
        title: `${product.title} - ${number}`,
        legs: [debit('IRR', product.amount.plus(taxOf(product.amount)))],
        idempotencyKey: key,
        operation: orderId,
      },
      (): PurchaseAnswer => ({
        orderId,
        status: 'Succeeded',
        rrn: orderId.slice(0, 12).replaceAll('-', ''),
        operatorTraceId: `${product.operator.toUpperCase()}-${orderId.slice(24)}`,
        failureReason: null,
      }),
    );
    // Returns before anything is recorded, so neither the key nor the number is kept, and the same
    // key can be tried again once the wallet holds enough.
    if (posted.outcome === 'refused') return fail(c, 400, shortBalanceText);
    // Takes the answer from the posting result and not from the product at hand, so that the book
    // repeats what the ledger gave for this key.
    book.purchases.set(`${customer} ${kind} ${key}`, posted.answer);
    remember(customer, number, product.operator, kind === 'charge' ? 'Charge' : 'Internet');
    return ok(c, posted.answer);
  };

  // Registers the lookup beside a purchase path. The kind must be the one that path passes to
  // purchase, since both build the same map key from it.
  const lookByKey = (path: string, kind: 'charge' | 'internet') => {
    ctx.api.get(`${path}/:idempotencyKey`, onlySignedIn, (c) => {
      const answer = book.purchases.get(`${c.var.customer.mobile} ${kind} ${c.req.param('idempotencyKey')}`);
      // Another customer's key is as unknown as none.
      return answer === undefined ? fail(c, 404, noPurchaseText) : ok(c, answer);
    });
  };

  ctx.api.get(chargeAmountsPath, onlySignedIn, (c) => {
    const operator = c.req.query('operator') ?? '';
    if (!isOperator(operator)) return fail(c, 400, badOperatorText);
    // The operator's product id is a variant of the key, Mci-P-100000 for Mci-TOPUP-100000.
    // Preview and purchase look up productKey, so that is the one to send back.
    return ok(c, {
      amounts: topUpProducts(operator).map((p) => ({
        ...productJson(p),
        operatorProductId: p.key.replace('-TOPUP-', '-P-'),
        title: p.title,
        productKey: p.key,
      })),
    });
  });

  ctx.api.post(chargePreviewPath, onlySignedIn, async (c) => {
    const product = productOf(c, await jsonBodyOf(c), allTopUps, 'productKey');
    if (product instanceof Response) return product;
    return ok(c, previewOf(c.var.customer.mobile, product));
  });

  ctx.api.post(chargePurchasePath, onlySignedIn, (c) => purchase(c, 'charge', allTopUps, 'productKey'));
  lookByKey(chargePurchasePath, 'charge');

  ctx.api.get(packageOffersPath, onlySignedIn, (c) => {
    const operator = c.req.query('operator') ?? '';
    const simType = c.req.query('simType') ?? '';
    if (!isOperator(operator)) return fail(c, 400, badOperatorText);
    // The number is checked for its form and does not affect which offers are returned.
    if (!isMobileNumber(c.req.query('destinationMobileNumber') ?? '')) return fail(c, 400, badNumberText);
    // Written as two comparisons so that simType is narrowed to the type packageProducts takes.
    if (simType !== 'Prepaid' && simType !== 'Postpaid') return fail(c, 400, badSimTypeText);
    const products = packageProducts(operator, simType);
    return ok(c, {
      operator,
      simType,
      groups: packageGroups.map((group) => {
        // Matches on the title, which packageProducts copied into each product's bucket, so two
        // groups must not share a title.
        const offers = products.filter((p) => p.durationBucket === group.title);
        return {
          duration: group.duration,
          title: group.title,
          count: offers.length,
          offers: offers.map((p) => ({
            operatorProductId: p.key,
            title: p.title,
            titleDetail: `${p.title} ${operatorNames[operator]}`,
            ...productJson(p),
            capacityBytes: p.capacityBytes,
            durationDays: p.durationDays,
            durationBucket: p.durationBucket,
            simType: p.simType,
            categoryName: 'بسته اینترنت',
            isRoaming: false,
            country: null,
          })),
        };
      }),
    });
  });

  // Adds the package's own details around the shared preview; the body names the product by
  // operatorProductId here, not by productKey.
  ctx.api.post(packagePreviewPath, onlySignedIn, async (c) => {
    const product = productOf(c, await jsonBodyOf(c), allPackages, 'operatorProductId');
    if (product instanceof Response) return product;
    return ok(c, {
      operatorProductId: product.key,
      packageTitle: product.title,
      ...previewOf(c.var.customer.mobile, product),
      capacityBytes: product.capacityBytes,
      durationDays: product.durationDays,
    });
  });

  // The internet kind makes purchase remember the number among the Internet cards and book it
  // apart from top-ups.
  ctx.api.post(packagePurchasePath, onlySignedIn, (c) =>
    purchase(c, 'internet', allPackages, 'operatorProductId'),
  );
  lookByKey(packagePurchasePath, 'internet');

  // The customer's saved SIM cards, so a test sees which numbers a purchase remembered.
  ctx.controls.get('/saved-sims/:mobile', (c) => c.json(simsOf(c.req.param('mobile'))));
}
