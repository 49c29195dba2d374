import Decimal from 'decimal.js';

/** The pictures the sandbox serves for assets and transaction rows (files under sandbox/icons/). */
export const iconNames = [
  'rial',
  'gold',
  'bitcoin',
  'card',
  'top-up',
  'transfer-out',
  'transfer-in',
  'fee',
  'payment-failed',
  'payment-pending',
] as const;

export type IconName = (typeof iconNames)[number];

export const iconPathPrefix = '/sandbox-assets/icons/';

/** Same origin as the app, so the app's img-src 'self' lets the pictures in. */
export function iconPath(name: IconName): string {
  return `${iconPathPrefix}${name}.svg`;
}

export type AssetCode = 'IRR' | 'GOLD' | 'BTC' | 'CARD';

export interface Asset {
  readonly code: AssetCode;
  /** The name the service's lists show. */
  readonly name: string;
  /** `symbol` and `suffix` of the asset's money amounts. */
  readonly symbol: string;
  readonly suffix: string;
  /** The finest fraction the service books: rial has none. */
  readonly decimals: number;
  readonly icon: IconName;
  readonly color: string;
  /** The market the asset trades on, which is also its id in the single-asset balance path. */
  readonly marketSymbol?: string;
  /** What one unit is worth in rial: fixed demo prices, so totals are stable. */
  readonly priceInRial: Decimal;
  /**
   * The wallet holds cash and assets; the bank card's account is the bank's, so it counts for the
   * card-account balance and not for the wallet's total.
   */
  readonly inWallet: boolean;
}

const rial = { symbol: 'IRR', suffix: 'ریال', decimals: 0, priceInRial: new Decimal(1) };

export const walletAssets: Readonly<Record<AssetCode, Asset>> = {
  IRR: { code: 'IRR', name: 'ریال', ...rial, icon: 'rial', color: '#12B669', inWallet: true },
  GOLD: {
    code: 'GOLD',
    name: 'طلا',
    symbol: 'GOLD',
    suffix: 'گرم',
    decimals: 3,
    icon: 'gold',
    color: '#E0A800',
    marketSymbol: 'GOLD-IRR',
    priceInRial: new Decimal('85432100'),
    inWallet: true,
  },
  BTC: {
    code: 'BTC',
    name: 'بیت کوین',
    symbol: 'BTC',
    suffix: 'BTC',
    decimals: 8,
    icon: 'bitcoin',
    color: '#F7931A',
    marketSymbol: 'BTC-IRR',
    priceInRial: new Decimal('100000000000'),
    inWallet: true,
  },
  CARD: { code: 'CARD', name: 'حساب کارت', ...rial, icon: 'card', color: '#3B6FE0', inWallet: false },
};

export const assetCodes = Object.keys(walletAssets) as AssetCode[];

/** The asset a request names, or undefined for a code the service does not know. */
export function assetOf(code: string): Asset | undefined {
  return assetCodes.includes(code as AssetCode) ? walletAssets[code as AssetCode] : undefined;
}
