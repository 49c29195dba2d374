/*
 * Registers three signed-in routes that set a customer's password. One creates the first password
 * directly; the other two work as a pair, where the first checks the old and new passwords and
 * texts a code, and the second applies the change once that code comes back. The new password
 * waits inside the pending code between the two requests, so the customer record stays untouched
 * until confirmation. Both ways of completing a change answer with fresh tokens.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBodyOf, textOf } from '../json-body';
import { perRun } from '../state';
import { OneTimeCodes, tooManyCodesText, trackCodes } from './auth-one-time-codes';
import { meetsPasswordRules, passwordMismatchText, passwordRulesText } from './auth-password-rules';
import { signedIn, tokenAnswerFor } from './auth-tokens';

export const createPasswordPath = '/Idp/UserRegistration/ChangePassword';
export const changePasswordWithCodePath = '/idp/Profile/ChangePasswordWithCode';
export const confirmChangePasswordPath = '/idp/Account/Login/ConfirmChangePassword';

export const passwordAlreadySetText =
  'کلمه عبور شما قبلاً تعیین شده است. برای تغییر آن از پروفایل اقدام نمایید';
// Not 401: the customer is signed in, and a 401 would read as an expired session.
export const wrongCurrentPasswordText = 'کلمه عبور فعلی اشتباه است';
export const samePasswordText = 'کلمه عبور جدید باید با کلمه عبور فعلی متفاوت باشد';

/**
 * The pending codes belong to one sandbox run and are emptied when it resets. Tracking them lets
 * `expireCodesOf` end them together with codes of other purposes.
 */
const changeCodesOf = perRun(
  (state) => trackCodes(state, new OneTimeCodes<{ password: string }>()),
  (codes) => {
    codes.clear();
  },
);

/** Creating the first password, and changing it with a code texted to the customer. */
export function authPasswordRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const codes = changeCodesOf(ctx.state);

  ctx.api.post(createPasswordPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    // Only the token of a customer without a password may set one without knowing the old.
    if (customer.password !== '') return fail(c, 403, passwordAlreadySetText);
    const body = await jsonBodyOf(c);
    const password = textOf(body, 'password');
    // The repeat is compared before the rules, so a mistyped pair is reported as a mismatch even
    // if the password is also too weak.
    if (password !== textOf(body, 'confirmPassword')) return fail(c, 400, passwordMismatchText);
    if (!meetsPasswordRules(password)) return fail(c, 400, passwordRulesText);
    // Stored before the tokens are made, so that the answer describes a customer who has a
    // password and no longer asks for one.
    customer.password = password;
    return c.json(tokenAnswerFor(c, ctx.state, customer));
  });

  ctx.api.post(changePasswordWithCodePath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const body = await jsonBodyOf(c);
    const password = textOf(body, 'password');
    if (customer.password === '' || textOf(body, 'oldPassword') !== customer.password) {
      return fail(c, 400, wrongCurrentPasswordText);
    }
    if (password !== textOf(body, 'confirmPassword')) return fail(c, 400, passwordMismatchText);
    if (!meetsPasswordRules(password)) return fail(c, 400, passwordRulesText);
    if (password === customer.password) return fail(c, 400, samePasswordText);
    // Issued after all the checks, so a refused form does not count towards the limit. A new code
    // replaces the customer's earlier one, along with the password that was waiting with it.
    const code = codes.issue(customer.mobile, { password });
    if (code === undefined) return fail(c, 429, tooManyCodesText);
    ctx.state.inbox.send({
      mobile: customer.mobile,
      code,
      purpose: 'change-password',
      text: `کد تأیید تغییر کلمه عبور: ${code}`,
    });
    return ok(c, true);
  });

  // The pending code is looked up by the signed-in customer's own number, so a code texted to
  // another customer does not fit here.
  ctx.api.post(confirmChangePasswordPath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const body = await jsonBodyOf(c);
    const password = textOf(body, 'password');
    // The code confirms the password it was sent for, and no other.
    const checked = codes.check(customer.mobile, textOf(body, 'verifyCode'), (r) => r.password === password);
    // A wrong code and a different password give the same refusal, and both cost one of the five
    // tries.
    if ('refusal' in checked) return fail(c, 400, checked.refusal);
    // By now `check` has removed the code, so repeating this request is refused.
    customer.password = checked.request.password;
    return c.json(tokenAnswerFor(c, ctx.state, customer));
  });
}
