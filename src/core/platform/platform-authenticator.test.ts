/*
 * Runs hasPlatformAuthenticator with both the credential API and the availability query passed in,
 * so the outcome does not depend on what the browser supports.
 */
import { describe, expect, it } from 'vitest';
import { hasPlatformAuthenticator } from './platform-authenticator';

/**
 * An empty object is enough, since the function only compares it with undefined.
 */
const api = {} as CredentialsContainer;

describe('hasPlatformAuthenticator', () => {
  it.each([
    ['no credential API', undefined, () => Promise.resolve(true), false],
    ['an authenticator', api, () => Promise.resolve(true), true],
    ['none', api, () => Promise.resolve(false), false],
    ['a failing query', api, () => Promise.reject(new Error('no')), false],
  ] as const)('answers %s', async (_case, credentials, isAvailable, expected) => {
    await expect(hasPlatformAuthenticator(credentials, isAvailable)).resolves.toBe(expected);
  });
});
