/*
 * Checks that a design name resolves to the bundled image when there is one and otherwise to a
 * public path.
 */
import { assetImageUrl } from './asset-image-url';

describe('assetImageUrl', () => {
  it.each(['assets/images/calendar.png', 'calendar.png'])('finds the bundled image for %s', (path) => {
    expect(assetImageUrl(path)).toMatch(/calendar\.png$/);
    expect(assetImageUrl(path)).not.toContain('assets/images/');
  });

  it('leaves an image this kit does not bundle to the public folder', () => {
    // The leading slash comes from `BASE_URL`, so these expectations assume a base of `/`.
    expect(assetImageUrl('assets/images/captcha_refresh.png')).toBe('/assets/images/captcha_refresh.png');
    expect(assetImageUrl('assets/images/profile/icon_chat.png')).toBe('/assets/images/profile/icon_chat.png');
  });
});
