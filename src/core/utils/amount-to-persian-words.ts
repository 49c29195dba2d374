/** The scales of the words, largest first. */
const scales: readonly (readonly [bigint, string])[] = [
  [10n ** 18n, 'تریلیون'],
  [10n ** 15n, 'بیلیارد'],
  [10n ** 12n, 'بیلیون'],
  [10n ** 9n, 'میلیارد'],
  [10n ** 6n, 'میلیون'],
  [10n ** 3n, 'هزار'],
];

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function persianNumber(n: bigint): string {
  return n.toString().replace(/[0-9]/g, (digit) => persianDigits.charAt(Number(digit)));
}

/**
 * A whole number of zero or more in Persian words: the counts stay digits, only the scales are
 * words, joined with " و " ("۱ میلیون و ۲۵۰ هزار و ۳۰۰"). Zero gives "0". Whole numbers only, by
 * type: a `bigint` stays exact past 2^53. A negative amount has no words; it is refused rather
 * than written as some other amount.
 */
export function amountToPersianWords(n: bigint): string {
  if (n < 0n) throw new RangeError('amountToPersianWords takes zero or more');
  if (n === 0n) return '0';
  const parts: string[] = [];
  let rest = n;
  for (const [scale, word] of scales) {
    if (rest >= scale) {
      parts.push(`${persianNumber(rest / scale)} ${word}`);
      rest %= scale;
    }
  }
  if (rest > 0n) parts.push(persianNumber(rest));
  return parts.join(' و ');
}
