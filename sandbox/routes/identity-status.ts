import type { SandboxContext } from '../context';
import { jsonBodyOf, textOf } from '../json-body';
import { perRun } from '../state';

/** Where the national-code ownership check stands for a customer, as the token's roles say it. */
export type IdentityStatus = 'verified' | 'pending' | 'rejected';
const statuses: readonly IdentityStatus[] = ['verified', 'pending', 'rejected'];

const rolesByStatus: Readonly<Record<IdentityStatus, readonly string[]>> = {
  verified: ['shahkar.verified'],
  pending: ['shahkar.pending'],
  rejected: [],
};

/** Customers whose check a test has set; everyone else is verified. */
const identityStatusesOf = perRun(
  () => new Map<string, IdentityStatus>(),
  (table) => {
    table.clear();
  },
);

/** The roles the next token of the customer carries. */
export function identityRolesOf(state: SandboxContext['state'], mobile: string): string[] {
  return [...rolesByStatus[identityStatusesOf(state).get(mobile) ?? 'verified']];
}

/** A test control: the check's result for a customer, carried by every token issued after it. */
export function identityStatusRoutes(ctx: SandboxContext): void {
  ctx.controls.post('/identity-status', async (c) => {
    const body = await jsonBodyOf(c);
    const mobile = textOf(body, 'mobile');
    const status = textOf(body, 'status') as IdentityStatus;
    if (mobile === '' || !statuses.includes(status)) {
      return c.json({ error: `mobile and status: ${statuses.join(', ')}` }, 400);
    }
    identityStatusesOf(ctx.state).set(mobile, status);
    return c.json({ ok: true });
  });
}
