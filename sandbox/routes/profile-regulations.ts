import type { SandboxContext } from '../context';
import { ok } from '../envelope';
import { signedIn } from './auth-tokens';

export const regulationsPath = '/wallet/api/RuleAndRegulation/Get';

/**
 * The rules as the service's editors write them. The script and the handler stand in for what a
 * compromised editor could slip in: the app must show the text and run neither.
 */
export const regulationsHtml = [
  '<h3>قوانین و مقررات استفاده</h3>',
  '<p>استفاده از خدمات به معنای پذیرش این قوانین است.</p>',
  '<script>window.__rulesScriptRan = true;</script>',
  '<img src="/no-such-image.png" alt="" onerror="window.__rulesHandlerRan = true">',
  '<ul><li>حفظ کلمه عبور بر عهده کاربر است.</li><li>هر تراکنش پس از تایید قطعی است.</li></ul>',
].join('');

export function profileRegulationsRoutes(ctx: SandboxContext): void {
  ctx.api.get(regulationsPath, signedIn(ctx.state), (c) => {
    return ok(c, {
      id: 1,
      tenantId: 'reference',
      title: 'قوانین و مقررات',
      description: regulationsHtml,
      createDate: '2024-03-20T08:30:00.000Z',
      updateDate: '2024-09-01T10:00:00.000Z',
    });
  });
}
