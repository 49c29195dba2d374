import type { Context } from 'hono';

/** The request's JSON object; anything else (no body, broken JSON, a list) reads as empty. */
export async function jsonBodyOf(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of the body, or "" when it is missing or not a text. */
export function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A number field of the body, or undefined when it is missing or not a number. */
export function numberOf(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' ? value : undefined;
}
