import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { seededSignIn } from '../seed';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';

export const bankCardsPath = '/identity/api/v1/identity/cards';
/** Card and step pictures, served from the app's own origin as the service's file server would. */
export const cardPicturesPath = '/filemanager/api/v1/files/bank-cards';

/** A number nobody among the demo customers holds a card of: another customer's card. */
export const otherCustomerMobile = '09350000000';

export type CardStateCode = 'active' | 'blocked' | 'unknown' | 'expired' | 'void';

export interface CardState {
  code: CardStateCode;
  title: string;
  message: string | null;
  isActive: boolean;
  blockedByCustomer: boolean;
  canReactivate: boolean;
  asOf: string;
}

export interface RegistrationStepRecord {
  id: string;
  title: string;
  image: string;
  status: number;
}

/** A card the bank issued and posted, not yet activated: what is printed on it. */
export interface IssuedCard {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
}

/** One registration as the stand-in keeps it: the answer's fields, and what only the bank knows. */
export interface CardRecord {
  owner: string;
  registrationId: string;
  routeType: 'KHAVARMIANEH_KYC' | 'KHAVARMIANEH_MICROFRONT' | 'DEY_KYC';
  bank: number;
  status: number;
  picture: string;
  steps: RegistrationStepRecord[] | null;
  details: { title: string; subtitle: string; cardType: string; usage: string; usableIn: string };
  shareInfo: { cardNumber: string; accountNumber: string | null; iban: string | null } | null;
  state: CardState | null;
  /** Never in an answer: the bank checks it. */
  cvv2: string;
  /** The card's PIN, which the first-PIN change checks; never in an answer. */
  pin?: string;
  /** The card waiting for its activation; never in an answer. */
  issued?: IssuedCard;
  createdAt: string;
  updatedAt: string;
}

const khavarmianehBank = 78;
const deyBank = 66;
const seedTime = '2026-01-10T08:30:00Z';

function steps(statuses: readonly number[]): RegistrationStepRecord[] {
  const names: readonly [string, string][] = [
    ['identity', 'اطلاعات هویتی'],
    ['review', 'بررسی اطلاعات'],
    ['issuance', 'صدور کارت'],
    ['activation', 'فعالسازی'],
  ];
  return names.map(([image, title], index) => ({
    id: String(index + 1),
    title,
    image: `step-${image}.svg`,
    status: statuses[index] ?? 0,
  }));
}

export function activeCardState(asOf = seedTime): CardState {
  return {
    code: 'active',
    title: 'فعال',
    message: null,
    isActive: true,
    blockedByCustomer: false,
    canReactivate: false,
    asOf,
  };
}

export function blockedByCustomerState(message: string, asOf = seedTime): CardState {
  return {
    code: 'blocked',
    title: 'مسدود',
    message,
    isActive: false,
    blockedByCustomer: true,
    canReactivate: true,
    asOf,
  };
}

/** A block the customer asked for on the bank's page: for good, nothing reactivates it. */
export function permanentlyBlockedState(asOf: string): CardState {
  return {
    code: 'blocked',
    title: 'مسدود دائم',
    message: permanentBlockMessage,
    isActive: false,
    blockedByCustomer: true,
    canReactivate: false,
    asOf,
  };
}

export const permanentBlockMessage = 'کارت به درخواست شما برای همیشه مسدود شده است';
export const temporaryBlockMessage = 'کارت به درخواست شما به صورت موقت مسدود شده است';
export const suspensionMessage = 'کارت به درخواست شما به صورت موقت غیرفعال شده است';

const khavarmianehDetails = {
  title: 'کارت بانک خاورمیانه',
  subtitle: 'کارت نقدی متصل به حساب جاری شما در بانک خاورمیانه',
  cardType: 'نقدی',
  usage: 'خرید و برداشت',
  usableIn: 'همه پایانه‌های شتاب',
};

const deyDetails = {
  title: 'کارت بانک دی',
  subtitle: 'کارت نقدی متصل به حساب پس‌انداز شما در بانک دی',
  cardType: 'نقدی',
  usage: 'خرید اینترنتی و حضوری',
  usableIn: 'همه پایانه‌های شتاب',
};

export const waitingActivationSubtitle = 'کارت شما صادر شده و منتظر فعالسازی است';

/** The line a card in use shows under its title: its bank's own, whatever its way there said. */
export function inUseSubtitle(card: CardRecord): string {
  return (card.bank === deyBank ? deyDetails : khavarmianehDetails).subtitle;
}

