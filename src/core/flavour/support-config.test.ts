/*
 * Checks the site, support address and images of each flavour, and the help page addresses built
 * from the site. Neutral values are derived from a single site setting, while each branded value
 * has a setting of its own. Branded cases therefore need both steps, stubbing the settings and
 * registering the flavour, before they read the configuration.
 */
import { BrandedFlavour, NeutralFlavour } from './app-flavour';
import { serviceLocator } from '../di/service-locator';
import { registerFlavour } from './testing/register-flavour';
import { helpPageUrl, supportConfig } from './support-config';

/**
 * The image list has a blank after its first comma only, so the expected addresses also show that
 * entries are trimmed.
 */
const brandedSettings = {
  APP_BRANDED_WEBSITE_URL: 'https://www.product.test',
  APP_BRANDED_SUPPORT_EMAIL: 'help@product.test',
  APP_BRANDED_CASH_ASSET_ICON_URL: 'https://files.product.test/cash.png',
  APP_BRANDED_CARD_STEP_IMAGE_URLS:
    'https://files.product.test/1.png, https://files.product.test/2.png,https://files.product.test/3.png,https://files.product.test/4.png',
};

/**
 * Stubs every branded setting, with the overrides spread last so that they win; a case names just
 * the value it varies.
 */
function useBrandedSettings(overrides: Partial<typeof brandedSettings> = {}): void {
  for (const [name, value] of Object.entries({ ...brandedSettings, ...overrides })) vi.stubEnv(name, value);
}

afterEach(async () => {
  vi.unstubAllEnvs();
  await serviceLocator.reset();
});

describe('supportConfig, neutral', () => {
  it.each([undefined, new NeutralFlavour()])('holds placeholders on ".invalid" (flavour %s)', (flavour) => {
    registerFlavour(flavour);
    expect(supportConfig()).toEqual({
      websiteUrl: 'https://reference.invalid',
      supportEmail: 'support@reference.invalid',
      cashAssetIconUrl: 'https://reference.invalid/cash.png',
      cardStepImageUrls: [],
    });
  });

  // The site loses its slash before the other values are built from it: the mail address takes the
  // host name and the icon adds "/cash.png", so no double slash appears.
  it('follows its site setting, dropping a trailing "/"', () => {
    vi.stubEnv('APP_NEUTRAL_WEBSITE_URL', 'https://placeholder.invalid/');
    expect(supportConfig()).toMatchObject({
      websiteUrl: 'https://placeholder.invalid',
      supportEmail: 'support@placeholder.invalid',
      cashAssetIconUrl: 'https://placeholder.invalid/cash.png',
    });
  });

  // An empty setting must not reach the URL constructor, which would throw while the mail address
  // is derived; the fallback site prevents that.
  it('stays on ".invalid" when the build leaves the site unset', () => {
    vi.stubEnv('APP_NEUTRAL_WEBSITE_URL', '');
    expect(supportConfig().websiteUrl).toBe('https://reference.invalid');
  });
});

describe('supportConfig, branded', () => {
  it('takes every value from the build settings', () => {
    useBrandedSettings();
    registerFlavour(new BrandedFlavour());
    expect(supportConfig()).toEqual({
      websiteUrl: 'https://www.product.test',
      supportEmail: 'help@product.test',
      cashAssetIconUrl: 'https://files.product.test/cash.png',
      cardStepImageUrls: [
        'https://files.product.test/1.png',
        'https://files.product.test/2.png',
        'https://files.product.test/3.png',
        'https://files.product.test/4.png',
      ],
    });
  });

  it('keeps no "/" at the end of the site', () => {
    // Two slashes, because the whole run at the end is removed and not just one.
    useBrandedSettings({ APP_BRANDED_WEBSITE_URL: 'https://www.product.test//' });
    registerFlavour(new BrandedFlavour());
    expect(supportConfig().websiteUrl).toBe('https://www.product.test');
  });

  it('is not frozen at its first read: the flavour is looked up again', () => {
    useBrandedSettings();
    // No flavour is registered yet, so this read is neutral and has no images although the branded
    // settings are already stubbed. A configuration kept from here would still have none after the
    // registration below.
    expect(supportConfig().cardStepImageUrls).toHaveLength(0);
    registerFlavour(new BrandedFlavour());
    expect(supportConfig().cardStepImageUrls).toHaveLength(4);
  });
});

describe('helpPageUrl', () => {
  // The path is appended as it is, so a trailing "/" survives and "/" alone gives the site with a
  // single slash.
  it.each([
    ['/policy', 'https://reference.invalid/policy'],
    ['/help/live-chat', 'https://reference.invalid/help/live-chat'],
    ['/help/biometric/', 'https://reference.invalid/help/biometric/'],
    ['/help/video-verification', 'https://reference.invalid/help/video-verification'],
    ['/help/video-verification/', 'https://reference.invalid/help/video-verification/'],
    ['/', 'https://reference.invalid/'],
  ])('neutral: %s → %s', (path, address) => {
    expect(helpPageUrl(path)).toBe(address);
  });

  it.each([
    ['/policy', 'https://www.product.test/policy'],
    ['/help/recovery', 'https://www.product.test/help/recovery'],
    ['/help/national-id-upload/', 'https://www.product.test/help/national-id-upload/'],
  ])('branded: %s → %s', (path, address) => {
    useBrandedSettings();
    registerFlavour(new BrandedFlavour());
    expect(helpPageUrl(path)).toBe(address);
  });

  it('adds no "/" of its own, so the two video-verification pages differ', () => {
    expect(helpPageUrl('/help/video-verification')).not.toBe(helpPageUrl('/help/video-verification/'));
  });
});
