import type { Context, MiddlewareHandler } from 'hono';
import type { SandboxContext } from '../context';
import { fail } from '../envelope';
import { jsonBodyOf, numberOf, textOf } from '../json-body';
import { seededSignIn, type Customer } from '../seed';
import { perRun, type SandboxState } from '../state';
import { signedIn, type SignedInEnv } from './auth-tokens';

export const bastoraPath = '/bastora/api/v1';
/** The packages' pictures, drawn here so that no outside image host is needed. */
export const bastoraPicturePath = '/bastora/files/packages';

export const notOrganizationUserText =
  'ثبت سفارش در باستورا فقط برای کارکنان سازمان‌های تعریف‌شده امکان‌پذیر است.';
export const packageNotFoundText = 'بسته مورد نظر یافت نشد';
export const badQuantityText = 'تعداد وارد شده معتبر نیست';
export const notInCartText = 'این بسته در سبد خرید شما نیست';
export const unavailablePackageText = 'این بسته دیگر موجود نیست.';
/** The most of one package a cart may hold. */
export const maxCartQuantity = 50;

interface DemoItem {
  readonly name: string;
  readonly brand: string;
  readonly size: string;
  readonly quantity: number;
  readonly price: number;
}

export interface DemoPackage {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly tags: readonly string[];
  /** Without a picture the app shows its placeholder. */
  readonly picture?: { readonly color: string; readonly label: string };
  readonly price: number;
  readonly items: readonly DemoItem[];
}

/** The catalogue every organisation sees; a package's original price is the sum of its lines. */
export const demoPackages: readonly DemoPackage[] = [
  {
    id: 'pkg-1001',
    title: 'بسته معیشتی اقتصادی',
    description: 'اقلام پرمصرف آشپزخانه برای یک ماه خانواده‌ی چهارنفره.',
    tags: ['معیشتی', 'پرفروش'],
    picture: { color: '#8E548C', label: 'معیشتی' },
    price: 41_500_000,
    items: [
      { name: 'برنج ایرانی طارم', brand: 'گلستان', size: '۱۰ کیلوگرم', quantity: 1, price: 28_000_000 },
      { name: 'روغن مایع', brand: 'لادن', size: '۱٫۵ لیتر', quantity: 2, price: 5_600_000 },
      { name: 'شکر سفید', brand: 'مهتاب', size: '۱ کیلوگرم', quantity: 2, price: 1_800_000 },
      { name: 'رب گوجه‌فرنگی', brand: 'چین‌چین', size: '۸۰۰ گرم', quantity: 3, price: 3_900_000 },
      { name: 'ماکارونی', brand: 'زر', size: '۷۰۰ گرم', quantity: 4, price: 4_400_000 },
    ],
  },
  {
    id: 'pkg-1002',
    title: 'بسته بهداشتی خانواده',
    description: 'شوینده‌ها و اقلام بهداشتی شخصی.',
    tags: ['بهداشتی'],
    picture: { color: '#016AA2', label: 'بهداشتی' },
    price: 18_750_000,
    items: [
      { name: 'مایع ظرفشویی', brand: 'پریل', size: '۳٫۷۵ لیتر', quantity: 1, price: 4_250_000 },
      { name: 'پودر لباسشویی', brand: 'سافتلن', size: '۵۰۰ گرم', quantity: 2, price: 6_000_000 },
      { name: 'شامپو', brand: 'صحت', size: '۴۰۰ میلی‌لیتر', quantity: 2, price: 5_000_000 },
      { name: 'خمیر دندان', brand: 'سیگنال', size: '۱۰۰ گرم', quantity: 3, price: 3_500_000 },
    ],
  },
  {
    id: 'pkg-1003',
    title: 'بسته ویژه نوروز',
    description: 'آجیل، شیرینی و میوه‌ی خشک برای سفره‌ی نوروز.',
    tags: ['مناسبتی', 'محدود'],
    picture: { color: '#039754', label: 'نوروز' },
    price: 62_000_000,
    items: [
      { name: 'آجیل مخلوط', brand: 'تواضع', size: '۱ کیلوگرم', quantity: 1, price: 45_000_000 },
      { name: 'شیرینی خشک', brand: 'قنادی نوبهار', size: '۱ کیلوگرم', quantity: 1, price: 12_000_000 },
      { name: 'توت خشک', brand: 'سبزان', size: '۵۰۰ گرم', quantity: 1, price: 5_000_000 },
    ],
  },
  {
    id: 'pkg-1004',
    title: 'بسته صبحانه',
    description: '',
    tags: [],
    price: 9_800_000,
    items: [
      { name: 'پنیر سفید', brand: 'پگاه', size: '۴۰۰ گرم', quantity: 2, price: 4_400_000 },
      { name: 'مربای آلبالو', brand: 'بیژن', size: '۳۲۰ گرم', quantity: 1, price: 2_200_000 },
      { name: 'عسل', brand: 'شهد', size: '۵۰۰ گرم', quantity: 1, price: 3_200_000 },
    ],
  },
];

