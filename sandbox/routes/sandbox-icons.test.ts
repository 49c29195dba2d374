// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import { iconNames, iconPath, walletAssets } from '../wallet-assets';

describe('the sandbox’s pictures', () => {
  // One test runs per entry of `iconNames`, so a name added to that list is checked without a
  // change here.
  it.each(iconNames)('serves %s as an SVG from the app’s own origin', async (name) => {
    const response = await sandboxClient().get(iconPath(name));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(response.headers.get('content-security-policy')).toContain("img-src 'self'");
    expect(await response.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  // Together with the test above this ties each asset to a picture that is served, not only named.
  it('has a picture for every asset', () => {
    for (const asset of Object.values(walletAssets)) expect(iconNames).toContain(asset.icon);
  });

  // The encoded slash keeps the third name one path segment, so it isn't resolved as a parent
  // folder.
  it.each(['nothing.svg', 'gold.png', '..%2Fledger.ts'])('answers %s with 404', async (file) => {
    expect((await sandboxClient().get(`/sandbox-assets/icons/${file}`)).status).toBe(404);
  });
});
