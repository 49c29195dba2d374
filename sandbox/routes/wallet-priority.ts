import type { SandboxContext } from '../context';
import { fail, okWithTextCodes } from '../envelope';
import { jsonBodyOf } from '../json-body';
import { perRun } from '../state';
import { signedIn } from './auth-tokens';

export const priorityPath = '/walletcore/api/v2/Balances/Priority';
export const priorityRefusalPath = '/walletcore/api/v1/Balances/Priority/Refusal';
export const priorityItemsText = 'ترتیب داراییها نامعتبر است';

/** A customer's spend order: the holdings it may spend, by priority; every other one is savings. */
export interface SpendOrder {
  readonly priorities: ReadonlyMap<string, number>;
}

const spendOrders = perRun(
  () => new Map<string, SpendOrder>(),
  (orders) => {
    orders.clear();
  },
);

/** The customer's confirmed spend order, or undefined while it is off (never set, or refused). */
export function spendOrderOf(ctx: SandboxContext, mobile: string): SpendOrder | undefined {
  return spendOrders(ctx.state).get(mobile);
}

function priorityItemsOf(body: Record<string, unknown>): Map<string, number> | undefined {
  const items = body.items;
  if (!Array.isArray(items)) return undefined;
  const priorities = new Map<string, number>();
  for (const item of items as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { id, priority } = item as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || !Number.isInteger(priority) || (priority as number) < 0) {
      return undefined;
    }
    if (priorities.has(id)) return undefined;
    priorities.set(id, priority as number);
  }
  return priorities;
}

/** Stores the order per customer; the wallet snapshot reads it back. The refusal switches it off. */
export function walletPriorityRoutes(ctx: SandboxContext): void {
  const onlySignedIn = signedIn(ctx.state);
  const orders = spendOrders(ctx.state);

  ctx.api.post(priorityPath, onlySignedIn, async (c) => {
    const priorities = priorityItemsOf(await jsonBodyOf(c));
    if (priorities === undefined) return fail(c, 400, priorityItemsText);
    orders.set(c.var.customer.mobile, { priorities });
    return okWithTextCodes(c, true);
  });

  ctx.api.put(priorityRefusalPath, onlySignedIn, (c) => {
    orders.delete(c.var.customer.mobile);
    return okWithTextCodes(c, true);
  });
}
