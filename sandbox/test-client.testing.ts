import { seededSignIn } from './seed';
import { createSandbox } from './server';

/**
 * A stand-in answered in-process, with the calls its route tests make: a JSON body when there is
 * one, a bearer token when one is given, and the seeded customer's sign-in.
 */
export function sandboxClient(testMode = true) {
  const sandbox = createSandbox({ testMode });
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    sandbox.app.request(path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const get = (path: string, token?: string) => call('GET', path, undefined, token);
  const post = (path: string, body?: unknown, token?: string) => call('POST', path, body, token);
  /** A customer's access token, from a password sign-in; by default the seeded customer's. */
  const token = async (customer: { readonly mobile: string; readonly password: string } = seededSignIn) => {
    const response = await post('/idp/Account/Login', {
      identifier: customer.mobile,
      password: customer.password,
    });
    return String(((await response.json()) as Record<string, unknown>).access_token);
  };
  return { ...sandbox, get, post, token };
}

/** The message of a service answer in the envelope. */
export async function messageOf(response: Response): Promise<string> {
  return ((await response.json()) as { message: string }).message;
}

/** A six-digit code that is surely not `code`. */
export function wrongOf(code: string): string {
  return code === '000000' ? '111111' : '000000';
}
