/*
 * Opens an account in two requests and adds a control that ends running codes. The first request
 * checks the fields and stores the whole registration with the code it issues; the second trades
 * number and code for that stored registration, saves the customer and answers with tokens.
 * Nothing is reserved in between, so both steps look for a taken number or national code. The code
 * store belongs to the sandbox state and is emptied by its reset callback.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { isValidNationalCode, wrongNationalCodeText } from '../national-code';
import type { Customer } from '../seed';
import { perRun, type SandboxState } from '../state';
import { expireCodesOf, OneTimeCodes, tooManyCodesText, trackCodes } from './auth-one-time-codes';
import { tokenAnswerFor } from './auth-tokens';

export const initiateRegistrationPath = '/idp/national-code-registration/initiate';
export const verifyRegistrationPath = '/idp/national-code-registration/verify';

export const wrongMobileText = 'شماره تلفن همراه معتبر نیست';
export const missingNameText = 'نام و نام خانوادگی را وارد نمایید';
export const mobileTakenText = 'این شماره تلفن همراه قبلاً ثبت‌نام شده است. لطفاً وارد شوید';
export const nationalCodeTakenText = 'برای این کد ملی قبلاً حساب کاربری ساخته شده است';

/** A mobile number as the service takes it: 09 and nine digits more. */
export function isMobileNumber(text: string): boolean {
  // The pattern is anchored at both ends and takes ASCII digits only: 09121234567 passes, while
  // 9121234567 fails for its missing zero.
  return /^09[0-9]{9}$/.test(text);
}

/**
 * Kept with the code between the two requests, so verify needs nothing but the phone and the code
 * from its body.
 */
interface Registration {
  readonly mobile: string;
  readonly nationalCode: string;
  readonly firstName: string;
  readonly lastName: string;
}

const registrationCodesOf = perRun(
  (state) => trackCodes(state, new OneTimeCodes<Registration>()),
  (codes) => {
    codes.clear();
  },
);

/**
 * Customers are keyed by mobile, so the number is a direct lookup while the national code needs a
 * scan. The number is checked first and its message wins when both are taken; undefined means both
 * are free.
 */
function takenRefusal(state: SandboxState, mobile: string, nationalCode: string): string | undefined {
  if (state.customers.has(mobile)) return mobileTakenText;
  for (const customer of state.customers.values()) {
    if (customer.nationalCode === nationalCode) return nationalCodeTakenText;
  }
  return undefined;
}

/** Opening an account with a national code: a code texted to the number, then tokens. */
export function authRegistrationRoutes(ctx: SandboxContext): void {
  const codes = registrationCodesOf(ctx.state);

  ctx.api.post(initiateRegistrationPath, async (c) => {
    const body = await jsonBodyOf(c);
    const registration: Registration = {
      mobile: textOf(body, 'phone'),
      nationalCode: textOf(body, 'nationalCode'),
      firstName: textOf(body, 'firstname').trim(),
      lastName: textOf(body, 'lastname').trim(),
    };
    if (!isMobileNumber(registration.mobile)) return fail(c, 400, wrongMobileText);
    if (!isValidNationalCode(registration.nationalCode)) return fail(c, 400, wrongNationalCodeText);
    if (registration.firstName === '' || registration.lastName === '') return fail(c, 400, missingNameText);
    // This runs before a code is issued, so a refused request neither texts anyone nor uses up one
    // of the number's codes.
    const taken = takenRefusal(ctx.state, registration.mobile, registration.nationalCode);
    if (taken) return fail(c, 409, taken);
    const code = codes.issue(registration.mobile, registration);
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    ctx.state.inbox.send({
      mobile: registration.mobile,
      code,
      purpose: 'registration',
      text: `کد تأیید ثبت‌نام شما: ${code}`,
    });
    return ok(c, true);
  });

  ctx.api.post(verifyRegistrationPath, async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = textOf(body, 'phone');
    // A right code is spent by this call, since nothing later in the handler touches the store. A
    // 409 below therefore costs the code too.
    const checked = codes.check(mobile, textOf(body, 'otpCode'));
    if ('refusal' in checked) return fail(c, 400, checked.refusal);
    const { request } = checked;
    // Someone else may have finished registering the same number or code meanwhile.
    const taken = takenRefusal(ctx.state, request.mobile, request.nationalCode);
    if (taken) return fail(c, 409, taken);
    const customer: Customer = {
      mobile: request.mobile,
      nationalCode: request.nationalCode,
      firstName: request.firstName,
      lastName: request.lastName,
      // No password yet: the token demands one.
      password: '',
    };
    // The customer must be stored under the mobile: signedIn and token renewal look it up there
    // and refuse tokens whose customer is missing.
    ctx.state.customers.set(customer.mobile, customer);
    return c.json(tokenAnswerFor(c, ctx.state, customer));
  });

  // Tests cannot wait two minutes: this ends the number's running codes of every purpose.
  ctx.controls.post('/codes/expire', async (c) => {
    const mobile = textOf(await jsonBodyOf(c), 'mobile');
    if (mobile === '') return c.json({ error: 'mobile' }, 400);
    return c.json({ expired: expireCodesOf(ctx.state, mobile) });
  });
}
