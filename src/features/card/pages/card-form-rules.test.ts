/*
 * Checks when the buttons of the first-PIN and activation forms are enabled, when the repeat error
 * shows, and how an expiry part is padded. Each form has one complete set of entries; a table row
 * spreads its own changes over a copy, so a refusal comes from what that row names.
 */
import { canSubmitActivationForm, canSubmitPinForm, pinRepeatError, twoDigitExpiry } from './card-form-rules';

const pin = {
  cardNumber: '5022291034567816',
  currentPin: '1234',
  newPin: '4321',
  newPinRepeat: '4321',
  captchaCode: '12345',
};

describe('the first-PIN form', () => {
  // The columns are the name, the changed entries, whether a captcha is asked, whether the day's
  // lock is on, and the expected answer. The wrong-length new PINs change the repeat too: "432"
  // twice passes the equality check, so only the four-digit rule can refuse it.
  it.each<[string, Partial<typeof pin>, boolean, boolean, boolean]>([
    ['complete', {}, true, false, true],
    ['a card of 15 digits', { cardNumber: '502229103456781' }, true, false, false],
    ['a current PIN of 3 digits', { currentPin: '123' }, true, false, false],
    ['a new PIN of 3 digits, repeated', { newPin: '432', newPinRepeat: '432' }, true, false, false],
    ['a new PIN of 5 digits, repeated', { newPin: '43210', newPinRepeat: '43210' }, true, false, false],
    ['a repeat that differs', { newPinRepeat: '4322' }, true, false, false],
    ['an empty repeat', { newPinRepeat: '' }, true, false, false],
    ['no captcha code while one is asked', { captchaCode: '' }, true, false, false],
    ['no captcha code while a code counts down', { captchaCode: '' }, false, false, true],
    ['the day’s tries used up', {}, true, true, false],
  ])('%s: the button is enabled %s', (_, change, needsCaptcha, isLocked, enabled) => {
    expect(canSubmitPinForm({ ...pin, ...change }, needsCaptcha, isLocked)).toBe(enabled);
  });

  // The comparison is for equality, not for a matching start, so "4" against "4321" is already an
  // error while the customer is still typing. An empty repeat shows no error, yet the table above
  // expects the button to stay disabled for it.
  it.each<[string, string, string | undefined]>([
    ['4321', '', undefined],
    ['4321', '4', 'رمز جدید با تکرار آن یکی نیست.'],
    ['4321', '4321', undefined],
    ['', '1', 'رمز جدید با تکرار آن یکی نیست.'],
  ])('new PIN %j, repeat %j: error %s', (newPin, repeat, error) => {
    expect(pinRepeatError(newPin, repeat)).toBe(error);
  });
});

/**
 * One character is enough for the captcha here, since the rule only asks that it is not empty.
 */
const activation = {
  cardNumber: '5022291099990001',
  cvv2: '901',
  expiryMonth: '03',
  expiryYear: '08',
  captchaCode: '1',
};

describe('the activation form', () => {
  it.each<[string, Partial<typeof activation>, boolean, boolean, boolean]>([
    ['complete', {}, true, false, true],
    ['a CVV2 of 2 digits', { cvv2: '90' }, true, false, false],
    ['a CVV2 of 5 digits', { cvv2: '90123' }, true, false, true],
    ['no month', { expiryMonth: '' }, true, false, false],
    ['no year', { expiryYear: '' }, true, false, false],
    ['no captcha code while one is asked', { captchaCode: '' }, true, false, false],
    ['no captcha code while a code counts down', { captchaCode: '' }, false, false, true],
    ['locked', {}, true, true, false],
  ])('%s: the button is enabled %s', (_, change, needsCaptcha, isLocked, enabled) => {
    expect(canSubmitActivationForm({ ...activation, ...change }, needsCaptcha, isLocked)).toBe(enabled);
  });

  // Only a single character is padded; an empty entry stays empty instead of turning into "0".
  it.each([
    ['3', '03'],
    ['12', '12'],
    ['', ''],
  ])('writes the expiry %j as %j', (typed, sent) => {
    expect(twoDigitExpiry(typed)).toBe(sent);
  });
});
