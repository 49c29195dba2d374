import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { amountToPersianWords } from '@/core/utils/amount-to-persian-words';
import './amount-in-words-text.css';

export interface AmountInWordsTextProps {
  readonly amount: Decimal;
  /** The unit words in the flavour's primary colour; the body colour otherwise. */
  readonly emphasised?: boolean;
  /** Rials only; otherwise tomans with the rial remainder. */
  readonly rialOnly?: boolean;
}

interface Part {
  readonly text: string;
  readonly unit: boolean;
}

/** The parts of the amount in words: numbers, and the unit words coloured apart. */
export function amountInWordsParts(amount: Decimal, rialOnly: boolean): readonly Part[] {
  const whole = BigInt(amount.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed());
  if (rialOnly) {
    return whole > 0n
      ? [
          { text: `${amountToPersianWords(whole)} `, unit: false },
          { text: 'ریال', unit: true },
        ]
      : [
          { text: '۰ ', unit: false },
          { text: 'ریال', unit: true },
        ];
  }
  const tomans = whole / 10n;
  const rials = whole % 10n;
  const parts: Part[] = [];
  if (tomans > 0n) {
    parts.push({ text: `${amountToPersianWords(tomans)} `, unit: false }, { text: 'تومان', unit: true });
  }
  if (tomans > 0n && rials > 0n) parts.push({ text: ' و ', unit: false });
  if (rials > 0n) {
    parts.push({ text: `${amountToPersianWords(rials)} `, unit: false }, { text: 'ریال', unit: true });
  }
  return parts;
}

/** An amount in Persian words under an amount field; two lines at most. */
export function AmountInWordsText(props: AmountInWordsTextProps): ReactNode {
  const { amount, emphasised = false, rialOnly = false } = props;
  const parts = amountInWordsParts(amount, rialOnly);
  return (
    <p className="amount-in-words-text" dir="rtl" aria-live="polite">
      {parts.map((part, index) =>
        part.unit ? (
          <span
            key={index}
            className={`amount-in-words-text__unit${emphasised ? ' amount-in-words-text__unit--emphasised' : ''}`}
          >
            {part.text}
          </span>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </p>
  );
}
