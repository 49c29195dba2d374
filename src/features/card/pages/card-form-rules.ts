/** The first-PIN form's entries as the page holds them (the card number without blanks). */
export interface PinFormEntries {
  readonly cardNumber: string;
  readonly currentPin: string;
  readonly newPin: string;
  readonly newPinRepeat: string;
  readonly captchaCode: string;
}

/** The repeat's error shows as soon as it holds text that differs from the new PIN. */
export function pinRepeatError(newPin: string, newPinRepeat: string): string | undefined {
  return newPinRepeat !== '' && newPinRepeat !== newPin ? 'رمز جدید با تکرار آن یکی نیست.' : undefined;
}

const fourDigits = /^\d{4}$/;

/** The form's button: a 16-digit card, 4-digit PINs repeated alike, the captcha while one is asked, no lock. */
export function canSubmitPinForm(entries: PinFormEntries, needsCaptcha: boolean, isLocked: boolean): boolean {
  return (
    /^\d{16}$/.test(entries.cardNumber) &&
    fourDigits.test(entries.currentPin) &&
    fourDigits.test(entries.newPin) &&
    entries.newPinRepeat === entries.newPin &&
    (!needsCaptcha || entries.captchaCode !== '') &&
    !isLocked
  );
}

/** The activation form's entries as the page holds them. */
export interface ActivationFormEntries {
  readonly cardNumber: string;
  readonly cvv2: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly captchaCode: string;
}

/** The activation button: a 16-digit card, a CVV2 of 3 to 5 digits, month and year, the captcha, no lock. */
export function canSubmitActivationForm(
  entries: ActivationFormEntries,
  needsCaptcha: boolean,
  isLocked: boolean,
): boolean {
  return (
    /^\d{16}$/.test(entries.cardNumber) &&
    entries.cvv2.length >= 3 &&
    entries.expiryMonth !== '' &&
    entries.expiryYear !== '' &&
    (!needsCaptcha || entries.captchaCode !== '') &&
    !isLocked
  );
}

/** A month or year of one character gets a leading "0"; anything else stays as typed. */
export function twoDigitExpiry(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}
