// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { homeConfigPath } from './home-config';

/**
 * Just the fields these tests read. The cast from JSON checks nothing at run time, so the
 * expectations have to.
 */
interface Dashboard {
  slides: { imgUrl: string; action: { type: string; data: string } | null }[];
  services: {
    badge: { textColor: string };
    items: { id: string; imgUrl: string; badge: unknown; action: { data: string } }[];
  };
  crevix: { items: unknown[] };
}

/**
 * Signs in, fetches the dashboard and insists on a 200. The sandbox is returned as well, so a test
 * can fetch the pictures from the same instance.
 */
async function dashboardFor(clientId: string | undefined) {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  // Without a client id the header is left out rather than sent empty: the route falls back to the
  // neutral build only when the header is missing, and an empty one would count as branded.
  const response = await sandbox.app.request(homeConfigPath, {
    headers: { authorization: `Bearer ${token}`, ...(clientId ? { 'x-clientid': clientId } : {}) },
  });
  expect(response.status).toBe(200);
  return { sandbox, body: (await response.json()) as { data: Dashboard; httpStatusCode: number } };
}

describe('home configuration', () => {
  it('answers a signed-in customer with banners, services and lending offers in the envelope', async () => {
    const { body } = await dashboardFor(undefined);
    expect(body.httpStatusCode).toBe(200);
    expect(body.data.slides).toHaveLength(3);
    // Comparing the whole array pins the order of the tiles as well as their ids.
    expect(body.data.services.items.map((item) => item.id)).toEqual([
      'service_charge',
      'service_internet',
      'service_bills',
      'service_car',
      'service_gift',
      'service_shop',
    ]);
    // Only these two routes are pinned here; the other services may change theirs without failing
    // this check.
    expect(body.data.services.items.map((item) => item.action.data)).toEqual(
      expect.arrayContaining(['/gift-service', '/bastora']),
    );
    // The internet and gift tiles carry badges; `item` turns a missing badge into null, which is
    // what the filter relies on.
    expect(body.data.services.items.filter((item) => item.badge !== null)).toHaveLength(2);
    expect(body.data.crevix.items).toHaveLength(3);
  });

  it('refuses a caller without a session', async () => {
    expect((await sandboxClient().get(homeConfigPath)).status).toBe(401);
  });

  // Any client id except "reference-client" selects the branded pictures, so "branded-client-7"
  // stands for all the others.
  it.each([
    ['the neutral build', 'reference-client', 'neutral', '#454E66'],
    ['the branded build', 'branded-client-7', 'branded', 'primary'],
  ])('gives %s its own pictures and badge colours', async (_case, clientId, flavour, badgeText) => {
    const { body, sandbox } = await dashboardFor(clientId);
    expect(body.data.services.badge.textColor).toBe(badgeText);
    // The picture address is a bare path, which URL cannot parse without a base; the host is made
    // up and only the pathname is used.
    const picture = new URL(body.data.slides[0]?.imgUrl ?? '', 'http://x');
    expect(picture.pathname).toBe(`/sandbox-assets/home/${flavour}/slide-1.svg`);
    const image = await sandbox.get(picture.pathname);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg /);
    // Picture names are derived from the ids: "service_charge" asks for charge.svg. A service
    // added without a matching glyph fails here with a 404.
    for (const item of body.data.services.items) {
      expect((await sandbox.get(new URL(item.imgUrl, 'http://x').pathname)).status).toBe(200);
    }
  });

  it('serves no picture it does not have', async () => {
    const sandbox = sandboxClient();
    // The two requests fail at different points: the unknown name inside `homeConfigImage`, the
    // unknown flavour in the route before that is called.
    expect((await sandbox.get('/sandbox-assets/home/neutral/none.svg')).status).toBe(404);
    expect((await sandbox.get('/sandbox-assets/home/other/slide-1.svg')).status).toBe(404);
  });

  it('the control replaces the dashboard, the whole answer or sends a failure; a reset brings the default back', async () => {
    const sandbox = sandboxClient();
    let token = await sandbox.token();
    // Reads `token` at each call, so the new sign-in after the reset takes effect without
    // rebuilding this helper.
    const get = async () => {
      const response = await sandbox.get(homeConfigPath, token);
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    await sandbox.post('/__sandbox/home-config', { data: { slides: [] } });
    expect((await get()).body.data).toEqual({ slides: [] });
    // The route asks whether `data` is present, not whether it has a value, so null is sent as
    // null instead of bringing the default back.
    await sandbox.post('/__sandbox/home-config', { data: null });
    expect((await get()).body.data).toBeNull();
    // A `body` skips the envelope, hence the exact comparison with nothing added around it.
    await sandbox.post('/__sandbox/home-config', { body: { data: { slides: 'broken' } } });
    expect((await get()).body).toEqual({ data: { slides: 'broken' } });
    // Each control call builds a new plan instead of merging, so the `body` set before is gone by
    // now.
    await sandbox.post('/__sandbox/home-config', { status: 503, message: 'سرویس در دسترس نیست' });
    expect(await get()).toMatchObject({ status: 503, body: { message: 'سرویس در دسترس نیست' } });
    await sandbox.post('/__sandbox/reset');
    token = await sandbox.token();
    const afterReset = await get();
    expect(afterReset.status).toBe(200);
    expect((afterReset.body.data as Dashboard).slides).toHaveLength(3);
  });

  it('the identity-status control sets the roles of the customer’s next token', async () => {
    const sandbox = sandboxClient();
    // Decodes the middle, base64url part of the token, its payload, without checking the
    // signature.
    const rolesOf = (token: string) =>
      (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { roles: string[] })
        .roles;
    expect(rolesOf(await sandbox.token())).toEqual(['shahkar.verified']);
    expect(
      (await sandbox.post('/__sandbox/identity-status', { mobile: '09120000000', status: 'pending' })).status,
    ).toBe(200);
    // The roles are read from the token itself, so a new one is requested after each change of
    // status.
    expect(rolesOf(await sandbox.token())).toEqual(['shahkar.pending']);
    await sandbox.post('/__sandbox/identity-status', { mobile: '09120000000', status: 'rejected' });
    expect(rolesOf(await sandbox.token())).toEqual([]);
    expect(
      (await sandbox.post('/__sandbox/identity-status', { mobile: '09120000000', status: 'x' })).status,
    ).toBe(400);
    await sandbox.post('/__sandbox/reset');
    expect(rolesOf(await sandbox.token())).toEqual(['shahkar.verified']);
  });
});