/** A khavarmianeh card the bank is issuing for a registration: its journey starts at the issuance. */
export function khavarmianehCardBeingIssued(
  owner: string,
  registrationId: string,
  routeType: 'KHAVARMIANEH_KYC' | 'KHAVARMIANEH_MICROFRONT',
  createdAt: string,
): CardRecord {
  return {
    owner,
    registrationId,
    routeType,
    bank: khavarmianehBank,
    status: 3,
    picture: 'khavarmianeh.svg',
    steps: steps([2, 2, 3, 0]),
    details: { ...khavarmianehDetails, subtitle: 'کارت شما در حال صدور است' },
    shareInfo: null,
    state: null,
    cvv2: '000',
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * The demo customer's registrations, in the order the card tab shows them: a card at each bank
 * that can be stopped (active), one stopped by the customer (temporarily blocked), one the bank
 * suspended, one waiting for activation and one being issued. Another customer's card sits in
 * the same book, so an operation with its number can be refused.
 */
export function seedCards(): CardRecord[] {
  const demo = seededSignIn.mobile;
  return [
    {
      owner: demo,
      registrationId: 'reg-1001',
      routeType: 'KHAVARMIANEH_KYC',
      bank: khavarmianehBank,
      status: 5,
      picture: 'khavarmianeh.svg',
      steps: steps([2, 2, 2, 2]),
      details: khavarmianehDetails,
      shareInfo: {
        cardNumber: '6219861012345673',
        accountNumber: '1001-810-1234567-1',
        iban: 'IR730780100810123456700001',
      },
      state: activeCardState(),
      cvv2: '518',
      createdAt: '2025-11-02T10:00:00Z',
      updatedAt: seedTime,
    },
    {
      owner: demo,
      registrationId: 'reg-1002',
      routeType: 'DEY_KYC',
      bank: deyBank,
      status: 5,
      picture: 'dey.svg',
      steps: steps([2, 2, 2, 2]),
      details: deyDetails,
      shareInfo: {
        cardNumber: '5022291034567816',
        accountNumber: '0203456781009',
        iban: 'IR180660000000203456781009',
      },
      state: activeCardState(),
      cvv2: '4321',
      pin: '1234',
      createdAt: '2025-12-05T09:00:00Z',
      updatedAt: seedTime,
    },
    {
      owner: demo,
      registrationId: 'reg-1003',
      routeType: 'DEY_KYC',
      bank: deyBank,
      status: 7,
      picture: 'dey-gold.svg',
      steps: steps([2, 2, 2, 2]),
      details: { ...deyDetails, title: 'کارت طلایی بانک دی' },
      shareInfo: { cardNumber: '5022291077881231', accountNumber: '0207788123001', iban: null },
      state: blockedByCustomerState(temporaryBlockMessage),
      cvv2: '7788',
      pin: '7788',
      createdAt: '2025-12-20T09:00:00Z',
      updatedAt: seedTime,
    },
    {
      owner: demo,
      registrationId: 'reg-1004',
      routeType: 'KHAVARMIANEH_MICROFRONT',
      bank: khavarmianehBank,
      status: 6,
      picture: 'khavarmianeh-blue.svg',
      steps: steps([2, 2, 2, 2]),
      details: { ...khavarmianehDetails, title: 'کارت هدیه بانک خاورمیانه' },
      shareInfo: { cardNumber: '6219861055554447', accountNumber: null, iban: null },
      state: {
        code: 'blocked',
        title: 'معلق',
        message: 'این کارت به دلیل عدم استفاده طولانی توسط بانک معلق شده است',
        isActive: false,
        blockedByCustomer: false,
        canReactivate: true,
        asOf: seedTime,
      },
      cvv2: '444',
      createdAt: '2025-06-01T09:00:00Z',
      updatedAt: seedTime,
    },
    {
      owner: demo,
      registrationId: 'reg-1005',
      routeType: 'DEY_KYC',
      bank: deyBank,
      status: 4,
      picture: 'dey.svg',
      steps: steps([2, 2, 2, 1]),
      details: {
        ...deyDetails,
        title: 'کارت جدید بانک دی',
        subtitle: waitingActivationSubtitle,
      },
      shareInfo: null,
      state: null,
      cvv2: '901',
      issued: { cardNumber: '5022291055551111', expiryMonth: '03', expiryYear: '08' },
      createdAt: '2026-01-05T09:00:00Z',
      updatedAt: seedTime,
    },
    {
      ...khavarmianehCardBeingIssued(demo, 'reg-1006', 'KHAVARMIANEH_KYC', '2026-01-08T09:00:00Z'),
      details: {
        ...khavarmianehDetails,
        title: 'کارت دوم بانک خاورمیانه',
        subtitle: 'کارت شما در حال صدور است',
      },
      updatedAt: seedTime,
    },
    {
      owner: otherCustomerMobile,
      registrationId: 'reg-2001',
      routeType: 'DEY_KYC',
      bank: deyBank,
      status: 5,
      picture: 'dey.svg',
      steps: steps([2, 2, 2, 2]),
      details: deyDetails,
      shareInfo: { cardNumber: '5022291090909001', accountNumber: '0209090900001', iban: null },
      state: activeCardState(),
      cvv2: '9090',
      createdAt: '2025-10-01T09:00:00Z',
      updatedAt: seedTime,
    },
  ];
}

/** Every customer's registrations for one run, back to the seed at each reset. */
export const cardBookOf = perRun(
  (): CardRecord[] => seedCards(),
  (cards) => {
    cards.splice(0, cards.length, ...seedCards());
  },
);

export function cardsOf(cards: readonly CardRecord[], mobile: string): CardRecord[] {
  return cards.filter((card) => card.owner === mobile);
}

/** A registration as the service answers it: no owner, no CVV2, pictures as addresses. */
export function cardAnswer(card: CardRecord, baseUrl: string, holder = '') {
  const picture = (name: string) => `${baseUrl}${cardPicturesPath}/${name}`;
  // The face carries what a plastic card shows: the number, masked as on any receipt, and the
  // holder. They ride in the picture's own address, so the picture route looks nothing up.
  const face = new URLSearchParams();
  const number = card.shareInfo?.cardNumber ?? '';
  if (number.length >= 16) face.set('number', maskedCardNumber(number));
  if (holder !== '') face.set('holder', holder);
  const query = face.size === 0 ? '' : `?${face.toString()}`;
  return {
    registrationId: card.registrationId,
    routeType: card.routeType,
    bank: card.bank,
    status: card.status,
    image: `${picture(card.picture)}${query}`,
    steps: card.steps?.map((step) => ({ ...step, image: picture(step.image) })) ?? null,
    details: card.details,
    shareInfo: card.shareInfo,
    state: card.state,
    createdAt: card.createdAt,
    updatedAt: card.updatedAt,
  };
}

const cardColours: Readonly<Record<string, readonly [string, string, string]>> = {
  'khavarmianeh.svg': ['#0B4F6C', '#1B998B', 'بانک خاورمیانه'],
  'khavarmianeh-blue.svg': ['#1D3557', '#457B9D', 'بانک خاورمیانه'],
  'dey.svg': ['#5B2A86', '#9A79B6', 'بانک دی'],
  'dey-gold.svg': ['#7A5C12', '#D4AF37', 'بانک دی'],
};

const stepShapes: Readonly<Record<string, string>> = {
  'step-identity.svg': '<path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z"/>',
  'step-review.svg': '<path d="M6 2h9l5 5v15H6z"/>',
  'step-issuance.svg': '<rect x="2" y="5" width="20" height="14" rx="2"/>',
  'step-activation.svg': '<circle cx="8" cy="12" r="5"/><rect x="12" y="11" width="10" height="3"/>',
};

/** "6219 86•• •••• 5673": the bank's six digits and the last four, in groups of four. */
export function maskedCardNumber(number: string): string {
  const masked = `${number.slice(0, 6)}${'•'.repeat(number.length - 10)}${number.slice(-4)}`;
  return masked.replace(/(.{4})(?=.)/gu, '$1 ');
}

const xmlText = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${String(char.charCodeAt(0))};`);

/** A portrait card picture: the bank's colours and name, and the number and holder when given. */
function cardPicture(name: string, number = '', holder = ''): string | undefined {
  const colours = cardColours[name];
  if (!colours) return undefined;
  const [from, to, bank] = colours;
  const numberLine =
    number === ''
      ? ''
      : `<text x="126" y="250" font-family="monospace" font-size="17" fill="#FFFFFF" text-anchor="middle" direction="ltr">${xmlText(number)}</text>`;
  const holderLine =
    holder === ''
      ? ''
      : `<text x="224" y="290" font-family="sans-serif" font-size="16" fill="#FFFFFF" text-anchor="start" direction="rtl">${xmlText(holder)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="252" height="400" viewBox="0 0 252 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="252" height="400" rx="20" fill="url(#g)"/>
<rect x="28" y="60" width="48" height="36" rx="6" fill="#E9C46A"/>
<text x="224" y="44" font-family="sans-serif" font-size="20" fill="#FFFFFF" text-anchor="start" direction="rtl">${bank}</text>
${numberLine}${holderLine}
<circle cx="200" cy="350" r="22" fill="#FFFFFF" fill-opacity="0.35"/><circle cx="176" cy="350" r="22" fill="#FFFFFF" fill-opacity="0.25"/>
</svg>`;
}

function stepPicture(name: string): string | undefined {
  const shape = stepShapes[name];
  if (!shape) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#000000">${shape}</svg>`;
}

/** The registrations of the signed-in customer, their pictures, and a test control that reads a customer's cards. */
export function identityCardsRoutes(ctx: SandboxContext): void {
  const cards = cardBookOf(ctx.state);

  ctx.api.get(bankCardsPath, signedIn(ctx.state), (c) =>
    ok(
      c,
      cardsOf(cards, c.var.customer.mobile).map((card) =>
        cardAnswer(card, ctx.urls.app, `${c.var.customer.firstName} ${c.var.customer.lastName}`.trim()),
      ),
    ),
  );

  ctx.api.get(`${cardPicturesPath}/:name`, (c) => {
    const name = c.req.param('name');
    const svg =
      cardPicture(name, c.req.query('number') ?? '', c.req.query('holder') ?? '') ?? stepPicture(name);
    if (svg === undefined) return c.notFound();
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });

  ctx.controls.get('/cards/:mobile', (c) =>
    c.json(cardsOf(cards, c.req.param('mobile')).map((card) => cardAnswer(card, ctx.urls.app))),
  );
}
