import type { Context } from 'hono';
import type { Customer } from '../seed';
import type { SandboxState } from '../state';
import { tokenBookOf } from './auth-tokens';

/**
 * New tokens for the customer, as the whole answer body (no envelope), in the shape of the
 * sign-in answer; needChangePassword follows the customer, as the token's claim does.
 */
export function tokenAnswerFor(c: Context, state: SandboxState, customer: Customer): Record<string, unknown> {
  const issued = tokenBookOf(state).signIn(
    customer,
    c.req.header('x-clientid') ?? 'reference-client',
    new URL(c.req.url).origin,
  );
  return {
    access_token: issued.accessToken,
    expires_in: issued.expiresIn,
    token_type: 'Bearer',
    refresh_token: issued.refreshToken,
    scope: 'openid profile offline_access api',
    need_change_password: customer.password === '',
    need_update_profile: false,
    username: customer.mobile,
    phone: customer.mobile,
    firstName: customer.firstName,
    lastName: customer.lastName,
  };
}

export async function jsonBodyOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}
