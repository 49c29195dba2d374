import type { Context } from 'hono';

/** A JSON object; anything else (nothing, a list, a text) reads as empty. */
export function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The request's JSON object; anything else (no body, broken JSON, a list) reads as empty. */
export async function jsonBodyOf(c: Context): Promise<Record<string, unknown>> {
  return objectOf(await c.req.json().catch(() => undefined));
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
