import Decimal from 'decimal.js';
import { seedOf, walkBack } from './price-walk';
import { perRun } from './state';
import { iconPath, walletAssets, type AssetCode, type IconName } from './wallet-assets';

/** The kinds the service files its markets under; the wallet writes them as text. */
export const goldType = 1;
export const cryptoType = 2;

/** The pictures of markets whose asset the wallet does not hold (files under sandbox/icons/markets/). */
export const marketIconNames = ['ethereum', 'tether'] as const;
export type MarketIconName = (typeof marketIconNames)[number];
export const marketIconPathPrefix = '/sandbox-assets/market-icons/';

export interface Market {
  readonly symbol: string;
  readonly id: string;
  /** The base asset: what is bought and sold against rial. */
  readonly base: {
    readonly symbol: string;
    readonly title: string;
    readonly suffix: string;
    readonly color: string;
    readonly type: number;
    readonly iconPath: string;
  };
  /** The wallet's account of the base asset, when the wallet can hold it. */
  readonly walletAsset?: AssetCode;
  /** The middle price of one unit in rial before any move. */
  readonly basePrice: Decimal;
  readonly quantityPrecision: number;
  readonly minOrderSize: Decimal;
  readonly maxOrderSize: Decimal;
  /** Where its price wave starts, so the markets do not move in step. */
  readonly phase: number;
  /** One standard deviation of a day's move in its price history, as a fraction. */
  readonly dailySwing: number;
}

const walletIcon = (name: IconName) => iconPath(name);

function walletMarket(
  code: 'GOLD' | 'BTC',
  type: number,
  phase: number,
  dailySwing: number,
  limits: [string, string],
): Market {
  const asset = walletAssets[code];
  return {
    symbol: asset.marketSymbol ?? `${code}-IRR`,
    id: `market-${code.toLowerCase()}`,
    base: {
      symbol: asset.symbol,
      title: asset.name,
      suffix: asset.suffix,
      color: asset.color,
      type,
      iconPath: walletIcon(asset.icon),
    },
    walletAsset: code,
    basePrice: asset.priceInRial,
    quantityPrecision: asset.decimals,
    minOrderSize: new Decimal(limits[0]),
    maxOrderSize: new Decimal(limits[1]),
    phase,
    dailySwing,
  };
}

/** Gold and a few crypto assets, priced in rial. */
export const markets: readonly Market[] = [
  walletMarket('GOLD', goldType, 0, 0.008, ['0.001', '1000']),
  walletMarket('BTC', cryptoType, 1.3, 0.025, ['0.00001', '5']),
  {
    symbol: 'ETH-IRR',
    id: 'market-eth',
    base: {
      symbol: 'ETH',
      title: 'اتریوم',
      suffix: 'ETH',
      color: '#627EEA',
      type: cryptoType,
      iconPath: `${marketIconPathPrefix}ethereum.svg`,
    },
    basePrice: new Decimal('3600000000'),
    quantityPrecision: 6,
    minOrderSize: new Decimal('0.0001'),
    maxOrderSize: new Decimal('100'),
    phase: 2.1,
    dailySwing: 0.03,
  },
  {
    symbol: 'USDT-IRR',
    id: 'market-usdt',
    base: {
      symbol: 'USDT',
      title: 'تتر',
      suffix: 'USDT',
      color: '#26A17B',
      type: cryptoType,
      iconPath: `${marketIconPathPrefix}tether.svg`,
    },
    basePrice: new Decimal('1024500'),
    quantityPrecision: 2,
    minOrderSize: new Decimal('1'),
    maxOrderSize: new Decimal('100000'),
    phase: 3.7,
    dailySwing: 0.002,
  },
];

export function marketOf(symbol: string): Market | undefined {
  return markets.find((m) => m.symbol === symbol);
}

/** How often the prices move by themselves, in ms. */
export const priceStepMs = 5000;
/** The largest move away from the base price: 0.4 %. */
const swing = 0.004;
/**
 * The spread around the middle price, named from the service's side as the app reads it: the
 * service sells (the customer buys) at 0.5 % more, and buys (the customer sells) at 0.5 % less,
 * so a round trip never gains.
 */
const halfSpread = new Decimal('0.005');

/**
 * The run's price clock. Prices move one step every five seconds of the run; a test pins the step
 * (and moves it by hand) so the prices it reads are the ones the app shows.
 */
export class MarketClock {
  private startedAt: number;
  private pinned: number | undefined;

  constructor(private readonly now: () => number = Date.now) {
    this.startedAt = now();
  }

  step(): number {
    return this.pinned ?? Math.floor((this.now() - this.startedAt) / priceStepMs);
  }

  pin(step: number): void {
    this.pinned = step;
  }

  reset(): void {
    this.startedAt = this.now();
    this.pinned = undefined;
  }
}

export const marketClockOf = perRun(
  () => new MarketClock(),
  (clock) => {
    clock.reset();
  },
);

/** The middle price at a step: a slow wave around the base price, whole rial. */
function middlePrice(market: Market, step: number): Decimal {
  const factor = 1 + swing * Math.sin(step * 0.7 + market.phase);
  return market.basePrice.times(factor.toFixed(8)).toDecimalPlaces(0, Decimal.ROUND_DOWN);
}

export interface MarketPrices {
  readonly price: Decimal;
  /** What the service pays a seller for one unit. */
  readonly buy: Decimal;
  /** What a buyer pays the service for one unit; the lists show it. */
  readonly sell: Decimal;
  /** Against the base price, as the lists show it: "+0.21%", "-0.15%". */
  readonly changeRate24h: string;
}

export function pricesAt(market: Market, step: number): MarketPrices {
  const price = middlePrice(market, step);
  const change = price.minus(market.basePrice).dividedBy(market.basePrice).times(100).toDecimalPlaces(2);
  return {
    price,
    buy: price.times(new Decimal(1).minus(halfSpread)).toDecimalPlaces(0, Decimal.ROUND_DOWN),
    sell: price.times(halfSpread.plus(1)).toDecimalPlaces(0, Decimal.ROUND_UP),
    changeRate24h: `${change.isNegative() ? '' : '+'}${change.toFixed(2)}%`,
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Daily prices, oldest first, ending at the step's price: a seeded random walk per market, the same
 * in every run, so the charts look like a market and a test can read them twice.
 */
export function priceHistory(market: Market, step: number, days = 30): { time: Date; price: Decimal }[] {
  const today = Date.UTC(2026, 11, 1);
  const current = middlePrice(market, step);
  const distance = Math.log(current.dividedBy(market.basePrice).toNumber());
  const walk = walkBack(seedOf(market.symbol), days, market.dailySwing, distance);
  return walk
    .map((away, back) => ({
      time: new Date(today - back * dayMs),
      price:
        back === 0
          ? current
          : market.basePrice.times(Math.exp(away).toFixed(8)).toDecimalPlaces(0, Decimal.ROUND_DOWN),
    }))
    .reverse();
}
