import { Status } from '@/core/state/status';
import { VisibleStatus } from '@/core/state/visible-status';
import { isValidCardNumber } from '@/core/utils/is-valid-card-number';
import { isValidIban } from '@/core/utils/is-valid-iban';
import { toLatinDigits } from '@/core/utils/to-latin-digits';

export const invalidCardNumberText = 'ساختار شماره کارت صحیح نیست';
export const invalidIbanText = 'ساختار شماره شبا صحیح نیست';

const cardLength = 16;
const ibanDigits = 24;

/** What the new-destination field shows for a typed text, and whether "ادامه" may be tapped. */
export interface DestinationNumberCheck {
  /** The text as the transfer gets it: ASCII digits, no blanks. */
  readonly number: string;
  /** loaded when the number may go on, failure otherwise. */
  readonly status: Status;
  readonly shebaIconVisibility: VisibleStatus;
  readonly cardIconVisibility: VisibleStatus;
  readonly shebaNumberError: string;
}

// The field takes digits only, so blanks never stay inside a number; a paste may bring them.
function cleaned(text: string): string {
  return toLatinDigits(text).replace(/\s/g, '');
}

/**
 * The entry check: 16 digits must pass the card check, 24 digits must make a valid IBAN after
 * "IR" (typed without it); any other length waits silently. Up to 16 digits read as a card.
 */
export function checkDestinationNumber(text: string): DestinationNumberCheck {
  const number = cleaned(text);
  const n = number.length;
  const shebaIconVisibility = n > cardLength ? VisibleStatus.shown : VisibleStatus.hidden;
  const cardIconVisibility = n >= 1 && n <= cardLength ? VisibleStatus.shown : VisibleStatus.hidden;
  let valid = false;
  let shebaNumberError = '';
  if (n === cardLength) {
    valid = isValidCardNumber(number);
    if (!valid) shebaNumberError = invalidCardNumberText;
  } else if (n === ibanDigits) {
    valid = isValidIban(`IR${number}`);
    if (!valid) shebaNumberError = invalidIbanText;
  }
  return {
    number,
    status: valid ? Status.loaded : Status.failure,
    shebaIconVisibility,
    cardIconVisibility,
    shebaNumberError,
  };
}

/** The transfer page's recipient, checked again: a link may open the page without the entry step. */
export type RecipientCheck =
  | { readonly kind: 'card'; readonly cardNumber: string }
  | { readonly kind: 'iban'; readonly iban: string }
  | { readonly kind: 'invalid'; readonly message: string };

/**
 * A card is 16 digits that pass the card check; anything else is taken as an IBAN, with or
 * without its "IR", which it then carries exactly once.
 */
export function checkRecipient(recipient: string): RecipientCheck {
  const number = cleaned(recipient);
  if (number.length === cardLength) {
    return isValidCardNumber(number)
      ? { kind: 'card', cardNumber: number }
      : { kind: 'invalid', message: invalidCardNumberText };
  }
  const digits = /^ir/i.test(number) ? number.slice(2) : number;
  const iban = `IR${digits}`;
  if (/^[0-9]{24}$/.test(digits) && isValidIban(iban)) return { kind: 'iban', iban };
  return { kind: 'invalid', message: invalidIbanText };
}
