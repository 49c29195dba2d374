import Decimal from 'decimal.js';
import type { Leg, PostingRequest } from './posting-request';
import { seededSignIn } from './seed';
import { walletAssets, type AssetCode, type IconName } from './wallet-assets';

/** Where the demo customer's history ends up, so screens and tests can count on these figures. */
export const demoClosingBalances: Readonly<Record<AssetCode, Decimal>> = {
  IRR: new Decimal('125000000'),
  GOLD: new Decimal('2.375'),
  BTC: new Decimal('0.00321456'),
  CARD: new Decimal('18450000'),
};

// Fixed dates, well before any real run: new postings are always the newest.
const historyStart = Date.UTC(2026, 5, 1, 5, 0); // 1 June 2026, 08:30 in Tehran
const dayMs = 24 * 60 * 60 * 1000;
const minuteMs = 60 * 1000;
const demoOperations = 48;
const daysApart = 4;
const transferFee = new Decimal(12000);

const leg = (asset: AssetCode, direction: Leg['direction'], amount: Decimal): Leg => ({
  asset,
  direction,
  amount,
});

/** The demo's trades in order: buys and sells of gold and bitcoin that never sell what is not held. */
const trades: readonly { asset: 'GOLD' | 'BTC'; quantity: string }[] = [
  { asset: 'GOLD', quantity: '0.5' },
  { asset: 'GOLD', quantity: '1.25' },
  { asset: 'BTC', quantity: '0.002' },
  { asset: 'GOLD', quantity: '-0.5' },
  { asset: 'GOLD', quantity: '0.75' },
  { asset: 'GOLD', quantity: '0.375' },
  { asset: 'BTC', quantity: '0.00121456' },
  { asset: 'GOLD', quantity: '-0.25' },
  { asset: 'GOLD', quantity: '0.25' },
];

/** A trade's rial at the demo price, cut to whole rial as the service books it. */
function tradeRequest(asset: 'GOLD' | 'BTC', quantity: Decimal, time: Date): PostingRequest {
  const rial = quantity.abs().times(walletAssets[asset].priceInRial).toDecimalPlaces(0, Decimal.ROUND_DOWN);
  const buying = quantity.greaterThan(0);
  return {
    kind: 'trade',
    title: `${buying ? 'خرید' : 'فروش'} ${walletAssets[asset].name}`,
    icon: walletAssets[asset].icon,
    time,
    legs: buying
      ? [leg('IRR', 'debit', rial), leg(asset, 'credit', quantity)]
      : [leg('IRR', 'credit', rial), leg(asset, 'debit', quantity.abs())],
  };
}

const topUp = (amount: Decimal, time: Date): PostingRequest => ({
  kind: 'top-up',
  title: 'افزایش موجودی',
  time,
  legs: [leg('IRR', 'credit', amount)],
});

/** A transfer out and its fee, a row each, as the service lists them. */
function transferOut(amount: Decimal, time: Date): PostingRequest[] {
  return [
    { kind: 'transfer', title: 'انتقال وجه', time, legs: [leg('IRR', 'debit', amount)] },
    { kind: 'fee', title: 'کارمزد انتقال وجه', time, legs: [leg('IRR', 'debit', transferFee)] },
  ];
}

const transferIn = (amount: Decimal, time: Date): PostingRequest => ({
  kind: 'transfer',
  title: 'دریافت وجه',
  icon: 'transfer-in',
  time,
  legs: [leg('IRR', 'credit', amount)],
});

const opening = (asset: AssetCode, amount: Decimal, time: Date): PostingRequest => ({
  kind: 'seed',
  title: 'موجودی اولیه',
  icon: walletAssets[asset].icon,
  time,
  legs: [leg(asset, 'credit', amount)],
});

const million = (n: number) => new Decimal(n).times(1_000_000);

