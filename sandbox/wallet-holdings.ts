import Decimal from 'decimal.js';
import type { Ledger } from './ledger';
import { goldType, cryptoType } from './markets';
import { amountJson } from './service-format';
import { iconPath, walletAssets, type AssetCode } from './wallet-assets';

/** The assets the wallet holds besides rial, with the kind the wallet writes as text. */
export const heldAssets: readonly { readonly code: AssetCode; readonly currencyType: string }[] = [
  { code: 'GOLD', currencyType: String(goldType) },
  { code: 'BTC', currencyType: String(cryptoType) },
];

/** A day's change of the demo prices, which stay fixed in the wallet's figures. */
const changeRates: Readonly<Partial<Record<AssetCode, string>>> = { GOLD: '+0.85%', BTC: '-1.20%' };

/** The worth of a quantity at the demo price, cut to whole rial. */
function rialWorth(code: AssetCode, quantity: Decimal): Decimal {
  return quantity.times(walletAssets[code].priceInRial).toDecimalPlaces(0, Decimal.ROUND_DOWN);
}

/** One held asset as the wallet's answers write it. */
export function heldAssetJson(ledger: Ledger, mobile: string, code: AssetCode, origin: string) {
  const asset = walletAssets[code];
  const quantity = ledger.balanceOf(mobile, code);
  return {
    marketSymbol: asset.marketSymbol ?? null,
    currencyCode: asset.code,
    currencyName: asset.name,
    balance: amountJson(quantity, asset),
    logo: new URL(iconPath(asset.icon), origin).href,
    color: asset.color,
    balanceInIRR: amountJson(rialWorth(code, quantity), walletAssets.IRR),
    changeRate24h: changeRates[code] ?? null,
  };
}
