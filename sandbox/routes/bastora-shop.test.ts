// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secondSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  badQuantityText,
  bastoraPath,
  demoPackages,
  notOrganizationUserText,
  packageNotFoundText,
} from './bastora-shop';

/**
 * Tests the shop's customer-facing routes over HTTP: who may order, how the catalogue is answered,
 * and what adding to the cart accepts. Each test makes its own sandbox client, signs in as the
 * demo customer or the second one, and compares status and body with the catalogue and texts the
 * routes export. Expected values come mostly from those exports, so edits to the catalogue seldom
 * need edits here.
 */
type Json = Record<string, unknown>;

describe('the shop of the stand-in', () => {
  it('tells the demo customer they order for an organisation, and another customer that they do not', async () => {
    const client = sandboxClient();
    const member = await client.get(`${bastoraPath}/profile`, await client.token());
    expect(((await member.json()) as { data: Json }).data.isOrganizationUser).toBe(true);
    const other = await client.get(`${bastoraPath}/profile`, await client.token(secondSignIn));
    expect(((await other.json()) as { data: Json }).data.isOrganizationUser).toBe(false);
  });

  // The third column is the body and is left out for GET rows. The package id is a real one, so
  // the 403 can come only from the membership check, not from a failed lookup.
  it.each<[string, string, unknown?]>([
    ['GET', '/packages'],
    ['GET', `/packages/${demoPackages[0]?.id ?? ''}`],
    ['GET', '/cart'],
    ['POST', '/cart/items', { packageId: demoPackages[0]?.id, quantity: 1 }],
  ])('refuses %s %s to a customer outside the organisations', async (method, path, body) => {
    const client = sandboxClient();
    const token = await client.token(secondSignIn);
    const response =
      method === 'GET'
        ? await client.get(`${bastoraPath}${path}`, token)
        : await client.post(`${bastoraPath}${path}`, body, token);
    expect(response.status).toBe(403);
    expect(await messageOf(response)).toBe(notOrganizationUserText);
  });

  it('refuses without a sign-in', async () => {
    const client = sandboxClient();
    // With no token the sign-in check answers 401 before the membership check runs; that one reads
    // the customer the sign-in has set, so the order matters.
    expect((await client.get(`${bastoraPath}/packages`)).status).toBe(401);
  });

  it('lists the packages with their data straight in "data", the original price their lines’ sum', async () => {
    const client = sandboxClient();
    const response = await client.get(`${bastoraPath}/packages`, await client.token());
    const body = (await response.json()) as { data: { items: Json[] } };
    // Exact keys, so a status code or message added beside "data" would fail here.
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data.items.map((p) => p.id)).toEqual(demoPackages.map((p) => p.id));
    const first = body.data.items[0] as { originalPrice: number; items: { price: number }[] };
    // Line prices are summed as they stand, without multiplying by quantity: 28,000,000 +
    // 5,600,000 + 1,800,000 + 3,900,000 + 4,400,000 = 43,700,000 for the first package, against
    // its own price of 41,500,000.
    expect(first.originalPrice).toBe(first.items.reduce((sum, item) => sum + item.price, 0));
  });

  it('adds to the customer’s own cart and answers with the whole cart', async () => {
    const client = sandboxClient();
    const token = await client.token();
    const id = demoPackages[1]?.id ?? '';
    await client.post(`${bastoraPath}/cart/items`, { packageId: id, quantity: 2 }, token);
    const again = await client.post(`${bastoraPath}/cart/items`, { packageId: id, quantity: 3 }, token);
    const cart = (await again.json()) as { data: { items: { package: Json; quantity: number }[] } };
    // Posting adds to the quantity held, 2 + 3 = 5, and keeps a single line for the package.
    expect(cart.data.items.map((line) => [line.package.id, line.quantity])).toEqual([[id, 5]]);
  });

  // The package is looked up before the quantity is judged, so the unknown id gives 404 though its
  // quantity is fine. The last row is one above the limit of 50.
  it.each<[string, Json, number, string]>([
    ['an unknown package', { packageId: 'nope', quantity: 1 }, 404, packageNotFoundText],
    ['no quantity', { packageId: 'pkg-1001' }, 400, badQuantityText],
    ['a zero quantity', { packageId: 'pkg-1001', quantity: 0 }, 400, badQuantityText],
    ['a fraction', { packageId: 'pkg-1001', quantity: 1.5 }, 400, badQuantityText],
    ['more than a cart holds', { packageId: 'pkg-1001', quantity: 51 }, 400, badQuantityText],
  ])('refuses to add %s', async (_, body, status, text) => {
    const client = sandboxClient();
    const response = await client.post(`${bastoraPath}/cart/items`, body, await client.token());
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(text);
  });
});
