import type { SandboxContext } from '../context';
import { jsonBodyOf, textOf } from '../json-body';
import { isValidNationalCode, wrongNationalCodeText } from '../national-code';
import { signedIn } from './auth-tokens';

export const updateNationalCodePath = '/idp/national-code-registration/update-national-code';

/** The national-code correction: the whole answer is the result, without an envelope. */
export function profileNationalCodeRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  ctx.api.post(updateNationalCodePath, onlySignedIn, async (c) => {
    const { customer } = c.var;
    const nationalCode = textOf(await jsonBodyOf(c), 'nationalCode');
    // The app sends any ten characters; the check digit is judged here.
    if (!isValidNationalCode(nationalCode)) return c.json({ message: wrongNationalCodeText }, 400);
    customer.nationalCode = nationalCode;
    return c.json({
      message: 'کد ملی با موفقیت ثبت شد',
      shahkarStatus: 'pending',
      requiresTokenRefresh: true,
    });
  });
}
