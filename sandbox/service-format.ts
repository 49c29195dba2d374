import { createHash } from 'node:crypto';
import type Decimal from 'decimal.js';
import { toJalaali } from 'jalaali-js';
import type { Asset } from './wallet-assets';

/** A money value as the service writes it: the number as plain decimal text, never a float. */
export interface AmountJson {
  amount: string;
  symbol: string;
  suffix: string;
}

export function amountJson(amount: Decimal, asset: Asset): AmountJson {
  return { amount: amount.toFixed(), symbol: asset.symbol, suffix: asset.suffix };
}

/** An amount with its thousands grouped by commas, as the service's texts write money; `places` fixes the decimals. */
export function groupedDigits(amount: Decimal, places?: number): string {
  const text = places === undefined ? amount.toFixed() : amount.toFixed(places);
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The tracking number a receipt shows for an operation known by a GUID: twelve digits, the same for
 * the same id, as a bank's reference reads. The GUID itself stays the key of the receipt's path.
 */
export function trackingNumberOf(id: string): string {
  const hex = createHash('sha256').update(`tracking:${id}`).digest('hex').slice(0, 13);
  return (BigInt(`0x${hex}`) % 10n ** 12n).toString().padStart(12, '0');
}

// Iran keeps standard time all year, so the service's clock is UTC+03:30 whatever the host's zone.
const tehranOffsetMs = 210 * 60 * 1000;
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function persian(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits.charAt(Number(digit)));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the service's lists show it: Jalali date and Tehran time in Persian digits. */
export function serviceDateTime(time: Date): string {
  const tehran = new Date(time.getTime() + tehranOffsetMs);
  const { jy, jm, jd } = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return persian(`${jy}/${two(jm)}/${two(jd)} - ${two(tehran.getUTCHours())}:${two(tehran.getUTCMinutes())}`);
}
