import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { Customer } from '../seed';
import { signedIn } from './auth-tokens';

export const identityVideoCaptionPath = '/identity/api/v1/identity/registrations/video-caption';

export const wrongRouteTypeText = 'نوع مسیر بانک معتبر نیست';

/** The partner banks' flows as the service names them in "route_type". */
export const bankRouteTypes: readonly string[] = ['KHAVARMIANEH_KYC', 'KHAVARMIANEH_MICROFRONT', 'DEY_KYC'];

export function identityCaptionFor(customer: Customer): string {
  return `اینجانب ${customer.firstName} ${customer.lastName} برای افتتاح حساب این ویدیو را ضبط می‌کنم.`;
}

/** The identity wizard's caption for its selfie video; the upload is in uploads.ts. */
export function identityVideoRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  ctx.api.get(identityVideoCaptionPath, onlySignedIn, (c) => {
    const { customer } = c.var;
    const routeType = c.req.query('route_type');
    if (routeType !== undefined && !bankRouteTypes.includes(routeType)) {
      return fail(c, 400, wrongRouteTypeText);
    }
    // The identity form of the caption: the text itself, nothing nested.
    return ok(c, { text: identityCaptionFor(customer), data: null });
  });
}
