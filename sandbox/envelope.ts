import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The remote service's envelope: every API answer carries these five keys. */
export interface Envelope<T> {
  data: T | null;
  httpStatusCode: number;
  qrxStatusCode: number;
  requestId: string;
  message: string | null;
}

export function envelope<T>(
  data: T | null,
  status = 200,
  message: string | null = null,
  qrxStatusCode = 0,
): Envelope<T> {
  return { data, httpStatusCode: status, qrxStatusCode, requestId: randomUUID(), message };
}

export function ok(c: Context, data: unknown, message: string | null = null): Response {
  return c.json(envelope(data, 200, message));
}

export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  qrxStatusCode: number = status,
): Response {
  return c.json(envelope(null, status, message, qrxStatusCode), status);
}

/**
 * A success whose codes are texts, as the wallet's answers carry them: their readers take the
 * envelope's codes and message only as text.
 */
export function okWithTextCodes(c: Context, data: unknown): Response {
  return c.json({ data, httpStatusCode: '200', qrxStatusCode: '200', requestId: randomUUID(), message: '' });
}