/** What the partner bank reports on the card's account, by the movement's place in an eight-day round. */
const cardMovements: readonly { title: string; icon: IconName; direction: Leg['direction']; base: number }[] =
  [
    { title: 'واریز حقوق', icon: 'transfer-in', direction: 'credit', base: 8_000_000 },
    { title: 'خرید از فروشگاه', icon: 'card', direction: 'debit', base: 1_250_000 },
    { title: 'انتقال کارت به کارت', icon: 'transfer-out', direction: 'debit', base: 3_200_000 },
    { title: 'پرداخت قبض', icon: 'fee', direction: 'debit', base: 870_000 },
    { title: 'خرید از فروشگاه', icon: 'card', direction: 'debit', base: 1_250_000 },
    { title: 'واریز از حساب دیگر', icon: 'transfer-in', direction: 'credit', base: 5_000_000 },
    { title: 'خرید از فروشگاه', icon: 'card', direction: 'debit', base: 1_250_000 },
    { title: 'انتقال کارت به کارت', icon: 'transfer-out', direction: 'debit', base: 3_200_000 },
  ];
const cardOperations = 48;

/** The card account's movements over the same months, between the wallet's operations. */
function cardHistory(): PostingRequest[] {
  return Array.from({ length: cardOperations }, (_, k): PostingRequest => {
    const i = k + 1;
    const movement = cardMovements[k % cardMovements.length];
    if (!movement) throw new Error('no card movements');
    const time = new Date(historyStart + i * 3.5 * dayMs + ((i * 211) % 600) * minuteMs);
    const amount = new Decimal(movement.base).plus((i * 7_919) % 100_000);
    return {
      kind: 'card',
      title: movement.title,
      icon: movement.icon,
      time,
      legs: [leg('CARD', movement.direction, amount)],
    };
  });
}

/**
 * Six months of a customer's wallet, four days apart, at office hours that vary. Amounts come
 * from fixed arithmetic on the operation's number, so every run books the same history.
 */
function demoHistory(): PostingRequest[] {
  const queue = [...trades];
  const operations: PostingRequest[] = [];
  for (let i = 1; i <= demoOperations; i += 1) {
    const time = new Date(historyStart + i * daysApart * dayMs + ((i * 137) % 540) * minuteMs);
    const slot = i % 8;
    if (slot === 2 || slot === 5) {
      const trade = queue.shift();
      if (trade) {
        operations.push(tradeRequest(trade.asset, new Decimal(trade.quantity), time));
        continue;
      }
    }
    if (slot === 1 || slot === 4 || slot === 7) {
      operations.push(...transferOut(million(2 + ((i * 53) % 13) * 1.5), time));
    } else if (slot === 3) {
      operations.push(transferIn(million(3 + ((i * 29) % 7) * 2), time));
    } else {
      operations.push(topUp(million(8 + ((i * 37) % 9) * 4), time));
    }
  }
  const card = cardHistory();
  const net = (asset: AssetCode) =>
    [...operations, ...card]
      .flatMap((o) => o.legs)
      .filter((l) => l.asset === asset)
      .reduce(
        (sum, l) => (l.direction === 'credit' ? sum.plus(l.amount) : sum.minus(l.amount)),
        new Decimal(0),
      );
  // The opening balances are whatever bring each account to its closing balance.
  const start = new Date(historyStart);
  const byTime = (a: PostingRequest, b: PostingRequest) =>
    (a.time?.getTime() ?? 0) - (b.time?.getTime() ?? 0);
  return [
    opening('CARD', demoClosingBalances.CARD.minus(net('CARD')), start),
    opening('IRR', demoClosingBalances.IRR.minus(net('IRR')), start),
    ...[...operations, ...card].sort(byTime),
  ];
}

/** A short history for every other seeded customer: an opening balance, one top-up, one transfer. */
function smallHistory(): PostingRequest[] {
  const at = (day: number) => new Date(historyStart + day * dayMs);
  return [
    opening('IRR', million(5), at(30)),
    topUp(million(2), at(60)),
    ...transferOut(million(1.5), at(90)),
  ];
}

/** The operations a seeded customer's ledger starts each run with, oldest first. */
export function seededHistory(mobile: string): PostingRequest[] {
  return mobile === seededSignIn.mobile ? demoHistory() : smallHistory();
}