/** Who works for an organisation that the shop has defined: the demo customer does, no one else. */
function organizationOf(customer: Customer): string | undefined {
  return customer.mobile === seededSignIn.mobile ? 'شرکت نمونه' : undefined;
}

function originalPriceOf(p: DemoPackage): number {
  return p.items.reduce((sum, item) => sum + item.price, 0);
}

/** What a test made of the catalogue: packages no longer orderable, prices changed since. */
interface CatalogueChanges {
  /** Package id → the service's note on it (null for none). */
  readonly unavailable: Map<string, string | null>;
  readonly prices: Map<string, number>;
}

export const catalogueChangesOf = perRun(
  (): CatalogueChanges => ({ unavailable: new Map(), prices: new Map() }),
  (changes) => {
    changes.unavailable.clear();
    changes.prices.clear();
  },
);

/** The package's price now. */
export function priceOf(state: SandboxState, p: DemoPackage): number {
  return catalogueChangesOf(state).prices.get(p.id) ?? p.price;
}

export function isAvailable(state: SandboxState, id: string): boolean {
  return !catalogueChangesOf(state).unavailable.has(id);
}

function packageJson(p: DemoPackage, origin: string, price = p.price) {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    tags: p.tags,
    imageUrl: p.picture ? `${origin}${bastoraPicturePath}/${p.id}.svg` : null,
    originalPrice: originalPriceOf(p),
    price,
    items: p.items,
  };
}

function picture(p: DemoPackage): string | undefined {
  if (!p.picture) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 180" width="360" height="180">
<rect width="360" height="180" fill="${p.picture.color}"/>
<circle cx="300" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.16"/>
<g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" transform="translate(130 40) scale(4.2)">
<path d="M 21 8 L 12 3 L 3 8 L 3 16 L 12 21 L 21 16 Z"/><path d="M 3 8 L 12 13 L 21 8"/><path d="M 12 13 L 12 21"/>
</g>
<text x="340" y="165" text-anchor="end" font-family="Vazirmatn, Tahoma, sans-serif" font-size="18" font-weight="700" fill="#FFFFFF">${p.picture.label}</text>
</svg>`;
}

/** One line of a cart: how many, and the package's price when it was first put in. */
export interface CartLine {
  quantity: number;
  readonly addedPrice: number;
}

/** Each customer's cart: package id → line, in the order the packages were first added. */
const cartsOf = perRun(
  () => new Map<string, Map<string, CartLine>>(),
  (carts) => {
    carts.clear();
  },
);

export function cartOf(state: SandboxState, customer: Customer): Map<string, CartLine> {
  const carts = cartsOf(state);
  let cart = carts.get(customer.mobile);
  if (!cart) {
    cart = new Map();
    carts.set(customer.mobile, cart);
  }
  return cart;
}

function cartAnswer(c: Context, state: SandboxState, cart: ReadonlyMap<string, CartLine>): Response {
  const origin = new URL(c.req.url).origin;
  const { unavailable } = catalogueChangesOf(state);
  const items = [...cart.entries()].flatMap(([id, line]) => {
    const p = demoPackages.find((known) => known.id === id);
    if (!p) return [];
    const price = priceOf(state, p);
    return [
      {
        package: packageJson(p, origin, price),
        quantity: line.quantity,
        available: !unavailable.has(id),
        message: unavailable.get(id) ?? null,
        previousPrice: line.addedPrice === price ? null : line.addedPrice,
      },
    ];
  });
  return c.json({ data: { items } });
}

function isCartQuantity(quantity: unknown): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1;
}

/**
 * Every shop call but the profile is for staff of the shop's organisations only (after
 * `signedIn`); the others are refused as a real service would refuse them, whatever the app shows.
 */
export const organizationMember: MiddlewareHandler<SignedInEnv> = async (c, next) => {
  if (organizationOf(c.var.customer) === undefined) return fail(c, 403, notOrganizationUserText);
  await next();
};

/** The shop: the customer's profile, the catalogue with its pictures, and adding to the cart. */
export function bastoraShopRoutes(ctx: SandboxContext): void {
  const origin = (c: Context) => new URL(c.req.url).origin;
  const customer = signedIn(ctx.state);

  // The shop answers with its model straight in "data", without the other services' envelope.
  ctx.api.get(`${bastoraPath}/profile`, signedIn(ctx.state), (c) => {
    const organizationName = organizationOf(c.var.customer);
    return c.json({
      data: {
        isOrganizationUser: organizationName !== undefined,
        organizationName: organizationName ?? '',
        creditBalance: organizationName === undefined ? 0 : 500_000_000,
        installmentsCount: organizationName === undefined ? 0 : 12,
      },
    });
  });

  ctx.api.get(`${bastoraPath}/packages`, customer, organizationMember, (c) =>
    c.json({ data: { items: demoPackages.map((p) => packageJson(p, origin(c), priceOf(ctx.state, p))) } }),
  );

  ctx.api.get(`${bastoraPath}/packages/:packageId`, customer, organizationMember, (c) => {
    const p = demoPackages.find((known) => known.id === c.req.param('packageId'));
    if (!p) return fail(c, 404, packageNotFoundText);
    return c.json({ data: packageJson(p, origin(c), priceOf(ctx.state, p)) });
  });

  ctx.api.get(`${bastoraPath}/cart`, customer, organizationMember, (c) =>
    cartAnswer(c, ctx.state, cartOf(ctx.state, c.var.customer)),
  );

  ctx.api.post(`${bastoraPath}/cart/items`, customer, organizationMember, async (c) => {
    const body = await jsonBodyOf(c);
    const packageId = body.packageId;
    const quantity = body.quantity;
    const p =
      typeof packageId === 'string' ? demoPackages.find((known) => known.id === packageId) : undefined;
    if (!p) return fail(c, 404, packageNotFoundText);
    const cart = cartOf(ctx.state, c.var.customer);
    const line = cart.get(p.id);
    const held = line?.quantity ?? 0;
    if (!isCartQuantity(quantity)) return fail(c, 400, badQuantityText);
    if (held + quantity > maxCartQuantity) return fail(c, 400, badQuantityText);
    if (!isAvailable(ctx.state, p.id)) return fail(c, 400, unavailablePackageText);
    if (line) line.quantity = held + quantity;
    else cart.set(p.id, { quantity, addedPrice: priceOf(ctx.state, p) });
    return cartAnswer(c, ctx.state, cart);
  });

  // The server keeps one line per package: the path names the package, not a line.
  ctx.api.put(`${bastoraPath}/cart/items/:packageId`, customer, organizationMember, async (c) => {
    const { quantity } = await jsonBodyOf(c);
    const cart = cartOf(ctx.state, c.var.customer);
    const id = c.req.param('packageId');
    const line = cart.get(id);
    if (!line) return fail(c, 404, notInCartText);
    if (!isCartQuantity(quantity) || quantity > maxCartQuantity) return fail(c, 400, badQuantityText);
    if (!isAvailable(ctx.state, id)) return fail(c, 400, unavailablePackageText);
    line.quantity = quantity;
    return cartAnswer(c, ctx.state, cart);
  });

  // Removing a line that is not there leaves the cart as it is: the answer tells what it holds.
  ctx.api.delete(`${bastoraPath}/cart/items/:packageId`, customer, organizationMember, (c) => {
    const cart = cartOf(ctx.state, c.var.customer);
    cart.delete(c.req.param('packageId'));
    return cartAnswer(c, ctx.state, cart);
  });

  // {available?: boolean, message?: text, price?: whole rials}: a package of the catalogue changes.
  ctx.controls.post('/bastora/packages/:packageId', async (c) => {
    const p = demoPackages.find((known) => known.id === c.req.param('packageId'));
    if (!p) return c.json({ error: 'no such package' }, 404);
    const body = await jsonBodyOf(c);
    const changes = catalogueChangesOf(ctx.state);
    if (body.available === false) changes.unavailable.set(p.id, textOf(body, 'message') || null);
    if (body.available === true) changes.unavailable.delete(p.id);
    const price = numberOf(body, 'price');
    if (price !== undefined) changes.prices.set(p.id, price);
    return c.json({ ok: true });
  });

  ctx.api.get(`${bastoraPicturePath}/:file`, (c) => {
    const p = demoPackages.find((known) => `${known.id}.svg` === c.req.param('file'));
    const svg = p ? picture(p) : undefined;
    if (svg === undefined) return c.text('no such picture', 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8' });
  });
}
